import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The browser's barcode decoder: ZXing as WebAssembly behind the Barcode
// Detection interface, every format it reads. Its module comes from the
// app's own files, never from another server. Loaded on the first scanner
// that opens, so it stays out of the first download.

let ready: Promise<BarcodeDetector> | null = null;

export function qrDecoder(): Promise<BarcodeDetector> {
  ready ??= (async () => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return new BarcodeDetector();
  })();
  return ready;
}
