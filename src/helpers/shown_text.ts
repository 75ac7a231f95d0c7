/**
 * A value as it shows on screen: an absent value, or one that a reply's
 * null became ("null", the text form some session values keep for the
 * wire), shows as an empty text.
 */
export const shownText = (value: string | null | undefined): string =>
  value === null || value === undefined || value === 'null' ? '' : value;
