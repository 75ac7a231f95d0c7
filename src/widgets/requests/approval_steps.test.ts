/*
 * Tables of codes pin the pure rules behind the approval chain, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { activeSteps, advanceStatus, approverChip } from './approval_steps';

describe('the approval steps', () => {
  // In [1, 0, 0] the last step is dimmed because the one before it is 0; in [0, 3, 0] it is
  // active, as 3 counts as decided.
  it.each([
    [
      [1, 0, 0],
      [true, true, false],
    ],
    [
      [1, 2, 0],
      [true, true, true],
    ],
    [
      [0, 0],
      [true, false],
    ],
    [
      [0, 3, 0],
      [true, true, true],
    ],
    [
      [0, null, 0],
      [true, true, true],
    ],
    [[], []],
  ])('codes %j are active %j', (codes, active) => expect(activeSteps(codes)).toEqual(active));

  it.each([
    [0, 'spinner'],
    [1, 'check'],
    [2, 'cross'],
    [3, null],
    [null, null],
  ] as const)('code %s has the chip %s', (code, icon) => expect(approverChip(code)?.icon ?? null).toBe(icon));
});

describe('advance status', () => {
  // An absent code reads as approved here, while `approverChip` gives it no chip.
  it.each([
    [2, 'rejected'],
    [0, 'pending'],
    [1, 'approved'],
    [3, 'approved'],
    [null, 'approved'],
  ] as const)('%s is %s', (code, status) => expect(advanceStatus(code)).toBe(status));
});
