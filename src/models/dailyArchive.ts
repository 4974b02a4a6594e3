import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { gameLanguages, type GameLang } from './languages';
import type { PyramidModel } from './PyramidModel';
import { PyramidState } from './PyramidState';
import { readTallies } from './RowTally';

/**
 * The archive days in progress, one JSON value: { [lang]: { [date]: { game, tally } } } with game as the
 * free save's record. Apart from today's save, so an archive day never drops today's game.
 */
export const dailyArchiveGamesKey = 'dailyArchiveGames';

/** How many days back the archive reaches; as many saves are kept per language, the newest days. */
export const archiveDays = 30;

const _date = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

type _Entry = { game: string; tally?: unknown };
type _Saves = Partial<Record<GameLang, Record<string, _Entry>>>;

function _read(store: PreferencesStore): _Saves {
  let value: unknown;
  try {
    value = JSON.parse(store.getString(dailyArchiveGamesKey) ?? '');
  } catch {
    return {};
  }
  const saves: _Saves = {};
  if (typeof value !== 'object' || value === null) return saves;
  for (const lang of gameLanguages) {
    const days: unknown = (value as Record<string, unknown>)[lang];
    if (typeof days !== 'object' || days === null) continue;
    const kept: Record<string, _Entry> = {};
    for (const [date, entry] of Object.entries(days)) {
      const game: unknown = typeof entry === 'object' && entry !== null ? entry.game : undefined;
      if (_date.test(date) && typeof game === 'string') kept[date] = { game, tally: entry.tally };
    }
    saves[lang] = kept;
  }
  return saves;
}

/** The `count` calendar days before `date`, newest first, as "YYYY-MM-DD". */
export function daysBefore(date: string, count: number): string[] {
  const [year, month, day] = date.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    const earlier = new Date(Date.UTC(year, month - 1, day - 1 - i));
    const mm = String(earlier.getUTCMonth() + 1).padStart(2, '0');
    const dd = String(earlier.getUTCDate()).padStart(2, '0');
    return `${earlier.getUTCFullYear()}-${mm}-${dd}`;
  });
}

/** The unfinished pyramids of past days, one per day and language. */
export class DailyArchiveStorage extends ChangeNotifier {
  private _saves: _Saves = {};

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
  }

  /** Reads the saves in; what cannot be read counts as absent. */
  async load(): Promise<void> {
    this._saves = _read(await this._obtainStore());
    this.notifyListeners();
  }

  /** The saved game of that day, with how its rows went where that fits; undefined when none is readable. */
  savedState(date: string, lang: GameLang): PyramidState | undefined {
    const entry = this._saves[lang]?.[date];
    const record = entry && PyramidState.fromRecord(entry.game);
    if (!record || record.lang !== lang) return undefined;
    const { state } = record;
    state.rowTally = readTallies(entry.tally, state.stepsPerRow());
    return state;
  }

  /** Keeps the game of that day; only the newest days' saves stay, as many as the archive shows. */
  async saveGame(date: string, model: PyramidModel): Promise<void> {
    const store = await this._obtainStore();
    const lang = model.gameLang;
    // Re-read: the value holds every day, and another tab may have saved one since.
    const saves = _read(store);
    const days = { ...saves[lang], [date]: { game: model.toState().toRecord(lang), tally: model.rowTally } };
    const newest = Object.keys(days).sort().slice(-archiveDays);
    saves[lang] = Object.fromEntries(newest.map((day) => [day, days[day]]));
    await this._write(store, saves);
  }

  async clearGame(date: string, lang: GameLang): Promise<void> {
    const store = await this._obtainStore();
    const saves = _read(store);
    if (!saves[lang]?.[date]) return;
    const { [date]: _, ...rest } = saves[lang];
    saves[lang] = rest;
    await this._write(store, saves);
  }

  private async _write(store: PreferencesStore, saves: _Saves): Promise<void> {
    this._saves = saves;
    this.notifyListeners();
    await store.setString(dailyArchiveGamesKey, JSON.stringify(saves));
  }
}
