import { useEffect } from 'react';
import { letterAtPlace } from '../../models/keyboardLayouts';
import { alphabetLetter } from '../../models/languages';
import type { PyramidModel } from '../../models/PyramidModel';
import { useNavigator } from '../../view/NavigatorView';

/**
 * Typing on a hardware keyboard plays as tapping the keys: a letter of the game's alphabet picks it (any
 * layout that produces the letter works; Ё is Е; in a Russian or Ukrainian game a Latin key picks the letter
 * at its place on that language's usual keyboard), Enter opens the whole-word guess. Only while the game page is on
 * top with no dialog open; keys with Ctrl, Alt or Meta are left to the browser.
 */
export function usePhysicalKeyboard(
  model: PyramidModel,
  pageId: number,
  onSelected: (index: number) => void,
): void {
  const navigator = useNavigator();
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.altKey || event.metaKey || event.repeat) return;
      if (!navigator.isTop(pageId)) return;
      if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
      const alphabet = model.alphabet;
      if (event.key === 'Enter') {
        // Enter on a focused button presses that button.
        if (event.target instanceof HTMLButtonElement) return;
        event.preventDefault();
        onSelected(alphabet.length);
        return;
      }
      // A Latin key in a Cyrillic game types the letter at its place on the language's usual keyboard.
      const letter = alphabetLetter(model.gameLang, event.key) ?? letterAtPlace(model.gameLang, event.code);
      if (letter === undefined) return;
      const index = alphabet.indexOf(letter);
      event.preventDefault();
      onSelected(index);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator, model, pageId, onSelected]);
}
