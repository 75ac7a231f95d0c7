/*
 * Checks the greeting on fake timers: the gravity passed with each confetti particle, and the
 * dialog text built from the session. The confetti library is replaced by a recording mock, so
 * nothing is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '#/globals';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { CONFETTI_GRAVITY, playConfetti, showBirthdayDialog } from './celebration';

/**
 * Hoisted because `vi.mock` runs before ordinary top-level constants exist.
 */
const confetti = vi.hoisted(() => ({ fire: vi.fn(async () => undefined) }));
vi.mock('canvas-confetti', () => ({
  default: { create: () => Object.assign(confetti.fire, { reset: () => undefined }) },
}));

afterEach(() => {
  vi.useRealTimers();
  confetti.fire.mockClear();
});

describe('the celebration', () => {
  it('throws its confetti with the gravity 0.1', () => {
    vi.useFakeTimers();
    // 0.1 is below the emission frequency of 0.4, so neither emitter skips its turn.
    vi.spyOn(Math, 'random').mockReturnValue(0.1); // every frame emits
    const stop = playConfetti(document.createElement('canvas'));
    vi.advanceTimersByTime(100);
    stop();
    expect(CONFETTI_GRAVITY).toBe(0.1);
    // Without this, the loop below would pass on zero calls.
    expect(confetti.fire).toHaveBeenCalled();
    for (const [options] of confetti.fire.mock.calls as unknown as [{ gravity: number }][])
      expect(options.gravity).toBe(0.1);
  });

  it('greets with empty texts, never "null", when the title or the explanation was absent', () => {
    vi.useFakeTimers();
    const dialog = vi.spyOn(UIHelpers, 'getCustomDialog').mockImplementation(() => undefined as never);
    setSession({
      celebrationUrl: 'https://x.example/pasta.jpg',
      celebrationType: 'photo',
      celebrationTitle: 'null',
      celebrationExplanation: 'İyi ki doğdun!',
    });
    // With no canvas the confetti step at 500 ms does nothing; the dialog still comes at 2000 ms.
    showBirthdayDialog(() => null);
    vi.advanceTimersByTime(2000);
    expect(dialog.mock.calls[0]?.[3]).toBe('\nİyi ki doğdun!');
  });
});
