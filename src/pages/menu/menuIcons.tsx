import type { ParseKeys } from 'i18next';
import { WidgetDecoration } from '../../helpers/WidgetDecoration';
import { colors } from '../../look/colors';
import { Icon, iconPaths } from '../../widgets/icons';

/** The icon entries of the menu that open something, in this order. */
export const MenuItem = { help: 'help', about: 'about', rate: 'rate' } as const;
export type MenuItem = (typeof MenuItem)[keyof typeof MenuItem];

export const MenuIconItem = function MenuIconItem({
  item,
  size,
  icon,
  color,
  label,
  busy,
  onSelected,
}: {
  item: MenuItem;
  size: number;
  /** An SVG path on a 24 × 24 grid. */
  icon: string;
  color?: string;
  label: string;
  /** What it opens is still coming: the button looks pressed until it shows. */
  busy: boolean;
  onSelected: (item: MenuItem) => void;
}) {
  return (
    <button
      type="button"
      className="square-control"
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={() => onSelected(item)}
      style={{ ...WidgetDecoration(9), width: size, height: size }}
    >
      {/* 42 where the box has room for it; inside the border where it has not. */}
      <Icon path={icon} size={Math.min(42, size - 4)} color={color ?? colors.iconBlue} />
    </button>
  );
};

// The menu's icon entries after the sound switch, left to right; no colour means the default blue.
export const iconEntries: Array<{ item: MenuItem; icon: string; color?: string; label: ParseKeys }> = [
  { item: MenuItem.help, icon: iconPaths.helpOutline, label: 'a11y.help' },
  { item: MenuItem.rate, icon: iconPaths.starHalf, color: colors.rateYellow, label: 'a11y.rate' },
  { item: MenuItem.about, icon: iconPaths.copyright, label: 'a11y.about' },
];
