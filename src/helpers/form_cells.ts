import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { onTestRestart } from '#/platform/test_hooks';

// App-wide form cells: values a form keeps between its visits (a choice, a
// date, the picked files) that other pages read and write. Each cell holds
// one value, replaced, never changed in place. Every cell is listed here, so
// that logout starts them all again and the next user sees none of them.

export interface FormCell<T> {
  /** The value, watched: the calling view redraws when it changes. */
  use(): T;
  /** The value now, outside a view. */
  get(): T;
  set(value: T): void;
  /** Back to the value the cell started with. */
  reset(): void;
  /** The cell's store (for a view that selects part of it). */
  readonly store: UseBoundStore<StoreApi<{ value: T }>>;
}

const cells: FormCell<unknown>[] = [];
onTestRestart(() => resetFormCells());

function makeCell<T>(initial: () => T): FormCell<T> {
  const store = create<{ value: T }>(() => ({ value: initial() }));
  return {
    use: () => store((s) => s.value),
    get: () => store.getState().value,
    set: (value) => store.setState({ value }),
    reset: () => store.setState({ value: initial() }),
    store,
  };
}

/** A new app-wide cell, reset at logout. `initial` makes the starting value (a new one each time). */
export function formCell<T>(initial: () => T): FormCell<T> {
  const cell = makeCell(initial);
  cells.push(cell as FormCell<unknown>);
  return cell;
}

/**
 * A cell of one page, made when the page opens and dropped with it (logout
 * does not list it): for a page whose picked files start empty at each
 * opening, and that hands them to a preview page.
 */
export const pageCell = <T>(initial: () => T): FormCell<T> => makeCell(initial);

/** Starts every form cell again (at logout). */
export function resetFormCells(): void {
  for (const cell of cells) cell.reset();
}
