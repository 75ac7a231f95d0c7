/*
 * Holds the app's Base64 code against a plain `btoa` reference, on generated bytes whose lengths
 * fall around the slice boundary. The file-list tests then check order, joining and failure, with
 * a reader passed in or with real `File` objects.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, joinFileList, readFilesBase64, sliced, toBase64 } from './base64';

/** The reference: the platform's encoder over the whole text at once, a byte at a time. */
function reference(b: Uint8Array): string {
  let binary = '';
  for (const byte of b) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const bytes = (n: number, seed = 7) => {
  const b = new Uint8Array(n);
  let x = seed;
  // The state is cut to 32 bits at each step and its top byte is taken, so the same seed gives the
  // same bytes on every run.
  for (let i = 0; i < n; i++) b[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
  return b;
};

describe('Base64', () => {
  it('encodes a multi-megabyte file as the reference encoder does', () => {
    // 6291457 bytes make 128 full slices of 49152 and a last one of a single byte, so padding may
    // appear only at the very end.
    const photo = bytes(6 * 1024 * 1024 + 1);
    const text = sliced(photo);
    expect(text).toBe(reference(photo));
    expect(text).not.toMatch(/\s/);
    expect(toBase64(photo)).toBe(text);
  }, 30_000); // a large input on a shared machine

  // 49152 is the slice size (3 * 0x4000): one byte less ends in a single "=", one more starts a
  // second slice that ends in "==".
  it.each([0, 1, 2, 3, 49151, 49152, 49153])('pads a file of %i bytes as the reference does', (n) => {
    const b = bytes(n, n + 1);
    expect(sliced(b)).toBe(reference(b));
    expect(toBase64(b)).toBe(reference(b));
    expect(fromBase64(reference(b))).toEqual(b);
  });

  it('keeps the list order and joins with one comma between neighbours', async () => {
    const files = ['a', 'b', 'c'];
    const content: Record<string, Uint8Array> = {
      a: new Uint8Array([1]),
      b: new Uint8Array([2, 3]),
      c: new Uint8Array([4, 5, 6]),
    };
    const texts = await readFilesBase64(files, async (f) => content[f as string]!);
    // One, two and three bytes give two, one and no "=", so each text keeps its own padding inside
    // the joined field.
    expect(joinFileList(texts)).toBe('AQ==,AgM=,BAUG');
    expect(joinFileList([])).toBe('');
  });

  it('reads picked files itself when given no reader', async () => {
    const picked = [new File([new Uint8Array([1, 2, 3])], 'a.pdf'), new File(['xyz'], 'b.txt')];
    expect(joinFileList(await readFilesBase64(picked))).toBe('AQID,eHl6');
  });

  it('fails when a file cannot be read', async () => {
    await expect(
      readFilesBase64(['a', 'gone'], async (f) => {
        if (f === 'gone') throw new Error('no such file');
        return new Uint8Array([1]);
      }),
    ).rejects.toThrow();
  });
});
