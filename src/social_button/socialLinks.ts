/** The maker's pages on the social networks: build settings (`.env`). */
const env = import.meta.env;

export const socialLinks = {
  facebook: env.VITE_FACEBOOK_LINK ?? '',
  reddit: env.VITE_REDDIT_LINK ?? '',
  telegram: env.VITE_TELEGRAM_LINK ?? '',
};
