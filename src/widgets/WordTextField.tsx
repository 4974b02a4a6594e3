import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent as KeyEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import { guessLetters } from './guessLetters';
import { LetterCell } from './LetterCell';
import { apostropheMark, rowSlots } from './WordRow';

export interface WordTextFieldProps {
  /** The current word as shown on the board: a space for each hidden letter. */
  mask: string;
  cellSize: number;
  /** The letter of the game's alphabet a typed character stands for; undefined: it fills no cell. */
  toLetter: (typed: string) => string | undefined;
  /**
   * The letter a key of no letter here types by its place (`KeyboardEvent.code`) on the game's usual
   * keyboard, as the board reads it; undefined: its own character stands (an apostrophe does).
   */
  letterAtPlace: (key: string, code: string) => string | undefined;
  /** Run once, with the completed word. */
  onSubmit: (word: string) => void;
}

function _swallow(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function _LettersRow({
  letters,
  cellSize,
  markerIndex,
}: {
  letters: string[];
  cellSize: number;
  markerIndex: number;
}) {
  return (
    <div
      aria-hidden
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        ['--cell-size' as string]: `${cellSize}px`,
      }}
    >
      {rowSlots(letters.join('')).map(({ letter, index: i, marked }) => (
        <div key={i} className="row-slot">
          {marked && apostropheMark}
          {i === markerIndex ? (
            <LetterCell key={`${i}?`} look="marker" letter="?" />
          ) : (
            <LetterCell key={`${i}${letter}`} look="guess" letter={letter} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The whole-word guess: the uncovered letters stay in place, and typed letters fill the row from left to
 * right, the hidden letters alone or the whole word (`guessLetters`). Typing goes into an invisible input
 * over the row, so a tap on the row brings the system keyboard back. A character that is no letter of the
 * game's alphabet is dropped from the input at once: it fills no cell and cannot make the guess wrong.
 * Once the row is full the guess is sent, and keys typed on while the dialog closes are taken here: they
 * reach no other control, nor the board as picks.
 */
export function WordTextField({ mask, cellSize, toLetter, letterAtPlace, onSubmit }: WordTextFieldProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const submitted = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  // Focused as it is drawn, before the dialog's own focus handling looks where the focus is: the
  // runtime writes `autofocus` as the attribute, which a browser only reads while the page loads.
  useLayoutEffect(() => input.current?.focus(), []);
  const stopSwallowing = useRef<(() => void) | undefined>(undefined);
  const _read = (text: readonly string[]) =>
    guessLetters(
      mask,
      text.map((c) => toLetter(c)!),
    );
  const { letters: _letters, next } = _read([...typed]);

  useEffect(() => () => stopSwallowing.current?.(), []);

  const _take = (field: HTMLInputElement, value: string) => {
    // The input keeps what was typed, as typed; the cells show the alphabet's letters.
    const kept = [...value.normalize('NFC')].filter((c) => toLetter(c) !== undefined);
    const reading = _read(kept);
    const shown = kept.slice(0, reading.used).join('');
    // What is dropped leaves the input at once, also when the kept text stays the same: the runtime
    // leaves a controlled input as typed when its state does not change.
    if (field.value !== shown) field.value = shown;
    setTyped(shown);
    if (reading.next < mask.length) return;
    submitted.current = true;
    // Taken at once, before the next key's task, and let go when the dialog is gone.
    window.addEventListener('keydown', _swallow, true);
    stopSwallowing.current = () => window.removeEventListener('keydown', _swallow, true);
    field.blur();
    onSubmit(reading.letters.join(''));
  };

  const _onTextChanged = (event: ChangeEvent<HTMLInputElement>) => {
    if (!submitted.current) _take(event.target, event.target.value);
  };

  // A hardware key whose system layout types a character of no letter here (a Latin one in a Cyrillic
  // game) types the letter at its place, as a pick does; text from a soft keyboard has no such place.
  const _onKeyDown = (event: KeyEvent<HTMLInputElement>) => {
    if (submitted.current || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key.length !== 1 || toLetter(event.key) !== undefined) return;
    const letter = letterAtPlace(event.key, event.code);
    if (letter === undefined) return;
    event.preventDefault();
    _take(event.currentTarget, event.currentTarget.value + letter);
  };

  const markerIndex = next < mask.length ? next : -1;
  return (
    <div style={{ position: 'relative', height: cellSize, display: 'flex', justifyContent: 'center' }}>
      <_LettersRow letters={_letters} cellSize={cellSize} markerIndex={markerIndex} />
      <input
        ref={input}
        aria-label={t('a11y.guess')}
        value={typed}
        maxLength={mask.length}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="characters"
        spellCheck={false}
        inputMode="text"
        enterKeyHint="done"
        onChange={_onTextChanged}
        onKeyDown={_onKeyDown}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          color: 'transparent',
          caretColor: 'transparent',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          lineHeight: 0.1,
          userSelect: 'none',
        }}
      />
    </div>
  );
}
