// @vitest-environment node
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { functionSizes } from './function-sizes.mjs';

// The budget: no function of 200 lines or more, and at most 30 of 80 lines or
// more (the lint holds every function under 80; this counts what it may miss).

const LONG_BUDGET = 30;
const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
const sizes = functionSizes(src);
const shown = (list) => list.map((f) => `${f.lines} ${f.name} ${f.at}`);

describe('function sizes in src/', () => {
  it('no function runs to 200 lines', () => {
    expect(shown(sizes.filter((f) => f.lines >= 200))).toEqual([]);
  });

  it('at most 30 functions of 80 lines or more', () => {
    const long = sizes.filter((f) => f.lines >= 80);
    expect(long.length, shown(long).join('\n')).toBeLessThanOrEqual(LONG_BUDGET);
  });
});
