/** Opens links outside the app, when it can. */
export interface SocialLinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface SocialButtonProps {
  /** The brand logo as an SVG path on a 24 × 24 grid. */
  icon: string;
  label: string;
  size: number;
  color: string;
  url: string;
  opener: SocialLinkOpener;
}

/** A brand icon that opens the maker's page on that network; nothing happens where it cannot be opened. */
export function SocialButton({ icon, label, size, color, url, opener }: SocialButtonProps) {
  return (
    <button
      type="button"
      className="social-button"
      aria-label={label}
      onClick={async () => {
        try {
          if (await opener.canOpen(url)) await opener.open(url);
        } catch {
          // a link that fails to open is not worth a message
        }
      }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden focusable="false">
        <path d={icon} />
      </svg>
    </button>
  );
}
