import { ChangeNotifier } from '../scope/ChangeNotifier';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { ObtainStore } from '../platform/preferences';
import type { GameLang, StartLanguages } from './languages';
import { gameLangSetting, localeSetting } from './persistence/settingsData';

/**
 * The run's languages, the words' and the interface texts', and their one owner: the word source, the
 * free game's store and the interface follow it, so a choice cannot leave them speaking different
 * languages. The one writer of both remembered languages. Notifies when a choice changes them.
 */
export class LanguageChoice extends ChangeNotifier {
  private _gameLang: GameLang;
  private _textLang: GameLang;

  /** Remembers the game language at once: a first run's, taken from the device, is kept for the next. */
  constructor(
    start: StartLanguages,
    private readonly _obtainStore: ObtainStore,
  ) {
    super();
    this._gameLang = start.gameLang;
    this._textLang = start.textLang;
    ignoreFailure(this._remember(false));
  }

  get gameLang(): GameLang {
    return this._gameLang;
  }

  get textLang(): GameLang {
    return this._textLang;
  }

  /**
   * One choice sets both languages and remembers both; choosing the game language in use changes
   * nothing.
   */
  choose(code: GameLang): void {
    if (code === this._gameLang) return;
    this._gameLang = code;
    this._textLang = code;
    ignoreFailure(this._remember(true));
    this.notifyListeners();
  }

  /** Until the player chooses, the interface follows the device: its language is not remembered. */
  private async _remember(chosen: boolean): Promise<void> {
    const store = await this._obtainStore();
    await Promise.all([
      gameLangSetting.write(store, this._gameLang),
      chosen ? localeSetting.write(store, this._textLang) : undefined,
    ]);
  }
}
