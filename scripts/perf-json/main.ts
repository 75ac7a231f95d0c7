// The JSON reader's benchmark: the app's reader against the engine's own
// `JSON.parse` on the same large reply, taken in turns (the order changing
// each round) so that both see the same machine. A first round, not
// counted, warms both up.
import { parseJson } from '../../src/services/json';
import { largeReply } from '../../src/services/json_sample';

// With Chromium's --js-flags=--expose-gc, each reading starts on a collected
// heap, so neither pays for the garbage the other left behind.
const gc = (globalThis as { gc?: () => void }).gc;

declare global {
  interface Window {
    jsonBench: (runs: number, bytes: number) => { bytes: number; parse: number[]; reader: number[] };
  }
}

window.jsonBench = (runs, bytes) => {
  const text = largeReply(bytes);
  const parse: number[] = [];
  const reader: number[] = [];
  const time = (f: () => unknown) => {
    gc?.();
    const t0 = performance.now();
    f();
    return performance.now() - t0;
  };
  const readParse = () => time(() => JSON.parse(text));
  const readReader = () => time(() => parseJson(text));
  readParse();
  readReader();
  for (let k = 0; k < runs; k++) {
    if (k % 2 === 0) {
      parse.push(readParse());
      reader.push(readReader());
    } else {
      reader.push(readReader());
      parse.push(readParse());
    }
  }
  return { bytes: text.length, parse, reader };
};
