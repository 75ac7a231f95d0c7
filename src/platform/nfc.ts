import { isNative } from './native';
import { onTestRestart, registerTestControls, testHooksEnabled } from './test_hooks';

// The NFC reader: whether the device has NFC, one tag reading at a time with
// a handler for the tags it discovers, and stopping it (with an error text
// that a platform with its own reading sheet shows). A tag is handed over as
// the payloads of its NDEF records, each as the bytes stored on the tag, or
// null for a tag without an NDEF message.
//
// On a phone the Capacitor NFC plugin reads; in a browser Web NFC does where
// the browser has it (Web NFC decodes URL and text records, so their stored
// payloads are rebuilt here). Test builds read scripted tags
// (`nfc.touch(tag)`) and log every start and stop.

/** The payload bytes of each NDEF record, in order; null: a tag without NDEF. */
export type NfcTag = Uint8Array[] | null;

export interface NfcReader {
  isAvailable(): Promise<boolean>;
  /**
   * Starts a reading; `onTag` hears each discovered tag until it is stopped.
   * `onEnd` hears the platform end the reading itself (the user closed the
   * system sheet).
   */
  startReading(onTag: (tag: NfcTag) => void, onEnd?: () => void): Promise<void>;
  /** Stops the reading in progress, if any. */
  stopReading(errorText?: string): Promise<void>;
}

// ---------------------------------------------------------------- Web NFC payloads

/** The URI prefixes of the NDEF URI record, by their code byte (code 0: none). */
export const URI_PREFIXES = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
] as const;

const utf8 = new TextEncoder();

/** A URI record's stored payload: the code of its longest known prefix, then the rest in UTF-8. */
export function uriPayload(uri: string): Uint8Array {
  let code = 0;
  URI_PREFIXES.forEach((prefix, i) => {
    if (prefix !== '' && uri.startsWith(prefix) && prefix.length > URI_PREFIXES[code]!.length) code = i;
  });
  const rest = utf8.encode(uri.slice(URI_PREFIXES[code]!.length));
  return Uint8Array.of(code, ...rest);
}

/** A text record's stored payload: the status byte (UTF-16 flag, language length), the language, the text. */
export function textPayload(text: Uint8Array, lang: string, encoding: string): Uint8Array {
  const language = utf8.encode(lang).slice(0, 0x3f);
  const utf16 = /^utf-16/i.test(encoding);
  return Uint8Array.of((utf16 ? 0x80 : 0) | language.length, ...language, ...text);
}

/** The part of a Web NFC record this reader needs. */
export interface WebNdefRecord {
  recordType: string;
  data?: DataView | null;
  encoding?: string | null;
  lang?: string | null;
}

const bytesOf = (data: DataView | null | undefined) =>
  data ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice() : new Uint8Array();

/** A Web NFC record's payload as the tag stores it. */
export function storedPayload(record: WebNdefRecord): Uint8Array {
  const bytes = bytesOf(record.data);
  switch (record.recordType) {
    case 'url':
      return uriPayload(new TextDecoder().decode(bytes));
    case 'text':
      return textPayload(bytes, record.lang ?? '', record.encoding ?? 'utf-8');
    default:
      return bytes;
  }
}

// ---------------------------------------------------------------- browser

interface NdefReadingEvent extends Event {
  message: { records: readonly WebNdefRecord[] };
}

interface NdefReaderLike extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

type NdefReaderClass = new () => NdefReaderLike;

class WebNfcReader implements NfcReader {
  private reading: AbortController | null = null;

  private get api(): NdefReaderClass | null {
    const w = window as unknown as { NDEFReader?: NdefReaderClass };
    return typeof w.NDEFReader === 'function' ? w.NDEFReader : null;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.api !== null);
  }

  async startReading(onTag: (tag: NfcTag) => void, onEnd?: () => void): Promise<void> {
    const Reader = this.api;
    if (!Reader) throw new Error('no Web NFC');
    this.reading?.abort();
    const control = new AbortController();
    this.reading = control;
    const reader = new Reader();
    reader.addEventListener(
      'reading',
      (e) => onTag((e as NdefReadingEvent).message.records.map(storedPayload)),
      { signal: control.signal },
    );
    // A tag that holds no NDEF message cannot be read.
    reader.addEventListener('readingerror', () => onTag(null), { signal: control.signal });
    try {
      await reader.scan({ signal: control.signal });
    } catch (e) {
      if (this.reading === control) this.reading = null;
      onEnd?.();
      throw e;
    }
  }

  stopReading(): Promise<void> {
    this.reading?.abort();
    this.reading = null;
    return Promise.resolve();
  }
}

// ---------------------------------------------------------------- phone

class NativeNfcReader implements NfcReader {
  private plugin = () => import('@capgo/capacitor-nfc').then((m) => m.CapacitorNfc);
  private handles: { remove: () => Promise<void> }[] = [];

  async isAvailable(): Promise<boolean> {
    try {
      return (await (await this.plugin()).isSupported()).supported;
    } catch {
      return false;
    }
  }

  async startReading(onTag: (tag: NfcTag) => void, onEnd?: () => void): Promise<void> {
    const nfc = await this.plugin();
    await this.release();
    this.handles.push(
      await nfc.addListener('nfcEvent', (event) => {
        const records = event.tag.ndefMessage;
        onTag(records ? records.map((r) => Uint8Array.from(r.payload)) : null);
      }),
      await nfc.addListener('nfcSessionEnd', () => onEnd?.()),
    );
    // The sheet stays up until the handler has dealt with the tag and stops the reading.
    await nfc.startScanning({ invalidateAfterFirstRead: false });
  }

  private async release(): Promise<void> {
    const handles = this.handles.splice(0);
    await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
  }

  // The plugin's stop takes no text: the sheet closes without the error text.
  async stopReading(): Promise<void> {
    await this.release();
    await (await this.plugin()).stopScanning().catch(() => undefined);
  }
}

// ---------------------------------------------------------------- scripted

export type NfcLogEntry = { event: 'start' } | { event: 'stop'; error: string | null };

/** The reader a test drives: availability, touched tags, and the log of starts and stops. */
export class ScriptedNfcReader implements NfcReader {
  available = true;
  private kept: NfcTag[] = [];
  private handler: ((tag: NfcTag) => void) | null = null;
  readonly log: NfcLogEntry[] = [];

  touch(tag: readonly (readonly number[])[] | null): void {
    const read: NfcTag = tag === null ? null : tag.map((bytes) => Uint8Array.from(bytes, (b) => b & 0xff));
    if (this.handler) this.handler(read);
    else this.kept.push(read);
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  startReading(onTag: (tag: NfcTag) => void): Promise<void> {
    this.log.push({ event: 'start' });
    this.handler = onTag;
    const kept = this.kept.splice(0);
    queueMicrotask(() => kept.forEach((t) => this.handler === onTag && onTag(t)));
    return Promise.resolve();
  }

  stopReading(errorText?: string): Promise<void> {
    this.log.push({ event: 'stop', error: errorText ?? null });
    this.handler = null;
    return Promise.resolve();
  }

  /** Back to a new reader's state: available, no tag kept, nothing read, an empty log. */
  reset(): void {
    this.available = true;
    this.kept.length = 0;
    this.handler = null;
    this.log.length = 0;
  }
}

function makeReader(): NfcReader {
  if (isNative()) return new NativeNfcReader();
  if (!testHooksEnabled) return new WebNfcReader();
  const reader = new ScriptedNfcReader();
  onTestRestart(() => reader.reset());
  registerTestControls('nfc', {
    touch: (tag: number[][] | null) => reader.touch(tag),
    setAvailable: (on: boolean) => {
      reader.available = on;
    },
    log: () => reader.log.map((e) => ({ ...e })),
  });
  return reader;
}

export const nfcReader: NfcReader = makeReader();
