import { create, type StoreApi, type UseBoundStore } from 'zustand';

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

/** A new app-wide cell, reset at logout. `initial` makes the starting value (a new one each time). */
export function formCell<T>(initial: () => T): FormCell<T> {
  const store = create<{ value: T }>(() => ({ value: initial() }));
  const cell: FormCell<T> = {
    use: () => store((s) => s.value),
    get: () => store.getState().value,
    set: (value) => store.setState({ value }),
    reset: () => store.setState({ value: initial() }),
    store,
  };
  cells.push(cell as FormCell<unknown>);
  return cell;
}

/** Starts every form cell again (at logout). */
export function resetFormCells(): void {
  for (const cell of cells) cell.reset();
}
