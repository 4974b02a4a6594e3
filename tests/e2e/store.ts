import type { Page } from '@playwright/test';
import { alphabets, type Lang } from './assets';

/** The preference keys as Capacitor's web store keeps them in localStorage. */
export const storageKey = (key: string) => `CapacitorStorage.${key}`;

export interface SavedGame {
  lang: Lang;
  /** Row 0 (three letters) first. */
  words: string[];
  currentRow: number;
  steps: number;
  usedLetters?: string;
}

/** The letter marks of a saved game: "+" for a used letter, "-" for the rest, in keyboard order. */
export const letterMarks = (lang: Lang, used = '') =>
  [...alphabets[lang]].map((letter) => (used.includes(letter) ? '+' : '-')).join(',');

/** The store values of a game left earlier. */
export function savedGameValues(game: SavedGame): Record<string, string> {
  return {
    gameLang: game.lang,
    savedGameLang: game.lang,
    currentRow: String(game.currentRow),
    stepsCounter: String(game.steps),
    words: game.words.join(','),
    letters: letterMarks(game.lang, game.usedLetters),
  };
}

const _writesLog = 'e2e-store-writes';

const _stores = new WeakMap<Page, Store>();

/** The one store of a page, for helpers that are handed the page: seeds from one place never collide. */
export function storeOf(page: Page): Store {
  let store = _stores.get(page);
  if (!store) {
    store = new Store(page);
    _stores.set(page, store);
  }
  return store;
}

/** The preferences store of the page under test: seeded before the app starts, read and watched after. */
export class Store {
  private _seeds = 0;
  constructor(readonly page: Page) {}

  /**
   * Puts raw values under preference keys before the app first starts. Only on the first load of the tab:
   * a reload must see what the app itself stored.
   */
  async seed(values: Record<string, string>): Promise<void> {
    const flag = `e2e-seeded-${this._seeds++}`;
    const entries = Object.entries(values).map(([key, value]) => [storageKey(key), value] as const);
    await this.page.addInitScript(
      ({ flag, entries }) => {
        try {
          if (sessionStorage.getItem(flag)) return;
          sessionStorage.setItem(flag, '1');
          for (const [key, value] of entries) localStorage.setItem(key, value);
        } catch {
          // A page with no storage of its own (the blank page before the app): nothing to seed.
        }
      },
      { flag, entries },
    );
  }

  /** A game the player left earlier. */
  seedGame(game: SavedGame): Promise<void> {
    return this.seed(savedGameValues(game));
  }

  /** A player who has seen the first start's how-to: the app opens on the menu. */
  seedIntroSeen(): Promise<void> {
    return this.seed({ introSeen: 'true' });
  }

  /** A best result from an earlier game. */
  seedBest(lang: Lang, best: number): Promise<void> {
    return this.seed({ [`bestResult${(['ru', 'en', 'uk'] as const).indexOf(lang)}`]: String(best) });
  }

  /** What the store holds under a key now; null when nothing. */
  get(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), storageKey(key));
  }

  /**
   * Records every write the app makes from the next load on, kept across reloads of the tab. Seeds made
   * before this call are not recorded.
   */
  async recordWrites(): Promise<StoreWrites> {
    await this.page.addInitScript(
      ({ prefix, log }) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (this === localStorage && key.startsWith(prefix)) {
            const writes = JSON.parse(sessionStorage.getItem(log) ?? '[]') as Array<[string, string]>;
            writes.push([key.slice(prefix.length), value]);
            setItem.call(sessionStorage, log, JSON.stringify(writes));
          }
          return setItem.call(this, key, value);
        };
      },
      { prefix: storageKey(''), log: _writesLog },
    );
    return new StoreWrites(this.page);
  }
}

/** Every write the app made to the preferences store, as [key, value]. */
export class StoreWrites {
  constructor(readonly page: Page) {}

  all(): Promise<Array<[string, string]>> {
    return this.page.evaluate(
      (log) => JSON.parse(sessionStorage.getItem(log) ?? '[]') as Array<[string, string]>,
      _writesLog,
    );
  }

  async count(): Promise<number> {
    return (await this.all()).length;
  }

  /** The values written under one key, in order. */
  async of(key: string): Promise<string[]> {
    return (await this.all()).filter(([k]) => k === key).map(([, value]) => value);
  }
}
