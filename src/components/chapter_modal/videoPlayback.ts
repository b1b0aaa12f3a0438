/** The video site's privacy-enhanced player, the only one the content security policy lets the page frame. */
export const VIDEO_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The embed address of a video: its player API switched on (`enablejsapi`),
 * so that the player tells the page, by message, when playback ends; the
 * page's origin named, as the player requires for its messages.
 */
export function videoEmbedAddress(videoId: string, pageOrigin: string, playing: boolean): string {
  const query = new URLSearchParams({ enablejsapi: '1', origin: pageOrigin });
  if (playing) query.set('autoplay', '1');
  return `${VIDEO_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** What the page sends the player once it has loaded, so that the player starts reporting its state. */
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** The player's state for "ended". */
const ENDED = 0;

/**
 * Whether a message of the player says its video ended: a state change to
 * "ended", or the state it delivers with its other news. Anything else (or
 * a text that is no JSON) is not.
 */
export function isPlaybackEnd(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return false;
  }
  if (typeof message !== 'object' || message === null) return false;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === ENDED;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    return (info as { playerState?: unknown }).playerState === ENDED;
  }
  return false;
}
