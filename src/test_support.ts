/*
 * Lets unit tests run without a server and draw into a real React root. `fakeServer` swaps its
 * transport in for the current one, answers from a table keyed by method and path, and records
 * each request; the test must call `restore`, or the fake stays in place. `testRoot` registers
 * hooks that create and unmount a root around each test, so its members work only once those hooks
 * have run.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { setTransport, type RawReply, type Transport } from './services/http';

// Shared fakes for the unit tests: a transport that answers by route and
// records what was sent.

export interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

type Answer = Partial<Omit<RawReply, 'body'>> & { body?: string | Uint8Array; throws?: boolean };

export function fakeServer(routes: Record<string, Answer | ((sent: Sent) => Answer)>) {
  const sent: Sent[] = [];
  const transport: Transport = async (url, init) => {
    const s: Sent = { method: init.method, url, headers: init.headers, body: init.body };
    sent.push(s);
    const path = new URL(url).pathname;
    const key = Object.keys(routes).find((k) => {
      const [m, p = ''] = k.split(' ');
      return m === init.method && (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p);
    });
    const route = (key ? routes[key] : undefined) ?? { status: 404, body: '{}' };
    const a = typeof route === 'function' ? route(s) : route;
    // Rejects with a TypeError, as fetch does on a network failure; the request is already
    // recorded by then.
    if (a.throws) throw new TypeError('Failed to fetch');
    // A body left out becomes "{}", but an empty string stays empty, since ?? replaces only null
    // and undefined.
    const body =
      typeof a.body === 'string' || a.body === undefined ? new TextEncoder().encode(a.body ?? '{}') : a.body;
    return {
      status: a.status ?? 200,
      headers: a.headers ?? new Headers({ 'content-type': 'application/json' }),
      body,
    };
  };
  const previous = setTransport(transport);
  return { sent, restore: () => setTransport(previous) };
}

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A React root in a fresh element of the document for every test of the
 * file, unmounted after each. `render` draws inside `act`.
 */
export function testRoot(): {
  render(node: ReactNode): void;
  readonly host: HTMLDivElement;
  readonly root: Root;
} {
  let root: Root | null = null;
  let element: HTMLDivElement | null = null;
  beforeEach(() => {
    element = document.createElement('div');
    document.body.append(element);
    root = createRoot(element);
  });
  afterEach(() => {
    act(() => root?.unmount());
    element?.remove();
  });
  return {
    render: (node) => act(() => root!.render(node)),
    // Getters, because the element and root change with every test: destructuring them at file
    // level would keep null.
    get host() {
      return element!;
    },
    get root() {
      return root!;
    },
  };
}
