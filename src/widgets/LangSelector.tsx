import { useId, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { useOverlay } from '../view/NavigatorView';
import { Flag, type NamedLanguage } from './Flag';
import { LangList } from './LangList';

export interface LangSelectorProps {
  size: number;
  lang: string;
  languages: NamedLanguage[];
  onSelected: (code: string | undefined) => void;
}

const _opensList = new Set(['ArrowDown', 'ArrowUp']);

/** A square button showing the current flag; it opens the list of flags, and one pick sets the language. */
export function LangSelector({ size, lang, languages, onSelected }: LangSelectorProps) {
  const { t } = useTranslation();
  const flagSide = size - 14;
  const listId = useId();
  // The list hangs from the button while open.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  // The browser's or the system's back closes the open list rather than leaving the app.
  useOverlay(open, close);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!_opensList.has(event.key)) return;
    event.preventDefault();
    setAnchor(event.currentTarget);
  };
  return (
    <>
      <button
        type="button"
        className="square-control"
        role="combobox"
        aria-label={t('a11y.language')}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        onKeyDown={onKeyDown}
        style={{ ...WidgetDecoration(9), width: size, height: size, padding: 4 }}
      >
        <Flag code={lang as NamedLanguage} side={flagSide} />
      </button>
      {anchor && (
        <LangList
          id={listId}
          anchor={anchor}
          lang={lang}
          languages={languages}
          flagSide={flagSide}
          onClose={close}
          onSelected={(code) => {
            close();
            if (code !== lang) onSelected(code);
          }}
        />
      )}
    </>
  );
}
