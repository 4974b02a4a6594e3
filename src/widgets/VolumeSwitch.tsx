import { useTranslation } from 'react-i18next';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { colors } from '../look/colors';
import { Icon, iconPaths } from './icons';
import { redCrossImage } from './LetterCell';

export interface VolumeSwitchProps {
  size: number;
  /** The icon's colour; blue unless given. */
  color?: string;
  isOn: boolean;
  onTap: () => void;
}

/** A square toggle with an icon; a red cross lies over it while it is off. */
export function SquareSwitch({
  size,
  color = colors.iconBlue,
  isOn,
  onTap,
  label,
  icon,
}: VolumeSwitchProps & { label: string; icon: string }) {
  return (
    <button
      type="button"
      className="square-control"
      aria-label={label}
      aria-pressed={isOn}
      onClick={onTap}
      style={{ ...WidgetDecoration(9), width: size, height: size }}
    >
      <Icon path={icon} size={size - 4} color={color} />
      {!isOn && (
        <img
          src={redCrossImage}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
        />
      )}
    </button>
  );
}

/** The loudspeaker button; a red cross lies over it while sounds are off. */
export function VolumeSwitch(props: VolumeSwitchProps) {
  const { t } = useTranslation();
  return <SquareSwitch {...props} label={t('a11y.sound')} icon={iconPaths.volumeUp} />;
}
