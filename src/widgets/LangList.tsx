import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useCore, useValue } from '../view/hooks';
import { colors } from '../look/colors';
import { palette, type Scheme } from '../look/palette';
import { Flag, type NamedLanguage } from './Flag';

// The component library's raised paper (elevation 8), drawn without the library: the menu loads none of it.
const _paperShadow =
  '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)';
const _tint = (percent: number) => `color-mix(in srgb, var(--q-game-button-text) ${percent}%, transparent)`;
// The library's state layers: selected, pointed at or moved to, both; and the dark paper's raised overlay.
const _overlay = (scheme: Scheme) =>
  `linear-gradient(${palette.raisedOverlay[scheme]}, ${palette.raisedOverlay[scheme]})`;
const _layers = {
  light: { selected: _tint(8), active: palette.hoverLayer.light, both: _tint(20), paper: 'none' },
  dark: { selected: _tint(16), active: palette.hoverLayer.dark, both: _tint(28), paper: _overlay('dark') },
};

const _layer = (layers: (typeof _layers)['light'], selected: boolean, active: boolean) =>
  selected && active ? layers.both : selected ? layers.selected : active ? layers.active : 'transparent';

/**
 * The open list of the language selector, under the flag's own box: one flag per language, the current one
 * selected and focused. Arrows, Home and End move, Enter or Space picks, Escape, Tab or a tap outside closes.
 */
export function LangList({
  id,
  anchor,
  lang,
  languages,
  flagSide,
  onClose,
  onSelected,
}: {
  id: string;
  anchor: HTMLElement;
  lang: string;
  languages: NamedLanguage[];
  flagSide: number;
  onClose: () => void;
  onSelected: (code: NamedLanguage) => void;
}) {
  const { t } = useTranslation();
  const layers = _layers[useValue(useCore().themes, (manager) => manager.scheme)];
  const [active, setActive] = useState(() => Math.max(0, languages.indexOf(lang as NamedLanguage)));
  // The focused flag is marked once the player points at one or moves with the keys, as focus-visible is.
  const [marked, setMarked] = useState(false);
  const options = useRef<Array<HTMLDivElement | null>>([]);
  // Where the list hangs, read once: the menu does not move under an open list.
  const [place] = useState(() => {
    const box = anchor.getBoundingClientRect();
    // Inside the button's border and padding, as the flag's box ends.
    return { top: box.bottom - 6, centre: box.left + box.width / 2 };
  });
  useEffect(() => options.current[active]?.focus(), [active]);
  // The focus goes back to the selector however the list closes.
  useEffect(() => () => anchor.focus(), [anchor]);

  const onKeyDown = (event: KeyboardEvent) => {
    const last = languages.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    if (event.key in moves) {
      setActive(moves[event.key]);
      setMarked(true);
    } else if (event.key === 'Enter' || event.key === ' ') onSelected(languages[active]);
    else if (event.key === 'Escape' || event.key === 'Tab') onClose();
    else return;
    event.preventDefault();
  };

  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 1300 }} onClick={onClose}>
      <div
        id={id}
        role="listbox"
        aria-label={t('a11y.language')}
        onKeyDown={onKeyDown}
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top: place.top,
          left: place.centre,
          transform: 'translateX(-50%)',
          maxHeight: `calc(100% - ${place.top + 16}px)`,
          overflowY: 'auto',
          padding: '8px 0',
          borderRadius: 4,
          background: colors.menuBg,
          backgroundImage: layers.paper,
          boxShadow: _paperShadow,
        }}
      >
        {languages.map((code, index) => (
          <div
            key={code}
            ref={(element) => void (options.current[index] = element)}
            role="option"
            tabIndex={-1}
            aria-selected={code === lang}
            onClick={() => onSelected(code)}
            onPointerEnter={() => {
              setActive(index);
              setMarked(true);
            }}
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: '6px 16px',
              cursor: 'pointer',
              outline: 'none',
              background: _layer(layers, code === lang, marked && index === active),
            }}
          >
            <Flag code={code} side={flagSide} />
          </div>
        ))}
      </div>
    </div>,
    document.body,
  );
}
