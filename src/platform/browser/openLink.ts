/** What became of a request to open a saved link: opened, or refused with the address as typed (trimmed). */
export type OpenLinkResult = { opened: true; url: string } | { opened: false; address: string };

/** Opens a URL in a new tab without giving that page a handle on ours. */
export type UrlOpener = (url: string) => void;

const browserOpener: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

// A scheme is letters first; "example.com:8080" is a host with a port, not a scheme.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * The web address a saved link opens, or none. Links are stored as typed,
 * so this is where anything but a web page is stopped: only http and https
 * (in any letter case) pass, and an address typed without a scheme is taken
 * as https.
 */
export function webAddressOf(typed: string | undefined): string | undefined {
  const text = (typed ?? '').trim();
  if (text === '') return undefined;
  const withScheme = SCHEME.test(text) ? text : text.startsWith('//') ? `https:${text}` : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined;
  return url.href;
}

/**
 * Whether an address is one the link editor keeps: a web page's (http or
 * https, or a bare host such as "example.com/path", opened as https). A path
 * ("/a", "./a", "..") or an address without its scheme that leans on the
 * page's own ("//host/x") is not, nor is anything of another scheme.
 */
export function isSavableWebAddress(typed: string): boolean {
  const text = typed.trim();
  return !/^(\/|\.{1,2}(\/|$))/.test(text) && webAddressOf(text) !== undefined;
}

/** Opens the link's page in a new tab, or hands back the address it refused (the screen says why, in its language). */
export function openLink(typed: string | undefined, open: UrlOpener = browserOpener): OpenLinkResult {
  const url = webAddressOf(typed);
  if (url === undefined) return { opened: false, address: (typed ?? '').trim() };
  open(url);
  return { opened: true, url };
}
