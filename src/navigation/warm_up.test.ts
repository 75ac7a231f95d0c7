import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from './globalcontext_service';
import { preloadOffered } from './warm_up';

// The code of the pages a screen offers comes in one page at a time, once
// the screen has settled, and never after the screen asked it to stop.

let started: string[] = [];
let finish: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  started = [];
  finish = [];
  nav().routes = {
    resolve: (name) => ({ kind: 'page', name, render: () => null }),
    preload: (name) => {
      started.push(name);
      return new Promise<void>((resolve, reject) =>
        finish.push(name === 'broken' ? () => reject(new Error('no chunk')) : resolve),
      );
    },
  };
});
afterEach(() => vi.useRealTimers());

/** Lets the timers and the promises of the queue run. */
const settle = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('preloadOffered', () => {
  it('waits, then fetches each page once, one after the other, past a failing one', async () => {
    preloadOffered(['/a', 'broken', '/a', '/b'], 1000);
    await settle(900);
    expect(started).toEqual([]);
    await settle(200);
    expect(started).toEqual(['/a']);
    finish.shift()!();
    await settle(100);
    expect(started).toEqual(['/a', 'broken']);
    finish.shift()!();
    await settle(100);
    expect(started).toEqual(['/a', 'broken', '/b']);
  });

  it('starts nothing once stopped, before or between pages', async () => {
    const stopEarly = preloadOffered(['/a'], 1000);
    stopEarly();
    await settle(2000);
    expect(started).toEqual([]);

    const stop = preloadOffered(['/a', '/b'], 0);
    await settle(100);
    expect(started).toEqual(['/a']);
    stop();
    finish.shift()!();
    await settle(1000);
    expect(started).toEqual(['/a']);
  });
});
