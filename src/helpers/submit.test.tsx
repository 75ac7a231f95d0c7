/*
 * Drives the submit hook through a rendered navigator and a transport that holds each request
 * until the test answers it. Taps on a page's button start the submissions; `pending` then tells
 * how many requests went out, and the entry names tell which pages opened or stayed. Because
 * replies are given by hand, a second tap or a pop can be placed between request and reply. The
 * last block sends nothing and works on the navigator's stack directly.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, setTransport, type RawReply, type Transport } from '#/services/http';
import { NavigatorView } from '#/navigation/navigator_view';
import { nav, useNavStack, type RouteEntry } from '#/navigation/globalcontext_service';
import { closeEntries, useSubmit, type DoneContext } from './submit';
import { testRoot } from '#/test_support';

const view = testRoot();
let previous: Transport;
/** Requests sent, each with the function that answers it. */
let pending: { url: string; answer: (reply: Partial<RawReply> & { text?: string }) => void }[];

// The reply judge loads with a page's first request; here it is in already, as once the first screen shows.
beforeAll(() => import('./reply'));

beforeEach(() => {
  pending = [];
  previous = setTransport(
    (url) =>
      new Promise((resolve) =>
        pending.push({
          url,
          // Without arguments the reply is a 200 with an empty JSON object, which is read as data
          // and not null, so it counts as a success.
          answer: ({ status = 200, text = '{}' }) =>
            resolve({
              status,
              headers: new Headers({ 'content-type': 'application/json' }),
              body: new TextEncoder().encode(text),
            }),
        }),
      ),
  );
  // The navigator's store is shared by the tests, so both lists are emptied before the view is
  // drawn.
  useNavStack.setState({ entries: [], leaving: [] });
  act(() => view.root.render(<NavigatorView />));
});

afterEach(() => {
  setTransport(previous);
});

const names = () => nav().entries.map((e) => e.name);
/**
 * The zero timeout fires after the promise callbacks already queued, so the judging and `onDone`
 * that follow an answer can finish; `act` applies the state changes they make.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/** A page whose button posts once and opens "Next" when the reply comes while it is open. */
function SavePage({ done }: { done: DoneContext[] }) {
  const { busy, submit } = useSubmit();
  const save = () =>
    submit(() => http.postForm('http://t/api/leave/v1_1/T/store', { days: 2 }), {
      onDone: (_data, ctx) => {
        done.push(ctx);
        // `onDone` also runs for a success that arrives after the user left, so the page has to
        // look at `stillOpen` before it navigates.
        if (ctx.stillOpen) void nav().push({ name: 'Next', render: () => null });
      },
    });
  return (
    <button type="button" onClick={() => void save()}>
      {busy ? 'bekliyor' : 'kaydet'}
    </button>
  );
}

function openSavePage(done: DoneContext[]): void {
  // Home lies underneath because the page under test must be able to close and leave an entry
  // behind.
  act(() => void nav().push({ name: 'Home', render: () => null }));
  act(() => void nav().push({ name: 'Save', render: () => <SavePage done={done} /> }));
}

const tap = () => act(() => view.host.querySelector('button')!.click());

describe('a submission', () => {
  it('posts once for a double tap, and stays inert after its success', async () => {
    const done: DoneContext[] = [];
    openSavePage(done);
    tap();
    // This tap stops at the hook's lock, which is a ref set before the first await, so it does not
    // depend on the button having been drawn again.
    tap();
    expect(pending).toHaveLength(1);
    expect(view.host.querySelector('button')!.textContent).toBe('bekliyor');
    await act(async () => pending[0]!.answer({ text: '{"ok":true}' }));
    await flush();
    expect(done).toEqual([{ stillOpen: true }]);
    expect(names()).toEqual(['Home', 'Save', 'Next']);
    // Next was on top when the flow ended, so the lock was kept. Coming back to Save does not
    // release it, and the tap below sends nothing.
    act(() => nav().pop());
    tap();
    expect(pending).toHaveLength(1);
  });

  it('lets the user try again after a refusal, which shows the error dialog', async () => {
    openSavePage([]);
    tap();
    await act(async () => pending[0]!.answer({ status: 400, text: '{"message":"Tarih hatalı"}' }));
    await flush();
    expect(names()).toEqual(['Home', 'Save', 'CustomErrorDialog']);
    expect(view.host.textContent).toContain('Tarih hatalı');
    // The dialog covered the page when the flow ended, but the flow gave false, and that releases
    // the lock whatever is on top.
    act(() => nav().pop());
    tap();
    expect(pending).toHaveLength(2);
  });

  it('moves no page when the reply comes after the user left', async () => {
    const done: DoneContext[] = [];
    openSavePage(done);
    tap();
    act(() => nav().pop());
    await act(async () => pending[0]!.answer({}));
    await flush();
    expect(done).toEqual([{ stillOpen: false }]);
    expect(names()).toEqual(['Home']);
  });
});

/** A page whose button posts and, on success, moves nowhere (it reloads what it shows, say). */
function StayPage() {
  const { run } = useSubmit();
  const save = () =>
    run(async (ctx) => ctx.passes(() => http.postForm('http://t/api/leave/v1_1/T/store', {})));
  return (
    <button type="button" onClick={() => void save()}>
      kaydet
    </button>
  );
}

describe('a success that leaves the page where it was', () => {
  it('takes taps again, since nothing moved on', async () => {
    act(() => void nav().push({ name: 'Home', render: () => null }));
    act(() => void nav().push({ name: 'Stay', render: () => <StayPage /> }));
    tap();
    tap();
    expect(pending).toHaveLength(1);
    await act(async () => pending[0]!.answer({}));
    await flush();
    expect(names()).toEqual(['Home', 'Stay']);
    // `passes` gave true, yet Stay was still the top entry when the flow ended, so the lock was
    // released and this tap sends a second request.
    tap();
    expect(pending).toHaveLength(2);
  });
});

describe('closing entries by identity', () => {
  it('closes only the entries still open, never the first one', () => {
    const push = (name: string): RouteEntry => {
      void nav().push({ name, render: () => null });
      return nav().top!;
    };
    const home = push('Home');
    const list = push('LeaveList');
    const detail = push('LeaveDetail');
    const dialog = push('Confirm');
    nav().remove(dialog); // the user closed it already
    push('Sheet');
    // Home is skipped as the first entry, the dialog because it is no longer open, and null is
    // passed over. Detail and list are removed from beneath Sheet, which was not named and stays.
    closeEntries([home, detail, dialog, list, null]);
    expect(names()).toEqual(['Home', 'Sheet']);
  });
});
