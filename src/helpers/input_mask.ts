// An input mask for fields typed on the number keyboard: "#" is a digit
// place, any other character of the pattern is put in by the field itself,
// once a digit follows it. What is typed beyond the pattern, and any
// character that is not a digit, is refused.

/** The day-month-year date of the forms that take dates with dashes. */
export const DATE_MASK_DASHED = '##-##-####';

/** The typed text as the mask shows it. */
export function applyMask(pattern: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let d = 0;
  for (const place of pattern) {
    if (d >= digits.length) break;
    if (place === '#') out += digits[d++];
    else out += place;
  }
  return out;
}
