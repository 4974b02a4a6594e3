/*
 * Binds the square switch to the haptics manager: the drawn state comes through `useValue`, while
 * a tap reads the manager afresh and asks for the opposite.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useCore, useValue } from '../view/hooks';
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
  const manager = useCore().haptics;
  const isOn = useValue(manager, (haptics) => haptics.vibrationEnabled);
  // Stands after the hooks, since React needs the same hooks to run in the same order on every
  // render.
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
