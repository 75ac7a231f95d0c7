// Reading a download's body: by its stream where there is one, counting the
// bytes against the download's cap, so a huge or endless reply is dropped
// instead of filling the phone's memory.

/** The largest file a download takes. */
export const DOWNLOAD_MAX_BYTES = 50 * 1024 * 1024;

/** A reply body over the size its request allows. */
export class ReplyTooLargeError extends Error {
  constructor() {
    super('the reply is larger than allowed');
    this.name = 'ReplyTooLargeError';
  }
}

/** The body of a fetch reply, by its stream where there is one, within `maxBytes`. */
export async function readBody(
  res: Response,
  {
    maxBytes,
    onProgress,
  }: { maxBytes?: number; onProgress?: (received: number, expected: number | null) => void },
): Promise<Uint8Array> {
  const length = Number(res.headers.get('content-length'));
  const expected = Number.isFinite(length) && length > 0 ? length : null;
  const cap = maxBytes ?? Infinity;
  if (expected !== null && expected > cap) {
    void res.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError();
  }
  const reader = maxBytes !== undefined || onProgress ? res.body?.getReader() : undefined;
  if (!reader) return new Uint8Array(await res.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.length;
    if (received > cap) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError();
    }
    chunks.push(value);
    onProgress?.(received, expected);
  }
  if (chunks.length === 1) return chunks[0]!;
  const body = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
