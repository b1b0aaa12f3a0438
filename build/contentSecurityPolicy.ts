/**
 * The app's content security policy: its own scripts only (and the
 * WebAssembly of its database), no inline script, connections only to the
 * services the build is configured with, frames only from the video embed
 * host the play screens use, pictures from the app, blobs, data and https.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const connect = ["'self'", 'blob:', 'data:'];
  const scripts = ["'self'", "'wasm-unsafe-eval'"];
  const frames = ['https://www.youtube-nocookie.com'];
  if (env.VITE_FIREBASE_PROJECT_ID || env.VITE_FIREBASE_API_KEY) connect.push('https://*.googleapis.com');
  if (env.VITE_FIREBASE_MEASUREMENT_ID) {
    connect.push('https://*.google-analytics.com', 'https://*.analytics.google.com');
    scripts.push('https://www.googletagmanager.com');
  }
  if (env.VITE_FIREBASE_APPCHECK_SITE_KEY) {
    // App Check's reCAPTCHA runs its own script and frame.
    scripts.push('https://www.google.com', 'https://www.gstatic.com');
    frames.push('https://www.google.com');
    connect.push('https://www.google.com');
  }
  if (env.VITE_GOOGLE_DRIVE_CLIENT_ID) connect.push('https://www.googleapis.com', 'https://oauth2.googleapis.com');
  const sentry = sentryOrigin(env.VITE_SENTRY_DSN);
  if (sentry) connect.push(sentry);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'blob:', 'data:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['frame-src', frames],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** What a policy in the page's own meta element cannot say: a browser ignores these there (with a warning). */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/**
 * The policy the built page carries in a meta element, so it holds on any
 * host, whatever headers that host sends: the served policy less what only
 * a header can say (the README lists the headers a host should add).
 */
export function metaContentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  return contentSecurityPolicy(env)
    .split('; ')
    .filter((directive) => !HEADER_ONLY.has(directive.split(' ')[0] as string))
    .join('; ');
}

/** The headers a host serves the app with, besides its policy. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** The origin a crash-report address sends to; none for an address that is not https. */
function sentryOrigin(dsn: string | undefined): string | undefined {
  if (!dsn?.trim()) return undefined;
  try {
    const url = new URL(dsn.trim());
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
