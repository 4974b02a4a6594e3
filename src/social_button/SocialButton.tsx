import type { ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** Opens links outside the app, when it can. */
export interface SocialLinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface SocialButtonProps {
  icon: ComponentType<SvgIconProps>;
  label: string;
  size: number;
  color: string;
  url: string;
  opener: SocialLinkOpener;
}

/** A brand icon that opens the maker's page on that network; nothing happens where it cannot be opened. */
export function SocialButton({ icon: Icon, label, size, color, url, opener }: SocialButtonProps) {
  return (
    <IconButton
      aria-label={label}
      sx={{ p: 0 }}
      onClick={async () => {
        try {
          if (await opener.canOpen(url)) await opener.open(url);
        } catch {
          // a link that fails to open is not worth a message
        }
      }}
    >
      <Icon sx={{ fontSize: size, color }} />
    </IconButton>
  );
}
