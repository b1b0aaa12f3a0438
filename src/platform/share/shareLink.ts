/**
 * The app's share link, which the share texts end with: the build setting
 * `VITE_SHARE_LINK`, else "/share/tvm" on the app's own address.
 */
export function shareLink(
  configured: string | undefined = import.meta.env.VITE_SHARE_LINK,
  origin: string | undefined = globalThis.location?.origin,
): string {
  if (configured) return configured;
  return `${origin ?? ''}/share/tvm`;
}
