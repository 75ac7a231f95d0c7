// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readmeCells, tableCells } from './module-table.mjs';

// The README's module table is the code's: a module added, renamed or given a
// page, a spec or a demo file without the table written again fails here
// (`node scripts/module-table.mjs --write` writes it).

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the README module table', () => {
  it('is the table the code gives, row by row', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const cells = readmeCells(readme);
    expect(cells, 'README.md has no module table between its markers').not.toBeNull();
    expect(cells).toEqual(tableCells(root));
  });
});
