// How a typed search meets a text: as a Turkish user expects, in every
// interface language. "İ" is mapped to "i" first, then the text is
// lower-cased without a locale (so "I" gives "i" and "ı" stays "ı"); nothing
// is trimmed. So "ibrahim" finds "İbrahim" and "nisan" matches "NİSAN".
// The same lowering matches server labels ("İşe Giriş Tarihi" is "işe giriş tarihi").

/** The text as searches compare it. */
export const searchText = (text: string): string => text.replaceAll('İ', 'i').toLowerCase();

/** Whether `text` holds the typed `query` anywhere in it (the empty query is in every text). */
export const searchMatches = (text: string, query: string): boolean =>
  searchText(text).includes(searchText(query));

const FOLD_FROM = 'çğıöşüâîû';
const FOLD_TO = 'cgiosuaiu';

/**
 * The folding of the check-in lists' searches, looser than `searchText`: I and İ are replaced before
 * lower-casing (which would turn "İ" into two characters), then the Turkish
 * and circumflexed letters become plain Latin ones. Nothing is trimmed.
 */
export function foldedSearchText(text: string): string {
  const lower = text.replaceAll('I', 'ı').replaceAll('İ', 'i').toLowerCase();
  let out = '';
  for (const ch of lower) {
    const at = FOLD_FROM.indexOf(ch);
    out += at >= 0 ? FOLD_TO[at] : ch;
  }
  return out;
}
