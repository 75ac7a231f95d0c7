// The amount fields' format as they are typed: the whole part in groups of
// three joined by ",", then "." and exactly two decimals, no currency sign
// (twelve thousand five hundred shows as 12,500.00). The formatter acts on
// edits only: a text the page puts into the field stays as it is until the
// user first changes it, and the first change reformats the whole text.

/** The stricter rules a field may ask for on top of the format. */
export interface AmountRules {
  /**
   * Only digits, "-", ",", "." and blanks are taken (blanks are dropped); an
   * edit that brings in any other character, or a second ".", is refused.
   */
  onlyAmountCharacters?: boolean;
  /** A "-" in front makes the amount negative and stays there; a "-" anywhere else refuses the edit. */
  leadingMinus?: boolean;
  /** Emptying a text that holds a "." is refused like any other edit that removes the ".". */
  keepWhenEmptied?: boolean;
}

/** The salary field's rules: all of them. */
export const STRICT_AMOUNT: AmountRules = {
  onlyAmountCharacters: true,
  leadingMinus: true,
  keepWhenEmptied: true,
};

const group = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Whether the rules refuse `next` outright (the field keeps its text). */
function refused(next: string, rules: AmountRules): boolean {
  if (rules.onlyAmountCharacters) {
    if (/[^\d,. -]/.test(next)) return true;
    if (next.indexOf('.') !== next.lastIndexOf('.')) return true;
  }
  if (rules.leadingMinus && next.replace(/ /g, '').lastIndexOf('-') > 0) return true;
  return false;
}

/**
 * The amount field's text after an edit, from the edited text and the text
 * before it: an edit that removes the "." is refused (the previous text
 * stays), an emptied field shows "0.00" (unless `keepWhenEmptied`), digits
 * beyond the second decimal are dropped.
 */
export function formatAmount(next: string, previous: string, rules: AmountRules = {}): string {
  if (refused(next, rules)) return previous;
  const text = rules.onlyAmountCharacters ? next.replace(/ /g, '') : next;
  const removesDot = previous.includes('.') && !text.includes('.');
  if (text === '') return rules.keepWhenEmptied && removesDot ? previous : '0.00';
  const dot = text.indexOf('.');
  if (dot < 0 && removesDot && text.length < previous.length) return previous;
  const sign = rules.leadingMinus && text.startsWith('-') ? '-' : '';
  const whole = (dot < 0 ? text : text.slice(0, dot)).replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  const decimals = (dot < 0 ? '' : text.slice(dot + 1).replace(/\D/g, '')).slice(0, 2).padEnd(2, '0');
  return `${sign}${group(whole === '' ? '0' : whole)}.${decimals}`;
}

/**
 * Where the caret goes in the formatted amount: after as many digits as
 * stood before it in the edited text, on the same side of the "." (before
 * the "." while the whole part is typed).
 */
export function amountCaret(edited: string, caret: number, formatted: string): number {
  const before = edited.slice(0, caret);
  const afterDot = before.includes('.');
  const wanted = before.replace(afterDot ? /[^\d.]/g : /\D/g, '');
  const dot = formatted.indexOf('.');
  if (dot < 0) return formatted.length;
  if (!afterDot) {
    // Digits of the whole part, leading zeros the format dropped not counted.
    let count = wanted.replace(/^0+/, '').length;
    if (count === 0) {
      // No digit before the caret: after the sign and the lone "0", when there are.
      const lead = formatted.startsWith('-') ? 1 : 0;
      return formatted.startsWith('0.', lead) ? lead + 1 : lead;
    }
    for (let i = 0; i < dot; i++) if (/\d/.test(formatted[i]!) && --count === 0) return i + 1;
    return dot;
  }
  const decimals = wanted.length - wanted.indexOf('.') - 1;
  return Math.min(dot + 1 + decimals, formatted.length);
}
