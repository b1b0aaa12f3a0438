/**
 * Whether a navigation opens the app: its routes are paths without a file
 * name ("/", "/onboard", "/modal/habwig"), and "/index.html" itself. A file
 * of the site ("/oauth-return.html", "/robots.txt", "/manifest.webmanifest")
 * is served as itself, never as the app page.
 */
export function opensTheApp(pathname: string): boolean {
  if (pathname === '/index.html') return true;
  const last = pathname.split('/').at(-1) ?? '';
  return !/\.[A-Za-z0-9]+$/.test(last);
}
