/*
 * Checks the write overlay and the secure store's handling of unreadable entries, without a
 * device. The overlay tests put it over a store with timed writes and look at the order in which
 * they land. The secure store tests stack the wrappers as `secureStore()` does, over a database
 * that fails or has lost its key.
 */
import { describe, expect, it } from 'vitest';
import { openStore, type SimpleStore } from './idb';
import { withWriteOverlay, type KeyValueStore } from './preferences';
import { failedReadIsEmpty, WebSecureStore } from './secure_store';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A store whose writes take the given times, in the order they are made, and record when they land. */
function slowStore(delays: number[]) {
  const data = new Map<string, string>();
  const landed: string[] = [];
  // One counter serves `set` and `remove`, so a delay belongs to the nth write to reach the store,
  // whatever its kind; writes past the list wait 0 ms.
  let n = 0;
  const store: KeyValueStore = {
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      await wait(delays[n++] ?? 0);
      data.set(key, value);
      landed.push(`set ${value}`);
    },
    async remove(key) {
      await wait(delays[n++] ?? 0);
      data.delete(key);
      landed.push('remove');
    },
  };
  return { store, data, landed };
}

describe('the write overlay', () => {
  it('lands set, remove, set of one key in order however long each takes, and then lets go of the key', async () => {
    // Started side by side, these would land as remove (1 ms), set b (12 ms), set a (30 ms) and
    // leave 'a'. Only queueing gives the order expected below.
    const { store, data, landed } = slowStore([30, 1, 12]);
    const prefs = withWriteOverlay(store);
    const writes = [prefs.set('k', 'a'), prefs.remove('k'), prefs.set('k', 'b')];
    // Nothing has landed yet, so 'b' can only come from the overlay.
    expect(await prefs.get('k')).toBe('b');
    await Promise.all(writes);
    expect(landed).toEqual(['set a', 'remove', 'set b']);
    expect(data.get('k')).toBe('b');
    // A write's promise resolves a few microtasks before its key is let go; a timer runs after
    // them.
    await wait(0);
    expect(prefs.pendingKeys()).toEqual([]);
    // With the key let go, reads go to the store again.
    data.set('k', 'from the store');
    expect(await prefs.get('k')).toBe('from the store');
  });

  it('goes on with the next write after one failed', async () => {
    const { store, data } = slowStore([5, 5]);
    let fail = true;
    const failing: KeyValueStore = {
      ...store,
      // The first call clears `fail` and rejects; later calls go to the slow store.
      set: (k, v) => (fail ? ((fail = false), Promise.reject(new Error('disk full'))) : store.set(k, v)),
    };
    const prefs = withWriteOverlay(failing);
    const first = prefs.set('k', 'a');
    const second = prefs.set('k', 'b');
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(data.get('k')).toBe('b');
    await wait(0);
    expect(prefs.pendingKeys()).toEqual([]);
  });
});

describe('a secure entry that cannot be read', () => {
  const failingDb = (): SimpleStore & { deleted: string[] } => {
    const mem = openStore('unused');
    const deleted: string[] = [];
    return {
      // The key is read through `get` too, so it cannot load either. The deletion still works
      // because `remove` needs no key.
      get: () => Promise.reject(new Error('IndexedDB failed')),
      put: (k, v) => mem.put(k, v),
      delete: (k) => (deleted.push(k), mem.delete(k)),
      keys: () => mem.keys(),
      clear: () => mem.clear(),
      deleted,
    };
  };

  it('counts as no value and is deleted (failing IndexedDB)', async () => {
    const db = failingDb();
    const store = failedReadIsEmpty(withWriteOverlay(new WebSecureStore(db)));
    expect(await store.get('persistent_token')).toBeNull();
    expect(db.deleted).toEqual(['v:persistent_token']);
  });

  it('counts as no value and is deleted when it no longer decrypts (a lost key)', async () => {
    const db = openStore('unused');
    const first = new WebSecureStore(db);
    await first.set('tcKimlikNo', '12345678950');
    // Awaiting `set` above ensures the key was stored before it is deleted here. The next
    // WebSecureStore finds none and generates another, under which AES-GCM decryption of the old
    // value fails.
    await db.delete('__key'); // the key is gone, the sealed value stays
    const store = failedReadIsEmpty(withWriteOverlay(new WebSecureStore(db)));
    expect(await store.get('tcKimlikNo')).toBeNull();
    expect(await db.get('v:tcKimlikNo')).toBeUndefined();
    // The store works again for new values.
    await store.set('tcKimlikNo', '11111111110');
    expect(await store.get('tcKimlikNo')).toBe('11111111110');
  });
});
