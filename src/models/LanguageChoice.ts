import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { GameLang, StartLanguages } from './languages';

/**
 * The run's languages, the words' and the interface texts', and their one owner: the word source, the
 * free game's store and the interface follow it, so a choice cannot leave them speaking different
 * languages. Notifies when a choice changes them.
 */
export class LanguageChoice extends ChangeNotifier {
  private _gameLang: GameLang;
  private _textLang: GameLang;

  constructor(start: StartLanguages) {
    super();
    this._gameLang = start.gameLang;
    this._textLang = start.textLang;
  }

  get gameLang(): GameLang {
    return this._gameLang;
  }

  get textLang(): GameLang {
    return this._textLang;
  }

  /** One choice sets both languages; choosing the game language in use changes nothing. */
  choose(code: GameLang): boolean {
    if (code === this._gameLang) return false;
    this._gameLang = code;
    this._textLang = code;
    this.notifyListeners();
    return true;
  }
}
