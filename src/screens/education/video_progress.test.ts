/*
 * Checks when a training video's position is posted, with no real player or server. fakePlayer
 * supplies a position and playing flag that a test can change, and record collects the posted
 * texts in an array. The clock is faked, so ticks come only when a test advances time. The timing
 * cases call created, ready, lifecycleChanged and close in different orders and compare the whole
 * array, so an extra, missing or reordered post fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressSeconds, PROGRESS_INTERVAL_MS, videoProgress } from './video_progress';

/** A player whose state the test sets. */
function fakePlayer(position = 0, playing = true) {
  // The control reads this same object at each call, so a change to state.playing or
  // state.position shows at the next tick.
  const p = { position, playing };
  return { state: p, control: { isPlaying: () => p.playing, position: () => p.position } };
}

/** A post that notes its position and answers. */
const record =
  (posts: string[], answer: () => Promise<unknown> = () => Promise.resolve()) =>
  (s: string) => {
    // Noted before the answer is made, so a rejected post still counts as sent.
    posts.push(s);
    return answer();
  };

describe('the training video progress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // NaN fails the finite check and 0.4 is truncated, so both give '0'.
  it.each([
    [12.9, '12'],
    [0, '0'],
    [0.4, '0'],
    [61, '61'],
    [Number.NaN, '0'],
  ])('posts %d seconds as %j', (position, text) => expect(progressSeconds(position)).toBe(text));

  it('ticks every 5 s from ready, only while the video plays', () => {
    const posts: string[] = [];
    const reports = videoProgress(record(posts));
    const { state, control } = fakePlayer(3.7);
    reports.created(control);
    reports.ready();
    // One millisecond short of the interval: ready itself posts nothing.
    vi.advanceTimersByTime(PROGRESS_INTERVAL_MS - 1);
    expect(posts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posts).toEqual(['3']);
    state.playing = false;
    state.position = 8.2;
    // The interval keeps running through the pause; its three ticks find isPlaying false, and
    // playing again needs no second ready.
    vi.advanceTimersByTime(3 * PROGRESS_INTERVAL_MS);
    expect(posts).toEqual(['3']);
    // A lifecycle change posts while paused.
    reports.lifecycleChanged();
    reports.lifecycleChanged();
    expect(posts).toEqual(['3', '8', '8']);
    // After a loop the positions start again.
    state.playing = true;
    state.position = 1.1;
    vi.advanceTimersByTime(PROGRESS_INTERVAL_MS);
    expect(posts).toEqual(['3', '8', '8', '1']);
  });

  it('posts nothing for a lifecycle change before the player exists, and starts no ticks then', () => {
    const posts: string[] = [];
    const reports = videoProgress(record(posts));
    reports.lifecycleChanged();
    // Without a player ready returns before making a timer, and the later created does not make up
    // for it.
    reports.ready();
    vi.advanceTimersByTime(4 * PROGRESS_INTERVAL_MS);
    expect(posts).toEqual([]);
    // Made but not ready: a change posts, a tick does not come.
    reports.created(fakePlayer(2).control);
    reports.lifecycleChanged();
    vi.advanceTimersByTime(2 * PROGRESS_INTERVAL_MS);
    expect(posts).toEqual(['2']);
  });

  it('closed during preparation or while ticking: nothing more, whatever the player does', () => {
    const posts: string[] = [];
    const early = videoProgress(record(posts));
    early.close();
    // The closed flag is already set, so created keeps no player and ready makes no timer.
    early.created(fakePlayer(5).control);
    early.ready();
    early.lifecycleChanged();
    vi.advanceTimersByTime(3 * PROGRESS_INTERVAL_MS);
    expect(posts).toEqual([]);

    const late = videoProgress(record(posts));
    late.created(fakePlayer(6).control);
    late.ready();
    late.ready(); // a second ready starts no second timer
    vi.advanceTimersByTime(PROGRESS_INTERVAL_MS);
    expect(posts).toEqual(['6']);
    late.close();
    late.lifecycleChanged();
    vi.advanceTimersByTime(3 * PROGRESS_INTERVAL_MS);
    expect(posts).toEqual(['6']);
    // The interval itself must be cleared, not just left ticking without a player.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed post (offline) is dropped quietly and the next one still goes', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      const posts: string[] = [];
      const reports = videoProgress(record(posts, () => Promise.reject(new TypeError('Failed to fetch'))));
      reports.created(fakePlayer(4).control);
      reports.ready();
      await vi.advanceTimersByTimeAsync(2 * PROGRESS_INTERVAL_MS);
      reports.lifecycleChanged();
      // The 20 ms wait below needs the real setTimeout; it gives Node time to report an unhandled
      // rejection.
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 20));
      expect(posts).toEqual(['4', '4', '4']);
      expect(unhandled).toEqual([]);
      reports.close();
    } finally {
      process.off('unhandledRejection', note);
    }
  });
});
