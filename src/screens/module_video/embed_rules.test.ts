/*
 * Checks both directions of the talk with the embedded player: the address that starts it, and the
 * reading of the messages it posts back. The address is parsed again with `URL`, so the tests see
 * it as a browser would.
 */
import { describe, expect, it } from 'vitest';
import { EMBED_ORIGIN, embedAddress, readPlayerMessage } from './embed_rules';

const msg = (o: unknown) => JSON.stringify(o);

describe('embedAddress', () => {
  it('is the embed page of the id with the player settings, and names the app as the listener', () => {
    const url = new URL(embedAddress('dQw4w9WgXcQ', 'https://localhost'));
    expect(url.origin).toBe(EMBED_ORIGIN);
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    // The whole parameter set is compared, so a setting added to the address must be added here
    // too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      playsinline: '1',
      enablejsapi: '1',
      origin: 'https://localhost',
    });
  });

  // Encoding turns `/`, `?`, `#` and the space into `%2F`, `%3F`, `%23` and `%20`. Left raw, the
  // `?` would start the query early and the `#` would cut off the player settings.
  it('keeps a bare id with odd characters inside its path segment', () => {
    const url = new URL(embedAddress('a/b?c#d e..', 'https://localhost'));
    expect([url.origin, url.pathname, url.hash]).toEqual([EMBED_ORIGIN, '/embed/a%2Fb%3Fc%23d%20e..', '']);
    expect(url.searchParams.get('autoplay')).toBe('1');
  });
});

describe('readPlayerMessage', () => {
  // Title and state are picked up independently, so a delivery with one of them gives news without
  // the other. An empty title still counts, because the reader tests for undefined and not for
  // emptiness.
  it.each([
    ['ready', msg({ event: 'onReady', info: null, id: 1 }), { kind: 'ready' }],
    [
      'the video data',
      msg({
        event: 'infoDelivery',
        info: { videoData: { title: 'İzin talebi', video_id: 'x' }, playerState: 1 },
      }),
      { kind: 'info', title: 'İzin talebi', state: 1 },
    ],
    [
      'the first delivery',
      msg({ event: 'initialDelivery', info: { videoData: { title: 'Avans' } } }),
      { kind: 'info', title: 'Avans' },
    ],
    [
      'an empty title',
      msg({ event: 'infoDelivery', info: { videoData: { title: '' } } }),
      { kind: 'info', title: '' },
    ],
    ['a state change', msg({ event: 'onStateChange', info: 2 }), { kind: 'info', state: 2 }],
    ['an error', msg({ event: 'onError', info: 150 }), { kind: 'error', code: 150 }],
  ])('reads %s', (_, data, news) => {
    expect(readPlayerMessage(EMBED_ORIGIN, data)).toEqual(news);
  });

  // The origin is compared as a whole string: a prefix test would let the look-alike through.
  // These messages would be read if they came from `EMBED_ORIGIN`.
  it.each([
    ['another origin', 'https://evil.example', msg({ event: 'onReady' })],
    ['a look-alike origin', 'https://www.youtube.com.evil.example', msg({ event: 'onReady' })],
    ['plain http', 'http://www.youtube.com', msg({ event: 'onReady' })],
    [
      'the app itself',
      'https://localhost',
      msg({ event: 'infoDelivery', info: { videoData: { title: 'X' } } }),
    ],
  ])('ignores a message from %s', (_, origin, data) => {
    expect(readPlayerMessage(origin, data)).toBeNull();
  });

  // The origin is right in these cases, so the null comes from the shape alone. `{ currentTime: 3
  // }` passes the object check but yields neither title nor state.
  it.each([
    ['an object instead of a text', { event: 'onReady' }],
    ['a text that is not JSON', 'onReady'],
    ['JSON that is not an object', msg(['onReady'])],
    ['an event that is not a text', msg({ event: 1 })],
    ['an event of no interest', msg({ event: 'onPlaybackRateChange', info: 2 })],
    ['an info delivery without an object', msg({ event: 'infoDelivery', info: 'x' })],
    ['an info delivery of other things', msg({ event: 'infoDelivery', info: { currentTime: 3 } })],
    ['a title that is not a text', msg({ event: 'infoDelivery', info: { videoData: { title: 7 } } })],
    ['a state that is not a number', msg({ event: 'onStateChange', info: 'playing' })],
  ])('ignores %s', (_, data) => {
    expect(readPlayerMessage(EMBED_ORIGIN, data)).toBeNull();
  });
});
