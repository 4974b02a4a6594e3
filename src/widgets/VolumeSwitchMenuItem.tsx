import { memo } from 'react';
import { useCore, useValue } from '../view/hooks';
import { VolumeSwitch } from './VolumeSwitch';

/** The sound switch connected to the shared sound manager; every instance shows the same mode. */
export const VolumeSwitchMenuItem = memo(function VolumeSwitchMenuItem({
  size,
  color,
}: {
  size: number;
  color?: string;
}) {
  const manager = useCore().sound;
  const isOn = useValue(manager, (sound) => sound.soundEnabled);
  return (
    <VolumeSwitch
      size={size}
      color={color}
      isOn={isOn}
      onTap={() => manager.switchSound(!manager.soundEnabled)}
    />
  );
});
