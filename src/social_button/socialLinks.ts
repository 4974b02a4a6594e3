/** The maker's pages on the social networks: build settings (`.env`). */
export const socialLinks = {
  facebook: import.meta.env.VITE_FACEBOOK_LINK ?? '',
  reddit: import.meta.env.VITE_REDDIT_LINK ?? '',
  telegram: import.meta.env.VITE_TELEGRAM_LINK ?? '',
};
