import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { TypeOptions } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { useOverlay } from '../scope/NavigatorView';
import { colors } from './colors';
import { WithTheme } from './WithTheme';

/** A language the texts have a name for. */
type NamedLanguage = keyof TypeOptions['resources']['translation']['a11y']['langName'];

export interface LangSelectorProps {
  size: number;
  lang: string;
  languages: NamedLanguage[];
  onSelected: (code: string | undefined) => void;
}

export const flagImage = (code: string) => `assets/images/flag_${code}.png`;

/** A square drop-down of flags; one pick sets the game and the interface language. */
export function LangSelector({ size, lang, languages, onSelected }: LangSelectorProps) {
  const { t } = useTranslation();
  const flagSide = size - 14;
  const [open, setOpen] = useState(false);
  // The browser's or the system's back closes the open list rather than leaving the app.
  useOverlay(open, () => setOpen(false));
  return (
    <WithTheme>
      <div
        style={{
          ...WidgetDecoration(9),
          width: size,
          height: size,
          padding: 4,
          flex: 'none',
          display: 'flex',
        }}
      >
        <Select
          value={lang}
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          onChange={(event) => onSelected(event.target.value || undefined)}
          variant="standard"
          disableUnderline
          IconComponent={() => null}
          SelectDisplayProps={{ 'aria-label': t('a11y.language') } as object}
          sx={{
            flex: 1,
            '& .MuiSelect-select': {
              p: '0 !important',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              height: '100%',
            },
          }}
          MenuProps={{ slotProps: { paper: { sx: { bgcolor: colors.menuBackground } } } }}
        >
          {languages.map((code) => (
            <MenuItem key={code} value={code} sx={{ justifyContent: 'center' }}>
              <img
                src={flagImage(code)}
                alt={t(`a11y.langName.${code}`)}
                draggable={false}
                style={{ width: flagSide, height: flagSide, objectFit: 'contain', display: 'block' }}
              />
            </MenuItem>
          ))}
        </Select>
      </div>
    </WithTheme>
  );
}
