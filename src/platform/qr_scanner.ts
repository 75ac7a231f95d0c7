import { isNative } from './native';
import { onTestRestart, registerTestControls, testHooksEnabled } from './test_hooks';

// The QR scanner: the back camera in a view of the page, every barcode
// format, a stream of the scanned texts, pausing, and giving the camera back.
// On a phone the ML Kit plugin scans; its camera lies behind the web view, so
// the page is made transparent around the view while it runs. In a browser
// the camera shows in a video element and the ZXing decoder (WebAssembly,
// loaded from the app's own files when the first scanner opens) reads it.
// In test builds `scan(text)` hands a text to the scanner that is open, else
// to the next one opened.

export interface QrScanSession {
  /** No more codes; the camera stops showing. */
  pause(): Promise<void>;
  /** Gives camera and subscription back; safe to call more than once. */
  stop(): Promise<void>;
}

export interface QrScanner {
  /**
   * Starts the back camera in `view` and hands each code text to `onCode`.
   * `onError` hears a camera that cannot be had; the session stays open (and
   * in test builds still takes scripted codes).
   */
  start(view: HTMLElement, onCode: (text: string) => void, onError: (error: unknown) => void): QrScanSession;
}

/** How often a browser camera frame is read, in milliseconds. */
const FRAME_MS = 120;

// ---------------------------------------------------------------- test codes

/** Scripted codes: given to the listener that is open, else kept for the next one. */
const scripted = {
  kept: [] as string[],
  listener: null as ((text: string) => void) | null,
  scan(text: string) {
    if (this.listener) this.listener(text);
    else this.kept.push(text);
  },
  open(listener: (text: string) => void): () => void {
    this.listener = listener;
    const kept = this.kept.splice(0);
    queueMicrotask(() => kept.forEach((t) => this.listener === listener && listener(t)));
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  },
};

registerTestControls('qr', { scan: (text: string) => scripted.scan(String(text)) });
onTestRestart(() => {
  scripted.kept.length = 0;
  scripted.listener = null;
});

// ---------------------------------------------------------------- browser

class WebQrScanner implements QrScanner {
  start(view: HTMLElement, onCode: (text: string) => void, onError: (error: unknown) => void): QrScanSession {
    let live = true;
    let paused = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'qr-scanner__video';
    view.appendChild(video);
    const give = (text: string) => {
      if (live && !paused) onCode(text);
    };
    const closeScripted = testHooksEnabled ? scripted.open(give) : () => undefined;

    const release = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      stream?.getTracks().forEach((t) => t.stop());
      stream = null;
      video.srcObject = null;
    };

    void (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        const [media, { qrDecoder }] = await Promise.all([
          navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
          import('./qr_decoder'),
        ]);
        if (!live) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        video.srcObject = media;
        await video.play().catch(() => undefined);
        const detector = await qrDecoder();
        const frame = async () => {
          timer = null;
          if (!live || paused) return;
          if (video.readyState >= 2) {
            try {
              for (const code of await detector.detect(video)) give(code.rawValue);
            } catch {
              // a frame that cannot be read: the next one may
            }
          }
          if (live && !paused) timer = setTimeout(() => void frame(), FRAME_MS);
        };
        void frame();
      } catch (e) {
        if (live) onError(e);
      }
    })();

    return {
      pause: () => {
        paused = true;
        release();
        return Promise.resolve();
      },
      stop: () => {
        live = false;
        closeScripted();
        release();
        video.remove();
        return Promise.resolve();
      },
    };
  }
}

// ---------------------------------------------------------------- phone

/** The class that makes the page see-through around the scanner view while the camera runs. */
export const SCANNING_CLASS = 'barcode-scanner-active';

class NativeQrScanner implements QrScanner {
  private plugin = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

  start(
    _view: HTMLElement,
    onCode: (text: string) => void,
    onError: (error: unknown) => void,
  ): QrScanSession {
    let live = true;
    let paused = false;
    let handle: { remove: () => Promise<void> } | null = null;
    const stopCamera = async () => {
      document.documentElement.classList.remove(SCANNING_CLASS);
      const listener = handle;
      handle = null;
      await listener?.remove().catch(() => undefined);
      await (await this.plugin()).stopScan().catch(() => undefined);
    };
    void (async () => {
      try {
        const scanner = await this.plugin();
        let { camera } = await scanner.checkPermissions();
        if (camera !== 'granted' && camera !== 'limited') ({ camera } = await scanner.requestPermissions());
        if (camera !== 'granted' && camera !== 'limited') throw new Error('camera refused');
        if (!live) return;
        handle = await scanner.addListener('barcodesScanned', (event) => {
          if (!live || paused) return;
          for (const code of event.barcodes) if (code.rawValue) onCode(code.rawValue);
        });
        document.documentElement.classList.add(SCANNING_CLASS);
        // Every format: no `formats` list.
        await scanner.startScan({
          lensFacing: (await import('@capacitor-mlkit/barcode-scanning')).LensFacing.Back,
        });
        if (!live) await stopCamera();
      } catch (e) {
        if (live) onError(e);
      }
    })();
    return {
      pause: async () => {
        paused = true;
        await stopCamera();
      },
      stop: async () => {
        live = false;
        await stopCamera();
      },
    };
  }
}

export const qrScanner: QrScanner = isNative() ? new NativeQrScanner() : new WebQrScanner();
