import { ignoreFailure, ignoringFailure } from '../platform/ignoreFailure';
import { SoundEvent, type SoundManager } from '../helpers/SoundManager';
import type { GameRecorder } from '../models/GameHistory';
import { finishedGame } from '../models/persistence/historyData';
import type { LanguageChoice } from '../models/LanguageChoice';
import { isGameLang } from '../models/languages';
import type { PyramidState } from '../models/PyramidState';
import type { PyramidStorage } from '../models/PyramidStorage';
import { localDate, type Clock } from '../platform/clock';

/** What the menu session asks of the menu screen. */
export interface MenuHost {
  /** Opens a game page, with the game to continue or none; resolves when the page is closed. */
  openGame(savedState: PyramidState | undefined): Promise<void>;
  /** Whether the menu is still on screen, for steps that end an asynchronous action. */
  isOnScreen(): boolean;
}

export interface MenuSessionDeps {
  storage: PyramidStorage;
  languages: LanguageChoice;
  sound: SoundManager;
  clock: Clock;
  history?: GameRecorder;
}

/** The menu's steps that must happen in order. */
export class MenuSession {
  constructor(private readonly _deps: MenuSessionDeps) {}

  /**
   * Opens a new game, or continues the saved one; a new game first drops the saved one, which counts as
   * given up. That one tap opens one game is the opener's part.
   */
  async startGame(host: MenuHost, { isNew = true }: { isNew?: boolean } = {}): Promise<void> {
    const { storage, sound } = this._deps;
    if (!isNew && !storage.hasSavedGame) return;
    if (isNew) {
      this._recordAbandoned();
      await ignoringFailure(storage.clearSavedGame());
    }
    if (!host.isOnScreen()) return;
    sound.playSound(SoundEvent.gameStarted);
    await host.openGame(storage.savedState);
  }

  /**
   * The selector's choice: the saved game counts as given up and goes, then the languages change and
   * their followers (the words, the store, the interface) switch. Nothing is waited for; the store's
   * writes resume in this order, which is what makes the new language begin without the old saved game.
   */
  changeLanguage(code: string | undefined): void {
    const { storage, languages } = this._deps;
    if (!isGameLang(code) || code === languages.gameLang) return;
    this._recordAbandoned();
    ignoreFailure(storage.clearSavedGame());
    languages.choose(code);
  }

  private _recordAbandoned(): void {
    const { storage, history, clock } = this._deps;
    const state = storage.savedState;
    const lang = storage.gameLang;
    if (!history || !storage.hasSavedGame || !state) return;
    ignoreFailure(history.record(lang, finishedGame(state, localDate(clock.now()), 'abandoned')));
  }
}
