import type { VideoPlayerControl } from '#/widgets/media/video_player';

// When the training video reports its position: every 5 seconds from the
// moment the video is ready, only while it plays; once at every change of the
// app's lifecycle, playing or not, as soon as the player exists; nothing
// after the page closed. The answers are not read, and a failed post (no
// connection) changes nothing: the next one goes as planned.

export const PROGRESS_INTERVAL_MS = 5000;

/** The position as the server takes it: whole seconds, truncated (12.9 gives "12"). */
export const progressSeconds = (position: number): string =>
  String(Number.isFinite(position) && position > 0 ? Math.trunc(position) : 0);

export interface VideoProgress {
  /** The player was made (lifecycle changes post from now on). */
  created(player: VideoPlayerControl): void;
  /** The video is ready: the ticks start. */
  ready(): void;
  /** The app's lifecycle changed. */
  lifecycleChanged(): void;
  /** The page closed: no more posts. */
  close(): void;
}

export function videoProgress(post: (seconds: string) => Promise<unknown>): VideoProgress {
  let player: VideoPlayerControl | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let closed = false;
  const send = () => {
    if (player) post(progressSeconds(player.position())).catch(() => undefined);
  };
  return {
    created(p) {
      if (!closed) player = p;
    },
    ready() {
      if (closed || !player || timer !== null) return;
      timer = setInterval(() => {
        if (player?.isPlaying()) send();
      }, PROGRESS_INTERVAL_MS);
    },
    lifecycleChanged() {
      if (!closed) send();
    },
    close() {
      closed = true;
      if (timer !== null) clearInterval(timer);
      timer = null;
      player = null;
    },
  };
}
