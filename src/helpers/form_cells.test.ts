/*
 * Checks that a reset brings back the starting values of all listed cells.
 */
import { describe, expect, it } from 'vitest';
import { formCell, resetFormCells } from './form_cells';

describe('form cells', () => {
  it('start again at logout with a new starting value, never the one the last user changed', () => {
    const files = formCell<string[]>(() => []);
    const day = formCell(() => 'Pazar');
    const first = files.get();
    files.set(['a.pdf']);
    day.set('Cuma');
    resetFormCells();
    expect(day.get()).toBe('Pazar');
    expect(files.get()).toEqual([]);
    // Equal content is not enough: the same array would show that `initial` was not called again.
    expect(files.get()).not.toBe(first);
  });
});
