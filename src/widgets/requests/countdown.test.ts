/*
 * Drives the countdown on a fake clock, one second at a time, and compares the count, the
 * permission to resend and the timer's state after each tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './countdown';

// The fake clock must be in place before `restart` calls `setInterval`; an interval set on the
// real clock would not move with `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The count and whether the resend acts, after each of `seconds` ticks. */
function run(countdown: ResendCountdown, seconds: number): [number, boolean][] {
  const seen: [number, boolean][] = [];
  for (let i = 0; i < seconds; i++) {
    // The tick fires before the values are read, so `seen[0]` is the state one second after the
    // start.
    vi.advanceTimersByTime(1000);
    seen.push([countdown.count, countdown.allowed]);
  }
  return seen;
}

describe('the resend countdown', () => {
  it('runs from 60 to 0, and allows the resend one tick later, 61 s after the start', () => {
    const changes = vi.fn();
    const c = new ResendCountdown(changes);
    c.restart();
    expect([c.count, c.allowed]).toEqual([60, false]);
    // One second more than the countdown needs: a timer still running after 61 s would add a
    // change call.
    const seen = run(c, 62);
    expect(seen[0]).toEqual([59, false]);
    expect(seen[58]).toEqual([1, false]);
    // 60 s: no number, still inactive; 61 s: active; then the timer has stopped.
    expect(seen[59]).toEqual([0, false]);
    expect(seen[60]).toEqual([0, true]);
    expect(c.running).toBe(false);
    expect(changes).toHaveBeenCalledTimes(62); // the start and one per tick up to 61 s
  });

  it('starts again from 60 after a new code, the resend not allowed', () => {
    const c = new ResendCountdown(() => {});
    c.restart();
    run(c, 61);
    c.restart();
    expect([c.count, c.allowed, c.running]).toEqual([60, false, true]);
    expect(run(c, 1)[0]).toEqual([59, false]);
  });

  it('after an unanswered request shows 60 while the resend still acts, and counts nothing', () => {
    const c = new ResendCountdown(() => {});
    c.restart();
    run(c, 61);
    // `showFull` resets the number but leaves `allowed` as the 61st tick set it, unlike `restart`.
    c.showFull();
    expect([c.count, c.allowed, c.running]).toEqual([60, true, false]);
    expect(run(c, 5).at(-1)).toEqual([60, true]);
  });

  it('sends no tick once stopped (the page closed)', () => {
    const changes = vi.fn();
    const c = new ResendCountdown(changes);
    c.restart();
    run(c, 3);
    c.stop();
    // Drops the calls from the start and the first three ticks, so only later ones would count;
    // the number stays at 60 - 3 = 57.
    changes.mockClear();
    run(c, 10);
    expect([changes.mock.calls.length, c.count]).toEqual([0, 57]);
  });
});
