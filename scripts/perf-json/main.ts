// The JSON reader's benchmark: the app's reader against the engine's own
// `JSON.parse` on the same large reply, taken in turns (the order changing
// each round) so that both see the same machine.
import { parseJson } from '../../src/services/json';
import { largeReply } from '../../src/services/json_sample';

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
    const t0 = performance.now();
    f();
    return performance.now() - t0;
  };
  for (let k = 0; k < runs; k++) {
    if (k % 2 === 0) {
      parse.push(time(() => JSON.parse(text)));
      reader.push(time(() => parseJson(text)));
    } else {
      reader.push(time(() => parseJson(text)));
      parse.push(time(() => JSON.parse(text)));
    }
  }
  return { bytes: text.length, parse, reader };
};
