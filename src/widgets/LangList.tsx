import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTranslation } from 'react-i18next';
import { colors } from './colors';
import { Flag, type NamedLanguage } from './Flag';
import { WithTheme } from './WithTheme';

/** The open list of the language selector: one flag per language, the current one selected and focused. */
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
  return (
    <WithTheme>
      <Menu
        open
        anchorEl={anchor}
        onClose={onClose}
        variant="selectedMenu"
        // Under the flag's own box, inside the button's border and padding.
        anchorOrigin={{ vertical: anchor.offsetHeight - 6, horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{
          list: { id, role: 'listbox', 'aria-label': t('a11y.language') },
          paper: { sx: { bgcolor: colors.menuBackground } },
        }}
      >
        {languages.map((code) => (
          <MenuItem
            key={code}
            role="option"
            selected={code === lang}
            aria-selected={code === lang}
            onClick={() => onSelected(code)}
            sx={{ justifyContent: 'center' }}
          >
            <Flag code={code} side={flagSide} />
          </MenuItem>
        ))}
      </Menu>
    </WithTheme>
  );
}
