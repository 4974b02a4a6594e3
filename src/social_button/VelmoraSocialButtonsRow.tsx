/*
 * Draws a row of brand buttons from a fixed table that pairs each logo with a label and a link
 * from the build settings. Size, colour and opener come from the caller and are handed unchanged
 * to each button, which does the opening itself. The row keeps no state.
 */
import { memo } from 'react';
import { SocialButton, type SocialLinkOpener } from './SocialButton';
import { socialLinks } from './socialLinks';

// Brand logos from Material Icons by Google (Apache License 2.0).
const _logos = {
  facebook:
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2m13 2h-2.5A3.5 3.5 0 0 0 12 8.5V11h-2v3h2v7h3v-7h3v-3h-3V9a1 1 0 0 1 1-1h2V5z',
  reddit:
    'M22 12.14a2.19 2.19 0 0 0-3.71-1.57 10.93 10.93 0 0 0-5.86-1.87l1-4.7 3.27.71a1.56 1.56 0 1 0 .16-.76l-3.64-.77c-.11-.02-.22 0-.29.06-.09.05-.14.14-.16.26l-1.11 5.22c-2.33.07-4.43.78-5.95 1.86A2.2 2.2 0 0 0 4.19 10a2.16 2.16 0 0 0-.9 4.15 3.6 3.6 0 0 0-.05.66c0 3.37 3.92 6.12 8.76 6.12s8.76-2.73 8.76-6.12c0-.21-.01-.44-.05-.66A2.21 2.21 0 0 0 22 12.14M7 13.7c0-.86.68-1.56 1.54-1.56s1.56.7 1.56 1.56a1.56 1.56 0 0 1-1.56 1.56c-.86.02-1.54-.7-1.54-1.56m8.71 4.14C14.63 18.92 12.59 19 12 19c-.61 0-2.65-.1-3.71-1.16a.4.4 0 0 1 0-.57.4.4 0 0 1 .57 0c.68.68 2.14.91 3.14.91s2.47-.23 3.14-.91a.4.4 0 0 1 .57 0c.14.16.14.41 0 .57m-.29-2.56c-.86 0-1.56-.7-1.56-1.56a1.56 1.56 0 0 1 1.56-1.56c.86 0 1.58.7 1.58 1.56a1.6 1.6 0 0 1-1.58 1.56z',
  telegram:
    'M9.78 18.65l.28-4.23 7.68-6.92c.34-.31-.07-.46-.52-.19L7.74 13.3 3.64 12c-.88-.25-.89-.86.2-1.3l15.97-6.16c.73-.33 1.43.18 1.15 1.3l-2.72 12.81c-.19.91-.74 1.13-1.5.71L12.6 16.3l-1.99 1.93c-.23.23-.42.42-.83.42z',
};

/**
 * Built once when the module loads, in the order the buttons appear. The label doubles as React
 * key and as the button's accessible name, so it must be unique. Nothing is filtered out: a
 * network without a link still gets its button, and the opener decides on the tap.
 */
const _networks = [
  { label: 'Facebook', icon: _logos.facebook, url: socialLinks.facebook },
  { label: 'Reddit', icon: _logos.reddit, url: socialLinks.reddit },
  { label: 'Telegram', icon: _logos.telegram, url: socialLinks.telegram },
];

/** Facebook, Reddit and Telegram, spread evenly across the width; the menu's redraws pass it by. */
export const VelmoraSocialButtonsRow = memo(function VelmoraSocialButtonsRow({
  size,
  color,
  opener,
}: {
  /**
   * Width and height of each logo; the 24 × 24 paths scale to it.
   */
  size: number;
  color: string;
  /**
   * memo compares props by identity, so pass the same opener object on each render; a new one made
   * inline would redraw the row every time.
   */
  opener: SocialLinkOpener;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
      {_networks.map(({ label, icon, url }) => (
        <SocialButton
          key={label}
          icon={icon}
          label={label}
          size={size}
          color={color}
          url={url}
          opener={opener}
        />
      ))}
    </div>
  );
});
