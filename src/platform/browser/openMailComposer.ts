/** Opens the e-mail composer for a message to `address`; an address with anything but one "@" is ignored. */
export function openMailComposer(
  address: string,
  navigate: (url: string) => void = (url) => window.location.assign(url),
): boolean {
  if (!/^[^\s@]+@[^\s@]+$/.test(address)) return false;
  navigate(`mailto:${address}`);
  return true;
}
