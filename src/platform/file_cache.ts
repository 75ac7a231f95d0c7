import { fromBase64, toBase64 } from './base64';
import { openStore } from './idb';
import { isNative } from './native';

// Files kept in the app's cache, by key: on a phone in the cache folder of the
// app, in a browser in IndexedDB. The policy (what is kept how long) belongs to
// the caller.

export interface CachedFile {
  key: string;
  /** When it was written, in milliseconds since the epoch. */
  time: number;
}

export interface FileCache {
  read(key: string): Promise<Uint8Array | null>;
  write(key: string, bytes: Uint8Array): Promise<void>;
  list(): Promise<CachedFile[]>;
  remove(key: string): Promise<void>;
  /** Removes every file of the cache and what it knows of them (their keys). */
  clear(): Promise<void>;
}

function browserCache(folder: string): FileCache {
  const files = openStore(`velunor-cache-${folder}`);
  const index = openStore(`velunor-cache-${folder}-index`);
  return {
    async read(key) {
      return (await files.get<Uint8Array>(key)) ?? null;
    },
    async write(key, bytes) {
      await files.put(key, bytes);
      await index.put(key, Date.now());
    },
    async list() {
      const keys = await index.keys();
      return Promise.all(keys.map(async (key) => ({ key, time: (await index.get<number>(key)) ?? 0 })));
    },
    async remove(key) {
      await index.delete(key);
      await files.delete(key);
    },
    async clear() {
      await Promise.all([index.clear(), files.clear()]);
    },
  };
}

/** A key as a file name: the hex SHA-256 of the key, so any address is one plain name. */
async function fileNameFor(key: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(key));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function phoneCache(folder: string): FileCache {
  const fs = () => import('@capacitor/filesystem');
  // The keys of the files, so that `list` can name them.
  const keys = openStore(`velunor-cache-${folder}-keys`);
  return {
    async read(key) {
      const { Filesystem, Directory } = await fs();
      try {
        const { data } = await Filesystem.readFile({
          path: `${folder}/${await fileNameFor(key)}`,
          directory: Directory.Cache,
        });
        return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        return null;
      }
    },
    async write(key, bytes) {
      const { Filesystem, Directory } = await fs();
      const name = await fileNameFor(key);
      await Filesystem.writeFile({
        path: `${folder}/${name}`,
        data: toBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      await keys.put(name, key);
    },
    async list() {
      const { Filesystem, Directory } = await fs();
      try {
        const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Cache });
        const named = await Promise.all(
          files.map(async (f) => ({ key: await keys.get<string>(f.name), time: f.mtime })),
        );
        return named.filter((f): f is CachedFile => f.key !== undefined);
      } catch {
        return [];
      }
    },
    async remove(key) {
      const { Filesystem, Directory } = await fs();
      const name = await fileNameFor(key);
      await keys.delete(name);
      await Filesystem.deleteFile({ path: `${folder}/${name}`, directory: Directory.Cache }).catch(
        () => undefined,
      );
    },
    async clear() {
      const { Filesystem, Directory } = await fs();
      // No folder yet is an empty cache.
      await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(
        () => undefined,
      );
      await keys.clear();
    },
  };
}

/** The cache of one kind of file, in a folder of its own. */
export function fileCache(folder: string): FileCache {
  return isNative() ? phoneCache(folder) : browserCache(folder);
}
