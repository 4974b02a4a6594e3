import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LetterCell } from './LetterCell';
import { apostropheMark, rowSlots } from './WordRow';

export interface WordTextFieldProps {
  /** The current word as shown on the board: a space for each hidden letter. */
  mask: string;
  cellSize: number;
  /** The letter of the game's alphabet a typed character stands for; undefined: it fills no cell. */
  toLetter: (typed: string) => string | undefined;
  /** Run once, with the completed word. */
  onSubmit: (word: string) => void;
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
 * The whole-word guess: the uncovered letters stay in place and typed letters fill the hidden positions
 * from left to right. Typing goes into an invisible input over the row, so a tap on the row brings the
 * system keyboard back. A character that is no letter of the game's alphabet is dropped from the input
 * at once: it fills no cell and cannot make the guess wrong.
 */
export function WordTextField({ mask, cellSize, toLetter, onSubmit }: WordTextFieldProps) {
  const { t } = useTranslation();
  const [{ _hiddenPositions, _hiddenCount }] = useState(() => {
    const positions = [...mask].flatMap((c, i) => (c === ' ' ? [i] : []));
    return { _hiddenPositions: positions, _hiddenCount: positions.length };
  });
  const [_letters, setLetters] = useState(() => [...mask]);
  const [_currentIndex, setCurrentIndex] = useState(0);
  const [typed, setTyped] = useState('');
  const submitted = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  // Focused as it is drawn, before the dialog's own focus handling looks where the focus is: the
  // runtime writes `autofocus` as the attribute, which a browser only reads while the page loads.
  useLayoutEffect(() => input.current?.focus(), []);

  const _onTextChanged = (event: ChangeEvent<HTMLInputElement>) => {
    // The input keeps what was typed, as typed; the cells show the alphabet's letters.
    const kept = [...event.target.value.normalize('NFC')].filter((c) => toLetter(c) !== undefined);
    const text = kept.slice(0, _hiddenCount).map((c) => toLetter(c)!);
    setTyped(kept.slice(0, _hiddenCount).join(''));
    const length = text.length;
    const letters = [..._letters];
    for (let i = _currentIndex; i < length; i++) letters[_hiddenPositions[i]] = text[i];
    for (let i = length; i < _currentIndex; i++) letters[_hiddenPositions[i]] = ' ';
    setLetters(letters);
    setCurrentIndex(length);
    if (length < _hiddenCount || submitted.current) return;
    submitted.current = true;
    event.target.blur();
    onSubmit(letters.join(''));
  };

  const markerIndex = _currentIndex < _hiddenCount ? _hiddenPositions[_currentIndex] : -1;
  return (
    <div style={{ position: 'relative', height: cellSize, display: 'flex', justifyContent: 'center' }}>
      <_LettersRow letters={_letters} cellSize={cellSize} markerIndex={markerIndex} />
      <input
        ref={input}
        aria-label={t('a11y.guess')}
        value={typed}
        maxLength={_hiddenCount}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="characters"
        spellCheck={false}
        inputMode="text"
        enterKeyHint="done"
        onChange={_onTextChanged}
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
