import { useTranslation } from 'react-i18next';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { colors } from './colors';
import { Icon, iconPaths } from './icons';
import { redCrossImage } from './LetterButton';

export interface VolumeSwitchProps {
  size: number;
  /** The loudspeaker's colour; blue unless given. */
  color?: string;
  isOn: boolean;
  onTap: () => void;
}

/** The loudspeaker button; a red cross lies over it while sounds are off. */
export function VolumeSwitch({ size, color = colors.iconBlue, isOn, onTap }: VolumeSwitchProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="square-control"
      aria-label={t('a11y.sound')}
      aria-pressed={isOn}
      onClick={onTap}
      style={{ ...WidgetDecoration(9), width: size, height: size }}
    >
      <Icon path={iconPaths.volumeUp} size={size - 4} color={color} />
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
