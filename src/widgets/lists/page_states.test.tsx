/*
 * Drives usePageLoad and PageStates through small pages whose requests the tests answer by hand. A
 * replaced transport puts each request in a shared list and leaves it open, so a test decides the
 * order, the status and the body of the replies, or loses the connection. The pages hand their
 * current load object to a probe outside React, which lets a test call reload or read the state
 * between renders. A test renders first, then answers by request index, then compares the text on
 * screen or the probe.
 */
import { act, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, setTransport, type Transport } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import { PageStates, steps, usePageLoad, type PageLoad } from './page_states';
import { testRoot } from '#/test_support';

const view = testRoot();
let previous: Transport;
/**
 * Requests in the order they were asked, so index 0 is the page's first one. Entries stay after
 * they are answered, which makes the length the number of requests asked so far in the test.
 */
let pending: { url: string; answer: (status: number, text: string) => void; fail: () => void }[];

beforeEach(() => {
  pending = [];
  // The transport that was in place is kept so that afterEach can put it back, otherwise the fake
  // would stay set after these tests.
  previous = setTransport(
    (url) =>
      new Promise((resolve, reject) =>
        pending.push({
          url,
          // Every reply is labelled as JSON whatever its text, so the '<html>' cases depend on the
          // body alone and not on the header.
          answer: (status, text) =>
            resolve({
              status,
              headers: new Headers({ 'content-type': 'application/json' }),
              body: new TextEncoder().encode(text),
            }),
          // A lost connection rejects the promise with a TypeError, as fetch does, instead of
          // resolving with a status.
          fail: () => reject(new TypeError('Failed to fetch')),
        }),
      ),
  );
});

afterEach(() => {
  setTransport(previous);
});

/**
 * Null means the reply has no usable list and leads to the error view. An empty list gives an
 * empty array, which is a good answer with its own message.
 */
const readNames = (body: JsonValue): string[] | null =>
  isJsonObject(body) && Array.isArray(body.list) ? body.list.map(String) : null;

/**
 * Holds what the last committed ListPage handed out. It is not cleared between tests, so read it
 * after rendering.
 */
const probe: { load?: PageLoad<string[]>; setYear?: (y: number) => void } = {};
const expose = (load: PageLoad<string[]>, setYear: (y: number) => void) =>
  Object.assign(probe, { load, setYear });

function ListPage() {
  const [year, setYear] = useState(2026);
  const load = usePageLoad(
    () => http.postForm('http://t/api/leave/v1_1/T/list', { year }),
    { read: readNames },
    [year],
  );
  // Runs again whenever the load object changes, so the probe follows each new state. The void
  // matters because an effect may return only a cleanup function or nothing, while expose returns
  // the probe object.
  useEffect(() => void expose(load, setYear), [load]);
  return (
    <PageStates load={load}>
      {(names) => (
        <ul>
          {names.map((n) => (
            <li key={n}>{n}</li>
          ))}
        </ul>
      )}
    </PageStates>
  );
}

/**
 * Answers request i and waits for one timer turn inside act. The promise steps that follow the
 * reply run before that timer, so the resulting state is rendered when the caller goes on to its
 * checks.
 */
const answer = (i: number, status: number, text: string) =>
  act(async () => {
    pending[i]!.answer(status, text);
    await new Promise((r) => setTimeout(r, 0));
  });

const shown = () => view.host.textContent;

describe('loading a page', () => {
  // The second render creates a new element and a new request function but keeps the year, and the
  // input list is what decides whether to ask again.
  it('asks once when the page opens, not on every render', async () => {
    act(() => view.root.render(<ListPage />));
    act(() => view.root.render(<ListPage />));
    expect(pending).toHaveLength(1);
    expect(view.host.querySelector('[data-testid="loading-widget"]')).not.toBeNull();
    await answer(0, 200, '{"list":["Ayşe","Mehmet"]}');
    expect(shown()).toBe('AyşeMehmet');
  });

  // A 400 shows the server's own message, while a 500 hides its message behind the general text.
  // The empty list and the missing list differ because readNames gives an empty array for one and
  // null for the other.
  it.each([
    ['an empty list', 200, '{"list":[]}', 'Gösterilecek veri bulunamadı.'],
    ['a reply without the list', 200, '{"data":[]}', 'Bilgiler yüklenirken bir hata oluştu.'],
    ['a body that is not JSON', 200, '<html>', 'Bilgiler yüklenirken bir hata oluştu.'],
    ['a refusal with its message', 400, '{"message":"Yetkiniz yok"}', 'Yetkiniz yok'],
    ['a server error', 500, '{"message":"iç hata"}', 'Bilgiler yüklenirken bir hata oluştu.'],
  ])('shows %s', async (_name, status, text, expected) => {
    act(() => view.root.render(<ListPage />));
    await answer(0, status, text);
    expect(shown()).toBe(expected);
  });

  it("keeps a good reply's body on the verdict when the reader cannot use it, and no body otherwise", async () => {
    act(() => view.root.render(<ListPage />));
    await answer(0, 200, '{"data":[],"message":"Liste yok"}');
    expect(probe.load!.verdict).toMatchObject({ kind: 'unreadable', body: { message: 'Liste yok' } });
    // The void drops whatever reload returns, so act stays synchronous. The request cannot finish
    // here anyway, as it is answered on the next line.
    act(() => void probe.load!.reload());
    await answer(1, 400, '{"message":"Yetkiniz yok"}');
    expect(probe.load!.verdict).toMatchObject({ kind: 'refused', message: 'Yetkiniz yok' });
    expect(probe.load!.verdict!.body).toBeUndefined();
  });

  it('shows the error view for a lost connection, and never asks again by itself', async () => {
    act(() => view.root.render(<ListPage />));
    await act(async () => {
      pending[0]!.fail();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(shown()).toBe('Bilgiler yüklenirken bir hata oluştu.');
    expect(pending).toHaveLength(1);
  });

  // Request 0 is the first load, 1 the reload and 2 the one for 2025. They are answered 0, 2, 1,
  // so the reload's older reply arrives last and must not replace 'Zeynep'.
  it('keeps the data on screen while a reload runs, and the latest request wins', async () => {
    act(() => view.root.render(<ListPage />));
    await answer(0, 200, '{"list":["Ayşe"]}');
    act(() => void probe.load!.reload());
    expect(probe.load!.fetching).toBe(true);
    expect(shown()).toBe('Ayşe');
    act(() => probe.setYear!(2025)); // a newer request before the reload answers
    expect(pending).toHaveLength(3);
    await answer(2, 200, '{"list":["Zeynep"]}');
    await answer(1, 200, '{"list":["eski"]}');
    expect(shown()).toBe('Zeynep');
    expect(pending[2]!.url).toBe('http://t/api/leave/v1_1/T/list');
  });

  it('new inputs ask again with the data still on screen, fetching until the answer', async () => {
    act(() => view.root.render(<ListPage />));
    await answer(0, 200, '{"list":["Ayşe"]}');
    expect(probe.load!.fetching).toBe(false);
    act(() => probe.setYear!(2025));
    // Fetching and state are separate: while new data is on its way the state stays 'shown' and
    // the old names remain, so PageStates does not fall back to the loader.
    expect([probe.load!.fetching, probe.load!.state, shown()]).toEqual([true, 'shown', 'Ayşe']);
    await answer(1, 200, '{"list":["Zeynep"]}');
    expect([probe.load!.fetching, shown()]).toEqual([false, 'Zeynep']);
  });

  it('a clearing reload shows the loader, asks after its pause, and at once while the loader shows', async () => {
    act(() => view.root.render(<ListPage />));
    await answer(0, 200, '{"list":["Ayşe"]}');
    act(() => void probe.load!.reload({ clear: true, pauseMs: 50 }));
    expect(view.host.querySelector('[data-testid="loading-widget"]')).not.toBeNull();
    expect(pending).toHaveLength(1); // not before the pause
    act(() => void probe.load!.reload({ clear: true, pauseMs: 50 })); // the loader shows: at once
    expect(pending).toHaveLength(2);
    // Waits 80 ms in real time, longer than the 50 ms pause, so a first reload that was still
    // scheduled would show up as a third request.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(pending).toHaveLength(2); // the first reload's pause was dropped: nothing asked twice
    await answer(1, 200, '{"list":["Zeynep"]}');
    expect(shown()).toBe('Zeynep');
  });
});

/** A form that fills itself from whatever the server sent, and shows its failure as a dialog would. */
const formProbe: { load?: PageLoad<string[]>; failures: string[] } = { failures: [] };
/**
 * Uses the load without PageStates, so the page can show data and a failure together. Its options
 * make the reader run on any status and send failure messages to formProbe. The text on screen is
 * the data joined by spaces, or nothing when there is none.
 */
function FormPage({ failedAfterLeave = false }: { failedAfterLeave?: boolean }) {
  const load = usePageLoad(
    () => http.postForm('http://t/api/leave/v1_1/T/create', {}),
    {
      read: readNames,
      texts: { fixed: 'sabit', messageOnAnyStatus: true, statusText: { 500: 'varsayılan' }, anyBody: true },
      readAnyStatus: true,
      // Looks up the failures array at the time of the call, so a message lands in the array that
      // the current test's beforeEach put there.
      onFailed: (v) => formProbe.failures.push(v.message),
      failedAfterLeave,
    },
    [],
  );
  useEffect(() => void Object.assign(formProbe, { load }), [load]);
  return <p>{load.state === 'waiting' ? 'yükleniyor' : (load.data ?? []).join(' ')}</p>;
}

describe('loading a form that reads every reply', () => {
  beforeEach(() => {
    formProbe.failures = [];
  });

  // Each case gives the reply (null for a lost connection), then the expected state, reported
  // failures and text. A refusal can both fail and fill: the 400 with a list reports 'Yetkiniz
  // yok.' and still shows 'Mazeret'. For the 500 the configured status text replaces the server's
  // message, and a failure without a message of its own falls back to 'sabit'. A good status
  // counts as shown even when nothing could be read from it.
  it.each<[string, [number, string] | null, string, string[], string]>([
    ['a good reply', [200, '{"list":["Yıllık"]}'], 'shown', [], 'Yıllık'],
    [
      'a refusal that still holds the choices',
      [400, '{"message":"Yetkiniz yok.","list":["Mazeret"]}'],
      'failed',
      ['Yetkiniz yok.'],
      'Mazeret',
    ],
    ['a 500 with its own text', [500, '{"message":"iç hata"}'], 'failed', ['varsayılan'], ''],
    ['a refusal that is not JSON', [400, '<html>'], 'failed', ['sabit'], ''],
    ['a good reply that is not JSON: nothing to fill, no failure', [200, '<html>'], 'shown', [], ''],
    ['a good reply without the choices: no failure either', [200, '{}'], 'shown', [], ''],
    ['no connection', null, 'failed', ['sabit'], ''],
  ])('%s', async (_name, reply, state, failures, text) => {
    act(() => view.root.render(<FormPage />));
    await act(async () => {
      if (reply) pending[0]!.answer(reply[0], reply[1]);
      else pending[0]!.fail();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([formProbe.load!.state, formProbe.failures, shown()]).toEqual([state, failures, text]);
  });

  it.each([
    [false, []],
    [true, ['Yetkiniz yok.']],
  ])('a reply after the page closed fills nothing; its failure reported: %s', async (after, failures) => {
    act(() => view.root.render(<FormPage failedAfterLeave={after} />));
    // Rendering a bare paragraph into the same root unmounts FormPage while request 0 is still
    // open, so the reply below reaches a page that is gone.
    act(() => view.root.render(<p />));
    await answer(0, 400, '{"message":"Yetkiniz yok.","list":["Mazeret"]}');
    expect(formProbe.failures).toEqual(failures);
  });
});

/** A page that loads its people and its branches at once and shows them as one. */
function TwoListPage() {
  const load = usePageLoad(
    [
      () => http.postForm('http://t/api/leave/v1_1/T/people', {}),
      () => http.postForm('http://t/api/leave/v1_1/T/branches', {}),
    ],
    {
      // The bodies arrive in the order the requests are listed, not the order they were answered.
      // Both lists must be readable or the whole page fails; an empty list still passes, since an
      // empty array is truthy.
      read: ([people, branches]) => {
        const a = readNames(people ?? null);
        const b = readNames(branches ?? null);
        return a && b ? [...a, '|', ...b] : null;
      },
    },
    [],
  );
  return <PageStates load={load}>{(names) => <p>{names.join(' ')}</p>}</PageStates>;
}

describe('loading a page from several requests', () => {
  // The second request is answered first on purpose: one reply must not end the loader, and the
  // people must still come before the branches.
  it('asks them at once and shows the loader until the last is in, then both', async () => {
    act(() => view.root.render(<TwoListPage />));
    expect(pending.map((p) => p.url.split('/').at(-1))).toEqual(['people', 'branches']);
    await answer(1, 200, '{"list":["Merkez"]}');
    expect(view.host.querySelector('[data-testid="loading-widget"]')).not.toBeNull();
    await answer(0, 200, '{"list":["Ayşe"]}');
    expect(shown()).toBe('Ayşe | Merkez');
  });

  // When both requests fail there is still a single message: with the first lost and the second
  // refused, the general text is expected and not 'Şube yok'. In the last case both replies have a
  // good status, but the reader gives null because the branches are missing.
  it.each([
    ['the second refused', [200, '{"list":["Ayşe"]}'], [400, '{"message":"Şube yok"}'], 'Şube yok'],
    [
      'the first lost, the second refused',
      null,
      [400, '{"message":"Şube yok"}'],
      'Bilgiler yüklenirken bir hata oluştu.',
    ],
    [
      'one lacking its list',
      [200, '{"list":["Ayşe"]}'],
      [200, '{}'],
      'Bilgiler yüklenirken bir hata oluştu.',
    ],
  ] as const)('shows one failure for %s', async (_name, first, second, expected) => {
    act(() => view.root.render(<TwoListPage />));
    await act(async () => {
      if (first) pending[0]!.answer(first[0], first[1]);
      else pending[0]!.fail();
      pending[1]!.answer(second[0], second[1]);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(shown()).toBe(expected);
  });
});

/** A page whose second request needs what the first answered: the owner's id, then that owner's branches. */
function ChainPage() {
  // Each ask waits for its reply's body, so the second request can be built from the first. The
  // steps already return the finished list, which is why the reader passes it through unchanged.
  const load = usePageLoad(
    steps(async (ask) => {
      const owners = readNames(await ask(() => http.postForm('http://t/api/leave/v1_1/T/owners', {})));
      // Throwing ends the steps before the branches are asked, and the page then shows the general
      // error text.
      if (!owners) throw new TypeError('no owners');
      const branches = await ask(() =>
        http.postForm('http://t/api/leave/v1_1/T/branches', { id: owners[0]! }),
      );
      // Unreadable branches count as none here, unlike the owners, whose absence fails the page.
      return [...owners, '|', ...(readNames(branches) ?? [])];
    }),
    { read: (names: string[]) => names },
    [],
  );
  return <PageStates load={load}>{(names) => <p>{names.join(' ')}</p>}</PageStates>;
}

describe('loading a page in steps', () => {
  // Settles request i, with null for a lost connection. The timer turn also gives the chain time
  // to ask its next request, so pending[1] exists once step 0 has been awaited.
  const step = async (i: number, reply: [number, string] | null) => {
    await act(async () => {
      if (reply) pending[i]!.answer(reply[0], reply[1]);
      else pending[i]!.fail();
      await new Promise((r) => setTimeout(r, 0));
    });
  };

  it('asks the second with what the first answered, and shows both as one', async () => {
    act(() => view.root.render(<ChainPage />));
    expect(pending).toHaveLength(1);
    await step(0, [200, '{"list":["e-101","e-102"]}']);
    expect(pending[1]!.url.split('/').at(-1)).toBe('branches');
    expect(view.host.querySelector('[data-testid="loading-widget"]')).not.toBeNull();
    await step(1, [200, '{"list":["Merkez"]}']);
    expect(shown()).toBe('e-101 e-102 | Merkez');
  });

  // A null second reply means that the second request must never be asked, so the test checks that
  // one request is pending instead of answering another. A null first reply is a lost connection.
  it.each<[string, [number, string] | null, [number, string] | null, string]>([
    [
      'the first refused: the second is never asked',
      [400, '{"message":"Yetkiniz yok"}'],
      null,
      'Yetkiniz yok',
    ],
    ['the first lost', null, null, 'Bilgiler yüklenirken bir hata oluştu.'],
    ['the first without what the second needs', [200, '{}'], null, 'Bilgiler yüklenirken bir hata oluştu.'],
    ['the second refused', [200, '{"list":["e-101"]}'], [400, '{"message":"Şube yok"}'], 'Şube yok'],
  ])('%s', async (_name, first, second, expected) => {
    act(() => view.root.render(<ChainPage />));
    await step(0, first);
    if (second) await step(1, second);
    else expect(pending).toHaveLength(1);
    expect(shown()).toBe(expected);
  });
});
