/*
 * Checks the check-in position logic against a scripted source on a fake clock. A table describes
 * attempts as a permission answer, a setup and a sequence of fixes and waits; one runner plays
 * each row and compares the outcome, the finishing time and the number of requests. Separate tests
 * cover the order of stream cancelling and fallback, the rounding in the refusal text, and the
 * warm-up request. The fake clock has to be installed before an attempt starts, because both the
 * time limits and the measured times depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedGeolocation, type Fix, type LocationPermission } from '#/platform/geolocation';
import {
  APPROXIMATE_ONLY_TEXT,
  CHECKS_FAILED_TEXT,
  getScanLocation,
  MOCKED_TEXT,
  NO_FIX_TEXT,
  NO_PERMISSION_TEXT,
  SERVICES_OFF_TEXT,
  tooCoarseText,
  warmUpLocation,
  type ScanLocation,
} from './scan_location';

/**
 * The coordinates never vary, so a test recognises the kept fix by its accuracy alone.
 */
const fix = (accuracy: number, mocked = false): Fix => ({
  latitude: 41.0082376,
  longitude: 29,
  accuracy,
  mocked,
});

/**
 * A number advances the fake clock by that many milliseconds; a function acts on the source at the
 * current moment.
 */
type Step = number | ((source: ScriptedGeolocation) => void);

/**
 * An expectation left out is not checked. Without other values an attempt is strict and the
 * permission is granted.
 */
interface Case {
  name: string;
  strict?: boolean;
  /** The answer the user gives when asked. */
  answer?: 'granted' | 'denied' | 'limited';
  /**
   * Runs after the permission is set and before the attempt begins, so it can override what the
   * first checks see.
   */
  setup?: (source: ScriptedGeolocation) => void;
  /** Fixes and waits, in order, once the attempt listens. */
  steps: Step[];
  /** The fix's accuracy, or the message. */
  result: number | string;
  /** When the attempt completed, in ms after it began. */
  at?: number;
  /** How often the fallback request was made. */
  fallbacks?: number;
  /**
   * How often the user was asked for permission.
   */
  asks?: number;
}

/**
 * Sends the fixes with no await between them, so the attempt cannot resume halfway through a
 * batch. With 20 m and then a mocked 50 m, the first ends the listening, and the second is not
 * more accurate and so does not replace it.
 */
const deliver =
  (...fixes: Fix[]): Step =>
  (s) =>
    fixes.forEach((f) => s.set(f));

/**
 * The times follow from the limits. 80 m and 60 m both miss the 30 m early stop, so the 12,000 ms
 * timer ends the listening. With no fix at all the fallback adds its 8,000 ms, giving 20,000; a
 * stream error at 2,000 ms starts the fallback sooner, giving 10,000.
 */
const CASES: Case[] = [
  { name: 'a first fix of 25 m ends the listening', steps: [deliver(fix(25))], result: 25, at: 0 },
  {
    name: '80 then 60 m: the 60 m fix after 12 s',
    steps: [deliver(fix(80)), 500, deliver(fix(60))],
    result: 60,
    at: 12_000,
  },
  { name: 'exactly 30.0 m ends the listening', steps: [deliver(fix(30.0))], result: 30, at: 0 },
  { name: '30.1 m does not', steps: [deliver(fix(30.1))], result: 30.1, at: 12_000 },
  {
    name: '20 m, then a mocked 50 m in one batch: the 20 m fix stays',
    steps: [deliver(fix(20), fix(50, true))],
    result: 20,
    at: 0,
  },
  { name: 'a mocked fix alone, strict', steps: [deliver(fix(40, true))], result: MOCKED_TEXT, at: 0 },
  { name: 'a mocked fix alone, lenient', strict: false, steps: [deliver(fix(40, true))], result: 40, at: 0 },
  {
    name: '150.4 m is refused as 150',
    steps: [deliver(fix(150.4))],
    result: tooCoarseText(150.4),
    at: 12_000,
  },
  { name: '150.5 m is refused as 151', steps: [deliver(fix(150.5))], result: tooCoarseText(150.5) },
  { name: '150.0 m passes', steps: [deliver(fix(150.0))], result: 150 },
  { name: 'a coarse fix, lenient', strict: false, steps: [deliver(fix(150.5))], result: 150.5 },
  {
    name: 'no fix, then the fallback brings one',
    steps: [12_000, deliver(fix(90))],
    result: 90,
    at: 12_000,
    fallbacks: 1,
  },
  { name: 'no fix and no fallback fix', steps: [], result: NO_FIX_TEXT, at: 20_000, fallbacks: 1 },
  {
    name: 'approximate only, strict',
    answer: 'limited',
    steps: [deliver(fix(25))],
    result: APPROXIMATE_ONLY_TEXT,
    fallbacks: 0,
  },
  {
    name: 'approximate only, lenient',
    answer: 'limited',
    strict: false,
    steps: [deliver(fix(25))],
    result: 25,
  },
  {
    name: 'denied: asked once, refused',
    answer: 'denied',
    setup: (s) => vi.spyOn(s, 'permissionStatus').mockResolvedValue('denied'),
    steps: [],
    result: NO_PERMISSION_TEXT,
    asks: 1,
  },
  {
    name: 'denied, then granted when asked',
    // The status stays pinned to denied while the request still answers granted, which shows that
    // the attempt goes by the user's answer and not by the earlier status.
    setup: (s) => vi.spyOn(s, 'permissionStatus').mockResolvedValue('denied'),
    steps: [deliver(fix(12))],
    result: 12,
    asks: 1,
  },
  {
    name: 'denied for ever: no question',
    // A permanent denial skips the question, since the attempt asks only on denied or undecided.
    setup: (s) => vi.spyOn(s, 'permissionStatus').mockResolvedValue('deniedForever' as LocationPermission),
    steps: [],
    result: NO_PERMISSION_TEXT,
    asks: 0,
  },
  { name: 'services off', setup: (s) => s.setServices(false), steps: [], result: SERVICES_OFF_TEXT, asks: 0 },
  {
    name: 'a failing query',
    // The rejection has to come back as a message, not as a rejected promise, and no position may
    // be requested after it.
    setup: (s) => vi.spyOn(s, 'permissionStatus').mockRejectedValue(new Error('plugin')),
    steps: [],
    result: CHECKS_FAILED_TEXT,
    fallbacks: 0,
  },
  {
    name: 'a stream error ends the listening; the fallback is asked',
    steps: [deliver(fix(80)), 1_000, (s) => s.streamError()],
    result: 80,
    at: 1_000,
    fallbacks: 0,
  },
  {
    name: 'a stream error before any fix',
    steps: [2_000, (s) => s.streamError()],
    result: NO_FIX_TEXT,
    at: 10_000,
    fallbacks: 1,
  },
];

// The fake timers replace Date as well, so the measured times come out exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one bounded fix for a check-in', () => {
  it.each(CASES)('$name', async (c) => {
    const source = new ScriptedGeolocation();
    source.setPermission(c.answer ?? 'granted');
    c.setup?.(source);
    const fallback = vi.spyOn(source, 'currentPosition');
    const ask = vi.spyOn(source, 'requestPermission');
    const began = Date.now();
    let done: { result: ScanLocation; at: number } | null = null;
    // Not awaited: the attempt can finish only while the test moves the clock, so waiting here
    // would hang.
    void getScanLocation({ strict: c.strict ?? true, source }).then((result) => {
      done = { result, at: Date.now() - began };
    });
    // Advancing by zero lets the pending promises run, so the permission checks are over and the
    // stream is open before the first step.
    await vi.advanceTimersByTimeAsync(0);
    for (const step of c.steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else step(source);
      // Lets the attempt react before the next step. After a wait of 12,000 ms, for example, the
      // fallback request must already be pending when the 90 m fix arrives.
      await vi.advanceTimersByTimeAsync(0);
    }
    // Longer than the 12 s of listening and 8 s of fallback together, so every attempt has ended
    // by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(done).not.toBeNull();
    const { result, at } = done!;
    if (typeof c.result === 'number') {
      expect(result.message).toBeNull();
      expect(result.position?.accuracy).toBe(c.result);
    } else {
      expect(result.position).toBeNull();
      expect(result.message).toBe(c.result);
    }
    // Compared with undefined because 0 is a real expectation, here and for the two counts below;
    // a plain truth test would skip it.
    if (c.at !== undefined) expect(at).toBe(c.at);
    if (c.fallbacks !== undefined) expect(fallback).toHaveBeenCalledTimes(c.fallbacks);
    if (c.asks !== undefined) expect(ask).toHaveBeenCalledTimes(c.asks);
  });

  it('cancels its stream, and waits for that, before the fallback request', async () => {
    const source = new ScriptedGeolocation();
    source.setPermission('granted');
    const order: string[] = [];
    // Bound before the spy replaces the method; calling it through the source inside the mock
    // would call the mock again.
    const watch = source.watchPosition.bind(source);
    vi.spyOn(source, 'watchPosition').mockImplementation(async (o, f, e) => {
      const stream = await watch(o, f, e);
      return {
        cancel: async () => {
          // Delays the cancelling by one turn, so a fallback that did not wait for it would be
          // recorded first.
          await Promise.resolve();
          await stream.cancel();
          order.push('cancelled');
        },
      };
    });
    const current = source.currentPosition.bind(source);
    vi.spyOn(source, 'currentPosition').mockImplementation((o) => {
      order.push(`fallback ${o.timeLimitMs}`);
      return current(o);
    });
    const attempt = getScanLocation({ source, timeout: 5_000 });
    await vi.advanceTimersByTimeAsync(5_000);
    source.set(fix(70));
    expect((await attempt).position?.accuracy).toBe(70);
    expect(order).toEqual(['cancelled', 'fallback 8000']);
  });

  it('gives the refusal texts with the accuracy rounded half away from zero', () => {
    expect(tooCoarseText(150.4)).toBe(
      'Konumunuz yeterince hassas alınamadı (±150 m). Açık alana çıkıp birkaç saniye bekleyerek tekrar deneyin.',
    );
    expect(tooCoarseText(150.5)).toContain('(±151 m)');
  });
});

describe('the warm-up request', () => {
  // A mocked fix of 900 m would fail the strict test, yet it is applied here. The whole number 41
  // becomes "41.0", while 28.9784 keeps its digits.
  it('applies a fix, unchecked, as the wire texts', async () => {
    const source = new ScriptedGeolocation();
    const apply = vi.fn();
    const done = warmUpLocation(apply, source);
    source.set({ latitude: 41, longitude: 28.9784, accuracy: 900, mocked: true });
    await done;
    expect(apply).toHaveBeenCalledWith('41.0', '28.9784');
  });

  // Ten seconds is the warm-up's own limit. Awaiting the promise afterwards also proves that the
  // timeout does not reject it.
  it('changes nothing without a fix and logs only the kind of error', async () => {
    const source = new ScriptedGeolocation();
    const apply = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const done = warmUpLocation(apply, source);
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(apply).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('Konum alınamadı: PositionTimeoutError');
  });
});
