import { ignoreFailure } from '../platform/ignoreFailure';
import type { ObtainStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { GameLang } from './languages';
import { readArchiveGames, updateArchiveGames, type ArchiveGames } from './persistence/archiveData';
import type { PyramidModel } from './PyramidModel';
import type { PyramidState } from './PyramidState';
import { storedKeys } from './persistence/storedKeys';

/** How many days back the archive reaches; as many saves are kept per language, the newest days. */
export const archiveDays = 30;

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

/**
 * The unfinished pyramids of past days, one per day and language, apart from today's save: an archive day
 * never drops today's game.
 */
export class DailyArchiveStorage extends ChangeNotifier {
  private _games: ArchiveGames = {};

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
  }

  /** Reads the saves in; what cannot be read counts as absent. */
  async load(): Promise<void> {
    this._games = readArchiveGames(await this._obtainStore());
    this.notifyListeners();
  }

  /** The saved game of that day, with how its rows went where that fits. */
  savedState(date: string, lang: GameLang): PyramidState | undefined {
    return this._games[lang]?.[date];
  }

  /** Keeps the game of that day; only the newest days' saves stay, as many as the archive shows. */
  async saveGame(date: string, model: PyramidModel): Promise<void> {
    const state = model.toState();
    state.rowTally = model.rowTally.map((tally) => ({ ...tally }));
    await this.keepState(date, model.gameLang, state);
  }

  /** Keeps a saved game of that day as it stands (a day's game moved here from today's slot). */
  async keepState(date: string, lang: GameLang, state: PyramidState): Promise<void> {
    await this._update((games) => {
      const days = { ...games[lang], [date]: state };
      const newest = Object.keys(days).sort().slice(-archiveDays);
      return { ...games, [lang]: Object.fromEntries(newest.map((day) => [day, days[day]])) };
    });
  }

  async clearGame(date: string, lang: GameLang): Promise<void> {
    await this._update((games) => {
      const days = games[lang];
      if (!days?.[date]) return undefined;
      delete days[date];
      return games;
    });
  }

  /** Another writer (a second tab) changed a stored value: the saves are read again if it wrote them. */
  storeChanged(key: string): void {
    if (key === storedKeys.dailyArchiveGames) ignoreFailure(this.load());
  }

  private async _update(change: (games: ArchiveGames) => ArchiveGames | undefined): Promise<void> {
    const store = await this._obtainStore();
    this._games = await updateArchiveGames(store, change);
    this.notifyListeners();
  }
}
