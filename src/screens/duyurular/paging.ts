// The inbox's paging: `total_count` is the number of the last page, and
// every answer's items stand at their page's place, whatever order the
// answers arrive in.

/** The page to ask for after `asked`, or null when `asked` is the last one (0 or 1: no second page). */
export const nextPage = (asked: number, totalCount: number): number | null =>
  asked < totalCount ? asked + 1 : null;

/** The pages that have arrived, with one more: `page`'s items in their place. */
export function withPage<T>(
  pages: ReadonlyMap<number, readonly T[]>,
  page: number,
  items: readonly T[],
): Map<number, readonly T[]> {
  return new Map([...pages, [page, items]]);
}

/** Every item that has arrived, in page order. */
export function inPageOrder<T>(pages: ReadonlyMap<number, readonly T[]>): T[] {
  return [...pages.keys()].sort((a, b) => a - b).flatMap((p) => pages.get(p) ?? []);
}
