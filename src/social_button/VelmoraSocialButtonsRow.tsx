import FacebookIcon from '@mui/icons-material/Facebook';
import RedditIcon from '@mui/icons-material/Reddit';
import TelegramIcon from '@mui/icons-material/Telegram';
import { SocialButton, type SocialLinkOpener } from './SocialButton';
import { socialLinks } from './socialLinks';

/** Facebook, Reddit and Telegram, spread evenly across the width. */
export function VelmoraSocialButtonsRow({
  size,
  color,
  opener,
}: {
  size: number;
  color: string;
  opener: SocialLinkOpener;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
      <SocialButton
        icon={FacebookIcon}
        label="Facebook"
        size={size}
        color={color}
        url={socialLinks.facebook}
        opener={opener}
      />
      <SocialButton
        icon={RedditIcon}
        label="Reddit"
        size={size}
        color={color}
        url={socialLinks.reddit}
        opener={opener}
      />
      <SocialButton
        icon={TelegramIcon}
        label="Telegram"
        size={size}
        color={color}
        url={socialLinks.telegram}
        opener={opener}
      />
    </div>
  );
}
