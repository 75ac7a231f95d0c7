import { useEffect, useState } from 'react';

// A pending result as the check-in pages draw it: the page keeps the
// promise of its latest request, and only that promise's outcome shows. An
// outcome that arrives after the page has closed, or after a newer request
// was started, is dropped.

export type Outcome<T> = { state: 'pending' } | { state: 'done'; data: T } | { state: 'failed' };

/** Starts a request; its failure is always handled, whoever still listens. */
export function ask<T>(request: () => Promise<T>): Promise<T> {
  let p: Promise<T>;
  try {
    p = request();
  } catch (e) {
    p = Promise.reject(e instanceof Error ? e : new Error('request failed'));
  }
  p.catch(() => undefined);
  return p;
}

export function useOutcome<T>(future: Promise<T>): Outcome<T> {
  const [settled, setSettled] = useState<{ future: Promise<T>; outcome: Outcome<T> } | null>(null);
  useEffect(() => {
    let live = true;
    future.then(
      (data) => live && setSettled({ future, outcome: { state: 'done', data } }),
      () => live && setSettled({ future, outcome: { state: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return settled?.future === future ? settled.outcome : { state: 'pending' };
}

/** The outcome of one request made when the page opens. */
export function useOpeningRequest<T>(request: () => Promise<T>): Outcome<T> {
  const [future] = useState(() => ask(request));
  return useOutcome(future);
}
