/*
 * Tests the two pure helpers of the video player by plain calls, without a frame or a real player:
 * which message data counts as the end of playback, and what embed address comes out.
 */
import { describe, expect, it } from 'vitest';
import { isPlaybackEnd, videoEmbedAddress } from './videoPlayback';

describe('the video player’s messages', () => {
  // The data is typed unknown to match the helper's parameter. The object row carries the right
  // event and state yet expects false, because only a string gets as far as being parsed.
  it.each<[string, unknown, boolean]>([
    ['a state change to ended', '{"event":"onStateChange","info":0}', true],
    ['a state change to playing', '{"event":"onStateChange","info":1}', false],
    [
      'the state delivered with other news: ended',
      '{"event":"infoDelivery","info":{"playerState":0,"currentTime":61}}',
      true,
    ],
    ['the state delivered: paused', '{"event":"infoDelivery","info":{"playerState":2}}', false],
    ['news without a state', '{"event":"infoDelivery","info":{"currentTime":3}}', false],
    ['the player ready', '{"event":"onReady"}', false],
    ['a text that is no JSON', 'ended', false],
    ['an object, not a text', { event: 'onStateChange', info: 0 }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, data, ended) => expect(isPlaybackEnd(data)).toBe(ended));

  it('embeds the video with the player API on and the page named, autoplaying once Start is tapped', () => {
    // URLSearchParams percent-encodes the origin, so :// appears as %3A%2F%2F.
    expect(videoEmbedAddress('abc123', 'https://app.example', false)).toBe(
      'https://www.youtube-nocookie.com/embed/abc123?enablejsapi=1&origin=https%3A%2F%2Fapp.example',
    );
    // Anchored to the end, since autoplay is added after the other parameters.
    expect(videoEmbedAddress('abc123', 'https://app.example', true)).toMatch(/&autoplay=1$/);
  });
});
