import { memo, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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
  const ref = useRef<HTMLButtonElement>(null);
  // A key picked from the keyboard turns disabled and would drop the focus to the page: it goes on to
  // the next free key instead, so that the player goes on typing.
  const focusedAtPick = useRef(false);
  useLayoutEffect(() => {
    if (!look.used || !focusedAtPick.current) return;
    focusedAtPick.current = false;
    if (ref.current) _nextFreeKey(ref.current)?.focus();
  }, [look.used]);
  return (
    <button
      ref={ref}
      type="button"
      className={wordKey ? 'letter-key word-key' : _className(look)}
      aria-label={label}
      disabled={look.used}
      onClick={(event) => {
        focusedAtPick.current = event.currentTarget === document.activeElement;
        onSelected(index);
      }}
      style={wordKey ? { ['--label-chars' as string]: label.length } : undefined}
    >
      <LetterCell look="key" letter={label} />
    </button>
  );
});

/** The first key after `key` in the keyboard's order that can still be pressed, from the start again. */
function _nextFreeKey(key: HTMLButtonElement): HTMLButtonElement | undefined {
  const all = [...(key.closest('[role="group"]')?.querySelectorAll('button') ?? [])];
  const at = all.indexOf(key);
  return [...all.slice(at + 1), ...all.slice(0, at)].find((each) => !each.disabled);
}

/** The whole-word key has no flags of its own: it is always available. */
const _available = { used: false, quarterTurns: 0 } as const;
