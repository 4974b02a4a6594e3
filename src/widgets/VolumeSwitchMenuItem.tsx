import { memo } from 'react';
import { SoundManager } from '../helpers/SoundManager';
import { useRead, useSelect } from '../view/hooks';
import { VolumeSwitch } from './VolumeSwitch';

/** The sound switch connected to the shared sound manager; every instance shows the same mode. */
export const VolumeSwitchMenuItem = memo(function VolumeSwitchMenuItem({
  size,
  color,
}: {
  size: number;
  color?: string;
}) {
  const isOn = useSelect(SoundManager, (manager) => manager.soundEnabled);
  const manager = useRead(SoundManager);
  return (
    <VolumeSwitch
      size={size}
      color={color}
      isOn={isOn}
      onTap={() => manager.switchSound(!manager.soundEnabled)}
    />
  );
});
