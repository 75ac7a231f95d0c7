// Lists sent in one form field with "##" between the items. An item's own
// "##" is sent as "# #", and a "#" at an item's edge next to a separator is
// set off by a blank, so the server splits the field back into exactly the
// items given, in their places.

export const DOUBLE_HASH = '##';

/** One item made safe to stand between "##" separators. */
export function doubleHashItem(item: string, { first, last }: { first: boolean; last: boolean }): string {
  let text = item.replace(/#(?=#)/g, '# ');
  if (!first && text.startsWith('#')) text = ` ${text}`;
  if (!last && text.endsWith('#')) text = `${text} `;
  return text;
}

/** The items joined with "##". */
export function joinDoubleHash(items: readonly string[]): string {
  return items
    .map((item, i) => doubleHashItem(item, { first: i === 0, last: i === items.length - 1 }))
    .join(DOUBLE_HASH);
}
