import { Preferences } from '@capacitor/preferences';

// The key-value preferences store. A write shows in later reads of the same
// process from the moment it starts, even while the platform store is still
// writing it.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const platformStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Wraps a store so that pending writes are visible to reads at once. */
export function withWriteOverlay(store: KeyValueStore): KeyValueStore {
  const pending = new Map<string, string | null>();
  const track = async (key: string, value: string | null, write: Promise<void>) => {
    pending.set(key, value);
    try {
      await write;
    } finally {
      if (pending.get(key) === value) pending.delete(key);
    }
  };
  return {
    async get(key) {
      return pending.has(key) ? (pending.get(key) ?? null) : store.get(key);
    },
    set: (key, value) => track(key, value, store.set(key, value)),
    remove: (key) => track(key, null, store.remove(key)),
  };
}

export const preferences: KeyValueStore = withWriteOverlay(platformStore);
