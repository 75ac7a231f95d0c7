/*
 * Runs `afterSuccess` on a real navigator stack with fake timers. Every test starts with "Form" on
 * top of "Home", and `tail` plays one success from reply to next step, with the user leaving
 * before the reply, during the wait or not at all.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/navigation/navigator_view';
import { nav, useNavStack, type RouteEntry } from '#/navigation/globalcontext_service';
import { testRoot } from '#/test_support';
import { afterSuccess, type SuccessTail } from './after_success';
import type { SubmitContext } from './submit';
import { Toast } from './toast/toast';

const view = testRoot();
const names = () => nav().entries.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  useNavStack.setState({ entries: [], leaving: [] });
  act(() => view.root.render(<NavigatorView />));
  act(() => void nav().push({ name: 'Home', render: () => null }));
  act(() => void nav().push({ name: 'Form', render: () => null }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A flow context of the top page: open while it is on the navigator. */
function formContext(): SubmitContext {
  const form = nav().top!;
  return { stillOpen: () => nav().isOpen(form) } as SubmitContext;
}

async function tail(how: number | SuccessTail, leave: 'before' | 'during' | 'never' = 'never') {
  const ctx = formContext();
  // Removes the dialog by identity first; otherwise `pop` would take the dialog and leave the form
  // open.
  const next = vi.fn((shown: RouteEntry | null) => {
    if (shown) nav().remove(shown);
    nav().pop();
  });
  if (leave === 'before') act(() => nav().pop());
  let done: Promise<true> = Promise.resolve(true);
  // `afterSuccess` runs up to its wait within this call, so the first `stillOpen` check and the
  // toast or dialog are already done when the "during" case pops the form.
  act(() => void (done = afterSuccess(ctx, 'Kaydedildi', next, how)));
  if (leave === 'during') act(() => nav().pop());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(typeof how === 'number' ? how : (how.waitMs ?? 1000));
  });
  await expect(done).resolves.toBe(true);
  return next;
}

describe('a write that went through', () => {
  it('shows its toast, waits, then moves on', async () => {
    const toast = vi.spyOn(Toast, 'showSuccesToast');
    const next = await tail({ waitMs: 1500, toastSeconds: 3 });
    expect(toast).toHaveBeenCalledWith('Kaydedildi', { seconds: 3 });
    expect(next).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Home']);
  });

  // The number 2000 is short for `{ waitMs: 2000 }`. The form is open at the reply, so the toast
  // shows, but it is gone after the wait and `next` is not called.
  it('asks whether its page is still open after the wait, not before', async () => {
    const toast = vi.spyOn(Toast, 'showSuccesToast');
    const next = await tail(2000, 'during');
    expect(toast).toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    expect(names()).toEqual(['Home']);
  });

  // Leaves at the same moment as the test before, yet `next` runs, because the answer taken at the
  // reply counts.
  it('judges leaving when the reply came, where the tail asks so', async () => {
    const next = await tail({ waitMs: 2000, openAtReply: true }, 'during');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('hands its success dialog to the next step, to close by identity', async () => {
    const next = await tail({ dialog: 'withButton' });
    expect(next.mock.calls[0]![0]!.name).toBe('CustomSuccessDialog');
    expect(names()).toEqual(['Home']);
  });

  // Returns before both the toast and the wait, and still resolves to true, which `tail` checks.
  it('shows nothing when quiet and the user left before the reply', async () => {
    const toast = vi.spyOn(Toast, 'showSuccesToast');
    const next = await tail({ quietWhenLeft: true }, 'before');
    expect(toast).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });
});
