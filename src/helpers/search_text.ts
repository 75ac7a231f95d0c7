// How a typed search meets a text: as a Turkish user expects, in every
// interface language. "İ" is mapped to "i" first, then the text is
// lower-cased without a locale (so "I" gives "i" and "ı" stays "ı"); nothing
// is trimmed. So "ibrahim" finds "İbrahim" and "nisan" matches "NİSAN".

/** The text as searches compare it. */
export const searchText = (text: string): string => text.replaceAll('İ', 'i').toLowerCase();

/** Whether `text` holds the typed `query` anywhere in it (the empty query is in every text). */
export const searchMatches = (text: string, query: string): boolean =>
  searchText(text).includes(searchText(query));
