import { digitsOnly } from '#/helpers/digits';
import { amountCaret, formatAmount, STRICT_AMOUNT } from '#/helpers/amount_format';
import { formatPhoneInput } from '#/helpers/phone_format';
import type { WheelRange } from '#/widgets/form/wheel_date';

// What the employee form's text rows and date fields do with a change: the
// length limit, the one formatter a row may have, and where a date wheel
// starts and ends.

/** The one formatter of a text row: digits only, the phone grouping or the amount format. */
export type RowFormatter = 'digits' | 'phone' | 'amount';

/**
 * A text kept within `max` characters: a longer edit is cut to the limit,
 * unless the field was already full (then it keeps its text).
 */
export function limitText(next: string, previous: string, max: number | undefined): string {
  if (max === undefined || next.length <= max) return next;
  return previous.length >= max ? previous : next.slice(0, max);
}

/** A row's text after an edit, and (for the amount) where the caret goes. */
export function editRow(
  next: string,
  previous: string,
  { max, formatter }: { max?: number; formatter?: RowFormatter },
  caret: number = next.length,
): { text: string; caret: number | null } {
  switch (formatter) {
    case 'digits':
      return { text: limitText(digitsOnly(next), previous, max), caret: null };
    case 'phone':
      return { text: formatPhoneInput(next, previous), caret: null };
    case 'amount': {
      const text = formatAmount(next, previous, STRICT_AMOUNT);
      return { text, caret: amountCaret(next, caret, text) };
    }
    default:
      return { text: limitText(next, previous, max), caret: null };
  }
}

/** Ten years in milliseconds (3,650 days): how far past now a date wheel reaches. */
const TEN_YEARS_MS = 315_360_000_000;

/** A date wheel's range: 1 January 1950 to `now` plus 3,650 days. */
export const formDateRange = (now: Date = new Date()): WheelRange => ({
  min: new Date(1950, 0, 1),
  max: new Date(now.getTime() + TEN_YEARS_MS),
});
