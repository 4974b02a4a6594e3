/*
 * Shows the record of finished games for one game language, in three views: free games, daily
 * pyramids and the found words. The page holds the chosen language and view, fetches the matching
 * games from the history on each render and passes them down; the parts below compute their
 * figures from that list and store nothing. The language and view it was opened with are
 * remembered apart from the chosen ones, since the highlighted game belongs only there. The daily
 * view adds the calendar of past days under the figures.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FinishedGame } from '../../models/GameHistory';
import { binStart, lastSolvedSteps, stepBins, summarize } from '../../models/gameHistoryStats';
import { gameLanguages, type GameLang } from '../../models/languages';
import { localDate } from '../../platform/clock';
import { useCore, useNotifierVersion } from '../../view/hooks';
import { BarChart } from '../../widgets/charts/BarChart';
import { chartColors } from '../../widgets/charts/chartStyle';
import { colors } from '../../look/colors';
import { LineChart } from '../../widgets/charts/LineChart';
import { PageScaffold } from '../../widgets/PageScaffold';
import { WithTheme } from '../../widgets/WithTheme';
import { DailyArchive } from './DailyArchive';
import { usePlayArchivedDay } from './usePlayArchivedDay';
import { FoundWords } from './FoundWords';

/** Free games' record, the daily pyramids' record, and the free games' notebook. */
export type StatisticsView = 'record' | 'daily' | 'words';

// The primary blue is too light for text on the page's background; a darker shade of it is readable.
const _selectedText = colors.tileValue;

/** One figure of the record; a member of the page's description list. */
const _Tile = function Tile({ label, value }: { label: string; value: string }) {
  // A `div` may group a term with its value inside a `dl`, so the tile can have a frame and the
  // pair still reads as one entry.
  return (
    <div
      style={{
        background: colors.tileBg,
        borderRadius: 8,
        padding: '4px 10px',
        boxShadow: `inset 0 0 0 1px ${colors.tileBorder}`,
      }}
    >
      <dt style={{ fontSize: 13, color: colors.tileLabel }}>{label}</dt>
      <dd style={{ margin: 0, fontSize: 22, lineHeight: 1.2, color: colors.tileValue }}>{value}</dd>
    </div>
  );
};

/** The figures and the two charts of one language's games; a daily record counts its streak in days solved. */
const _Record = function Record({
  games,
  today,
  daily,
  highlightSteps,
}: {
  /**
   * Already narrowed by the page to one language and to either free or daily games; nothing is
   * filtered again here.
   */
  games: readonly FinishedGame[];
  /**
   * The current local date as text, passed in rather than read here, so the streaks are judged
   * against the platform's clock.
   */
  today: string;
  /**
   * Changes only the current streak's label; the games themselves have been chosen by the page.
   */
  daily: boolean;
  /**
   * The step count of the game just played, or undefined when there is none to mark.
   */
  highlightSteps?: number;
}) {
  const { t, i18n } = useTranslation();
  const summary = summarize(games, today);
  // Numbers follow the interface language, not the game language, with one decimal at most: a mean
  // of 41.66 reads 41.7 in English, and 42 stays 42.
  const number = new Intl.NumberFormat(i18n.language, { maximumFractionDigits: 1 });
  // The percent style multiplies by 100 itself, so it needs a fraction: 0.756 is shown as 76%.
  const percent = new Intl.NumberFormat(i18n.language, { style: 'percent', maximumFractionDigits: 0 });
  // Tests for undefined and not for a falsy value, so a rate of 0 is printed as 0% while a figure
  // that does not exist gets the placeholder text.
  const orNone = (value: number | undefined, format = number) =>
    value === undefined ? t('stats.noValue') : format.format(value);
  // Pairs of label and value in the order they are drawn, two to a row. The label doubles as the
  // React key, so two tiles must not have the same text.
  const tiles: Array<[string, string]> = [
    [t('stats.played'), number.format(summary.played)],
    [t('stats.solved'), number.format(summary.solved)],
    [t('stats.rate'), orNone(summary.rate, percent)],
    [t('stats.best'), orNone(summary.best)],
    [t('stats.mean'), orNone(summary.mean)],
    [t('stats.median'), orNone(summary.median)],
    [
      t(daily ? 'stats.dailyStreak' : 'stats.currentStreak'),
      t('stats.days', { count: summary.currentStreak }),
    ],
    [t('stats.longestStreak'), t('stats.days', { count: summary.longestStreak })],
  ];
  // Turned into the start of its bin first, so it can be compared with the `from` of each bar.
  const highlighted = highlightSteps === undefined ? undefined : binStart(highlightSteps);
  // An ordinary bin spans ten step counts: one from 20 is labelled 20–29. The last, open bin also
  // takes games beyond its own start. If it began at 100, a game whose bin start is 120 would
  // equal no `from`, so the second condition marks the open bar for it.
  const bars = stepBins(games).map(({ from, count, andAbove }) => ({
    label: andAbove ? `${from}+` : `${from}–${from + 9}`,
    value: count,
    highlighted: highlighted !== undefined && (from === highlighted || (!!andAbove && highlighted > from)),
  }));
  // Feeds the line chart; its length also goes into the caption, so the caption counts the points
  // really drawn.
  const last = lastSolvedSteps(games);
  // The tiles are shown even when no game was solved, since games played are a figure too; one
  // line of text then stands in for both charts. A single solved game gets its own caption, and
  // the chart's rows are numbered from 1 although `i` starts at 0.
  return (
    <>
      <dl style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 6, margin: 0 }}>
        {tiles.map(([label, value]) => (
          <_Tile key={label} label={label} value={value} />
        ))}
      </dl>
      {bars.length === 0 ? (
        <Typography sx={{ mt: 2, textAlign: 'center' }}>{t('stats.noSolved')}</Typography>
      ) : (
        <>
          <div style={{ marginTop: 16 }}>
            <BarChart
              bars={bars}
              caption={t('stats.binsChart')}
              columns={[t('stats.binsSteps'), t('stats.binsPyramids')]}
            />
            {highlightSteps !== undefined && (
              <div style={{ color: chartColors.highlightText, fontSize: 14 }}>
                {t('stats.thisGame', { count: highlightSteps })}
              </div>
            )}
          </div>
          <div style={{ marginTop: 16 }}>
            <LineChart
              values={last}
              caption={
                last.length === 1 ? t('stats.lastChartSingle') : t('stats.lastChart', { count: last.length })
              }
              columns={[t('stats.lastPyramid'), t('stats.lastSteps')]}
              rowLabel={(i) => String(i + 1)}
            />
          </div>
        </>
      )}
    </>
  );
};

/**
 * The record of one game language at a glance, its daily pyramids' record, and the notebook of its found
 * words. Opened after a game, `highlightSteps` marks that game's bin while its language and view are shown.
 */
export function StatisticsPage({
  lang,
  view: openedView = 'record',
  highlightSteps,
}: {
  /**
   * Without it the page opens on the current game language.
   */
  lang?: GameLang;
  view?: StatisticsView;
  /**
   * Belongs to the language and view the page is opened with; it is not shown under any other
   * choice.
   */
  highlightSteps?: number;
}) {
  const { t } = useTranslation();
  const { history, languages, platform } = useCore();
  // Subscribes to the history, so a game recorded while the page is open shows up; the version
  // returned is not needed.
  useNotifierVersion(history);
  const playDay = usePlayArchivedDay();
  const { clock } = platform;
  // State without a setter keeps the value from the first render. The game language may change
  // later, but the highlight must still be compared with the language the page was opened in.
  const [openedLang] = useState(() => lang ?? languages.gameLang);
  const [shown, setShown] = useState<GameLang>(openedLang);
  // `openedView` is only the starting value; later taps on the tabs change `view` and leave the
  // prop for the comparison below.
  const [view, setView] = useState<StatisticsView>(openedView);
  // The record and the notebook both use the free games; just the daily view switches to the daily
  // ones. The list is fetched anew on each render, so a changed language, view or history needs no
  // further step.
  const games = history.games(shown, view === 'daily' ? 'daily' : 'free');

  // A tap on the language already selected makes the exclusive group report null, and the `code
  // &&` check ignores it, so one language is always chosen. The panel takes its id from the
  // current view, matching the selected tab's `aria-controls`. Steps are highlighted only while
  // both language and view are the opened ones; coming back to them shows the mark again. The
  // calendar stands outside the check for an empty list, so past days can be played before there
  // is any daily record.
  return (
    <PageScaffold title={t('stats.title')}>
      <WithTheme>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 8px 16px' }}>
          <div style={{ maxWidth: 480, margin: '0 auto' }}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              color="primary"
              value={shown}
              aria-label={t('stats.language')}
              onChange={(_, code: GameLang | null) => code && setShown(code)}
            >
              {gameLanguages.map((code) => (
                <ToggleButton
                  key={code}
                  value={code}
                  lang={code}
                  sx={{
                    textTransform: 'none',
                    fontSize: 14,
                    px: 0.5,
                    '&.Mui-selected': { color: _selectedText },
                  }}
                >
                  {t(`a11y.langName.${code}`)}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
            <Tabs
              value={view}
              onChange={(_, next: StatisticsView) => setView(next)}
              variant="fullWidth"
              sx={{ mt: 0.5, minHeight: 44 }}
            >
              {(['record', 'daily', 'words'] as const).map((name) => (
                <Tab
                  key={name}
                  value={name}
                  label={t(`stats.views.${name}`)}
                  id={`stats-tab-${name}`}
                  aria-controls={`stats-panel-${name}`}
                  sx={{
                    textTransform: 'none',
                    fontSize: 15,
                    minHeight: 44,
                    // A third of a 360 px phone: the longer labels («Пирамиды дня») need the narrower padding.
                    px: 1,
                    '&.Mui-selected': { color: _selectedText },
                  }}
                />
              ))}
            </Tabs>
            <div
              role="tabpanel"
              id={`stats-panel-${view}`}
              aria-labelledby={`stats-tab-${view}`}
              style={{ paddingTop: 12 }}
            >
              {games.length === 0 ? (
                <Typography sx={{ mt: 4, textAlign: 'center', whiteSpace: 'pre-line' }}>
                  {t(view === 'daily' ? 'stats.dailyEmpty' : 'stats.empty')}
                </Typography>
              ) : view !== 'words' ? (
                <_Record
                  games={games}
                  today={localDate(clock.now())}
                  daily={view === 'daily'}
                  highlightSteps={shown === openedLang && view === openedView ? highlightSteps : undefined}
                />
              ) : (
                <FoundWords games={games} lang={shown} />
              )}
              {/* Past days are drawn in the game language, as today's is. */}
              {view === 'daily' && shown === languages.gameLang && <DailyArchive onPlay={playDay} />}
            </div>
          </div>
        </div>
      </WithTheme>
    </PageScaffold>
  );
}
