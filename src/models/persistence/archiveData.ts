import type { PreferencesStore } from '../../platform/preferences';
import { gameLanguages, type GameLang } from '../languages';
import type { PyramidState } from '../PyramidState';
import { readTallies } from '../RowTally';
import { gameRecord, readGameRecord } from './gameRecord';
import { isLocalDate, isRecord, parseJson } from './guards';
import { storedKeys } from './storedKeys';

/** The past days in progress of each language, by date: each game with how its rows went. */
export type ArchiveGames = Partial<Record<GameLang, Record<string, PyramidState>>>;

/** The readable part of the stored archive games: a day whose save cannot be read is left out. */
export function readArchiveGames(store: PreferencesStore): ArchiveGames {
  return _games(store.getString(storedKeys.dailyArchiveGames));
}

function _games(text: string | undefined): ArchiveGames {
  const value = parseJson(text);
  const games: ArchiveGames = {};
  if (!isRecord(value)) return games;
  for (const lang of gameLanguages) {
    const days = value[lang];
    if (!isRecord(days)) continue;
    const kept: Record<string, PyramidState> = {};
    for (const [date, entry] of Object.entries(days)) {
      if (!isLocalDate(date) || !isRecord(entry) || typeof entry.game !== 'string') continue;
      const record = readGameRecord(entry.game);
      if (!record || record.lang !== lang) continue;
      record.state.rowTally = readTallies(entry.tally, record.state.stepsPerRow());
      kept[date] = record.state;
    }
    games[lang] = kept;
  }
  return games;
}

/**
 * Writes what `change` makes of the games as stored now, not as read at start: the value holds every day,
 * and another tab may have saved one since. `change` returns undefined to leave them as they are. Resolves
 * with the games stored afterwards.
 */
export async function updateArchiveGames(
  store: PreferencesStore,
  change: (games: ArchiveGames) => ArchiveGames | undefined,
): Promise<ArchiveGames> {
  const stored = await store.update(storedKeys.dailyArchiveGames, (text) => {
    const next = change(_games(text));
    return next && _text(next);
  });
  return _games(stored);
}

function _text(games: ArchiveGames): string {
  const value: Record<string, Record<string, unknown>> = {};
  for (const lang of gameLanguages) {
    const days = games[lang];
    if (!days) continue;
    value[lang] = Object.fromEntries(
      Object.entries(days).map(([date, state]) => [
        date,
        { game: gameRecord(state, lang), tally: state.rowTally },
      ]),
    );
  }
  return JSON.stringify(value);
}
