import { isNative } from './native';
import { openStore, type SimpleStore } from './idb';
import { withWriteOverlay, type KeyValueStore } from './preferences';
import { debugLog } from './debug_log';
import { onTestRestart } from './test_hooks';

// The secure credential store: the device token, the national ID number, the
// cookie and the remembered password. On a phone it is the platform keystore;
// on the web each value is encrypted (AES-GCM) with a key that cannot be
// exported, kept in IndexedDB next to the ciphertexts.

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class WebSecureStore implements KeyValueStore {
  private key: Promise<CryptoKey>;

  constructor(private store: SimpleStore = openStore('velunor-secure')) {
    this.key = this.loadKey();
    // A key that cannot be loaded fails each read and write that needs it.
    this.key.catch(() => undefined);
  }

  private async loadKey(): Promise<CryptoKey> {
    const existing = await this.store.get<CryptoKey>('__key');
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.store.put('__key', key);
    return key;
  }

  /** Throws when the entry cannot be read or decrypted (see `failedReadIsEmpty`). */
  async get(name: string): Promise<string | null> {
    const sealed = await this.store.get<Sealed>(`v:${name}`);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key,
      new TextEncoder().encode(value),
    );
    await this.store.put<Sealed>(`v:${name}`, { iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.store.delete(`v:${name}`);
  }
}

const nativeSecureStore: KeyValueStore = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const v = await SecureStorage.get(key, false);
    return typeof v === 'string' ? v : null;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value, false);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(key);
  },
};

/**
 * A read that fails (a keystore key lost after a backup was restored on
 * another device, a failing IndexedDB, a value that no longer decrypts)
 * counts as no value, and the unreadable entry is deleted, so that the app
 * takes its no-value path instead of failing on every start.
 */
export function failedReadIsEmpty(store: KeyValueStore): KeyValueStore {
  return {
    async get(key) {
      try {
        return await store.get(key);
      } catch {
        debugLog('an unreadable secure entry was dropped');
        await store.remove(key).catch(() => undefined);
        return null;
      }
    },
    set: (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
  };
}

let instance: KeyValueStore | null = null;
onTestRestart(() => void (instance = null));
export function secureStore(): KeyValueStore {
  instance ??= failedReadIsEmpty(withWriteOverlay(isNative() ? nativeSecureStore : new WebSecureStore()));
  return instance;
}
