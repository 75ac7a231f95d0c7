// The filter of whole-number fields: only the digits 0-9 stay, typed or
// pasted; no sign, separator or decimals, and leading zeros are kept.

/** The digits of a text, in order ("1.500,00 TL" gives "150000"). */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
