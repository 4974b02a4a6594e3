import { useTranslation } from 'react-i18next';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { Icon, iconPaths } from './icons';

/** The gear that opens the settings, framed like the switches beside it; pressed while the page comes. */
export function SettingsButton({
  size,
  color,
  busy,
  onTap,
}: {
  size: number;
  color: string;
  busy: boolean;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="square-control"
      aria-label={t('settings.title')}
      aria-busy={busy || undefined}
      onClick={onTap}
      style={{ ...WidgetDecoration(9), width: size, height: size }}
    >
      <Icon path={iconPaths.settings} size={size - 4} color={color} />
    </button>
  );
}
