/** The maker's pages on the social networks; build settings with placeholder defaults. */
const env = import.meta.env;

export const socialLinks = {
  facebook: env.VITE_FACEBOOK_LINK || 'https://www.facebook.com/velmora.games',
  reddit: env.VITE_REDDIT_LINK || 'https://www.reddit.com/r/velmora',
  telegram: env.VITE_TELEGRAM_LINK || 'https://t.me/velmora_games',
};
