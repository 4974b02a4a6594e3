import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { HapticsManager } from '../helpers/HapticsManager';
import { useRead, useSelect } from '../view/hooks';
import { iconPaths } from './icons';
import { SquareSwitch } from './VolumeSwitch';

/** The vibration switch connected to the shared haptics manager; absent where nothing can vibrate. */
export const VibrationSwitchMenuItem = memo(function VibrationSwitchMenuItem({
  size,
  color,
}: {
  size: number;
  color?: string;
}) {
  const { t } = useTranslation();
  const isOn = useSelect(HapticsManager, (manager) => manager.vibrationEnabled);
  const manager = useRead(HapticsManager);
  if (!manager.available) return null;
  return (
    <SquareSwitch
      size={size}
      color={color}
      isOn={isOn}
      label={t('feedback.vibration')}
      icon={iconPaths.vibration}
      onTap={() => manager.switchVibration(!manager.vibrationEnabled)}
    />
  );
});
