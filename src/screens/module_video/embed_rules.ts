// The video service's embed page, which plays a help video in a frame of
// its own origin: no script of the service runs in the app. The frame and
// the app talk by messages only: the app says it listens and sends
// commands; the player reports that it is ready, its state and the video's
// data. Only messages from the embed page's origin are read.

/** The origin of the embed page, and the only one whose messages count. */
export const EMBED_ORIGIN = 'https://www.youtube.com';

/**
 * The embed page's address, from the video id alone: it starts by itself,
 * with captions on in English first, plays inline, and reports to `origin`.
 */
export function embedAddress(id: string, origin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    playsinline: '1',
    enablejsapi: '1',
    origin,
  });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?${query.toString()}`;
}

/** What a player message tells: it is ready, what it plays (its state, the video's title), or an error. */
export type PlayerNews =
  | { kind: 'ready' }
  | { kind: 'info'; title?: string; state?: number }
  | { kind: 'error'; code: number | null };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The news of one message, or null for a message from elsewhere, of another shape or of no interest. */
export function readPlayerMessage(origin: string, data: unknown): PlayerNews | null {
  if (origin !== EMBED_ORIGIN || typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(message) || typeof message.event !== 'string') return null;
  const info = message.info;
  switch (message.event) {
    case 'onReady':
      return { kind: 'ready' };
    case 'initialDelivery':
    case 'infoDelivery': {
      if (!isObject(info)) return null;
      const news: PlayerNews = { kind: 'info' };
      const video = info.videoData;
      if (isObject(video) && typeof video.title === 'string') news.title = video.title;
      if (typeof info.playerState === 'number') news.state = info.playerState;
      return news.title === undefined && news.state === undefined ? null : news;
    }
    case 'onStateChange':
      return typeof info === 'number' ? { kind: 'info', state: info } : null;
    case 'onError':
      return { kind: 'error', code: typeof info === 'number' ? info : null };
    default:
      return null;
  }
}

/** The message that tells the embed page the app listens (sent until it answers). */
export const listeningMessage = (): string =>
  JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** A command to the player, e.g. "pauseVideo". */
export const commandMessage = (func: string): string =>
  JSON.stringify({ event: 'command', func, args: [], id: 1, channel: 'widget' });
