/*
 * Lists the words found in solved games under the day they were found, with a search field above.
 * The games come from the parent; `foundWordsByDay` filters and groups them anew on each render,
 * and the component cuts the result to the number of days currently shown. Its own state is just
 * the search text and that number, and the two are reset together when the search changes. A tap
 * on a word builds its article's address and opens it through the platform.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { articleUrl } from '../../helpers/articleUrl';
import type { FinishedGame } from '../../models/GameHistory';
import { formatDay } from '../../models/dailyShare';
import { foundWordsByDay } from '../../models/gameHistoryStats';
import type { GameLang } from '../../models/languages';
import { usePlatform } from '../../view/hooks';
import { settings } from '../../platform/settings';
import { colors } from '../../look/colors';

// Days drawn at first and added per tap: a long history stays quick to open.
const _daysPerPage = 30;

/** The notebook: the words of solved pyramids by day, newest first, each opening its article. */
export function FoundWords({ games, lang }: { games: readonly FinishedGame[]; lang: GameLang }) {
  const { t } = useTranslation();
  const { links } = usePlatform();
  const [query, setQuery] = useState('');
  // Counts days, not words. With 75 days of words the list shows 30, then 60, then all of them,
  // and the button for more disappears because 75 is not above 90.
  const [shownDays, setShownDays] = useState(_daysPerPage);
  const days = foundWordsByDay(games, query, lang);
  // Looks at the games and not at `days`, so a search without matches is told apart from a history
  // without solved games, and the field stays on screen to be changed.
  const hasSolved = games.some((game) => game.outcome === 'solved');

  // Asks the platform first and does nothing if it cannot open the address. The language goes into
  // the address too, so the article belongs to the words' language, not the interface's.
  const _openArticle = async (word: string) => {
    const url = articleUrl(lang, word, settings.encyclopediaDomain);
    if (await links.canOpen(url)) await links.open(url);
  };

  // Replaces the search field as well, since there is nothing to search in yet.
  if (!hasSolved) return <Typography sx={{ mt: 4, textAlign: 'center' }}>{t('stats.noWords')}</Typography>;
  // The list and the input carry the game's `lang`, which may differ from the interface language,
  // so that the words are pronounced properly. Spelling checks and completion are off because the
  // field takes parts of words. The message for no match trims the query for display only; the
  // field keeps what was typed.
  return (
    <>
      <TextField
        type="search"
        size="small"
        fullWidth
        label={t('stats.search')}
        value={query}
        onChange={(event) => {
          setQuery(event.target.value);
          // A new search starts from the first page of days again; otherwise the length opened up
          // for an earlier search would carry over to this one.
          setShownDays(_daysPerPage);
        }}
        slotProps={{ htmlInput: { lang, autoComplete: 'off', spellCheck: false } }}
      />
      {days.length === 0 && (
        <Typography sx={{ mt: 2, textAlign: 'center' }}>
          {t('stats.noMatch', { query: query.trim() })}
        </Typography>
      )}
      {days.slice(0, shownDays).map(({ date, words }) => (
        <section key={date} aria-labelledby={`words-${date}`} style={{ marginTop: 12 }}>
          <h3
            id={`words-${date}`}
            style={{ fontSize: 15, fontWeight: 400, margin: '0 0 4px', color: colors.headingText }}
          >
            {formatDay(date, t)} · {t('stats.words', { count: words.length })}
          </h3>
          <ul
            lang={lang}
            style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: 6 }}
          >
            {words.map((word) => (
              <li key={word}>
                <Button
                  variant="outlined"
                  size="small"
                  sx={{
                    textTransform: 'none',
                    fontSize: 16,
                    py: 0,
                    minWidth: 0,
                    bgcolor: colors.tileBg,
                    color: colors.tileValue,
                    borderColor: colors.chipBorder,
                  }}
                  onClick={() => void _openArticle(word)}
                >
                  {word}
                </Button>
              </li>
            ))}
          </ul>
        </section>
      ))}
      {days.length > shownDays && (
        <Button
          fullWidth
          sx={{ mt: 2, textTransform: 'none' }}
          onClick={() => setShownDays(shownDays + _daysPerPage)}
        >
          {t('stats.more')}
        </Button>
      )}
    </>
  );
}
