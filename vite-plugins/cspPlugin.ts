import type { Plugin } from 'vite';

/** The origin reports go to, from a Sentry DSN (https://key@o0.ingest.sentry.io/1 → https://o0.ingest.sentry.io). */
function _reportOrigin(dsn: string): string | undefined {
  try {
    const url = new URL(dsn);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A strict Content-Security-Policy for the built page: scripts only from the app's own files, no inline
 * scripts; connections only to the app itself and, when crash reporting is on, its report host. Styles
 * may be inline because the component library writes them at run time.
 */
export function contentSecurityPolicy(sentryDsn: string): string {
  const connect = ["'self'", _reportOrigin(sentryDsn)].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "media-src 'self' data: blob:",
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const _charsetMeta = /<meta charset="[^"]*"\s*\/?>/i;

export function cspPlugin(sentryDsn: string): Plugin {
  return {
    name: 'quorvane-csp',
    // The dev server injects inline scripts of its own; the policy is for what ships.
    apply: 'build',
    // Right after the character set, so that the policy covers every script and fetch of the page.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(sentryDsn)}">`;
        if (!_charsetMeta.test(html))
          throw new Error('index.html has no <meta charset> to put the policy after');
        return html.replace(_charsetMeta, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}
