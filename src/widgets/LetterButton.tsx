import { memo, useCallback, useSyncExternalStore } from 'react';
import type { KeyStates } from './keyLooks';
import { LetterCell } from './LetterCell';

export interface LetterButtonProps {
  /** The letter's index in the alphabet; the alphabet length for the whole-word key. */
  index: number;
  label: string;
  /** The whole-word key: as wide as the board's `--word-key-factor` keys, its label sized to fit. */
  wordKey?: boolean;
  keys: KeyStates;
  /** Run with `index` when the key is pressed while available. */
  onSelected: (index: number) => void;
}

function _className(look: ReturnType<KeyStates['look']>): string {
  if (!look.used) return 'letter-key';
  if (look.hit) return 'letter-key key-used key-hit';
  // The cross is the stylesheet's, turned by a class: a pick changes classes and sets no styles.
  return `letter-key key-used key-miss turn-${look.quarterTurns}${look.picked ? ' key-shake' : ''}`;
}

/**
 * A key of the letter keyboard. A used key is green when its letter is in the word and crossed out,
 * at a rotation it keeps while used, when it is not; a miss picked here shakes once. Each key follows its
 * own look (the whole-word key is never used), so a pick re-renders only the keys it changed.
 */
export const LetterButton = memo(function LetterButton({
  index,
  label,
  wordKey = false,
  keys,
  onSelected,
}: LetterButtonProps) {
  const subscribe = useCallback((listener: () => void) => keys.subscribe(listener), [keys]);
  const look = useSyncExternalStore(subscribe, () => keys.look(index) ?? _available);
  return (
    <button
      type="button"
      className={wordKey ? 'letter-key word-key' : _className(look)}
      aria-label={label}
      disabled={look.used}
      onClick={() => onSelected(index)}
      style={wordKey ? { ['--label-chars' as string]: label.length } : undefined}
    >
      <LetterCell look="key" letter={label} />
    </button>
  );
});

/** The whole-word key has no flags of its own: it is always available. */
const _available = { used: false, quarterTurns: 0 } as const;
