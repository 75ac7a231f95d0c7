import { describe, expect, it } from 'vitest';
import { amountCaret, formatAmount, STRICT_AMOUNT } from './amount_format';

// Each row: the text before the edit, the edited text (as the field holds it
// before the formatter), the caret in it, and what the field then shows with
// its caret.
type Row = [previous: string, edited: string, caret: number, shown: string, at: number];

describe('the claim form amount (the plain rules)', () => {
  it.each<Row>([
    ['', '1250', 4, '1,250.00', 5],
    ['', '1', 1, '1.00', 1],
    ['', '1234567', 7, '1,234,567.00', 9],
    ['1,250.00', '', 0, '0.00', 1],
    ['1,250.00', '1,25.00', 4, '125.00', 3],
    ['1,250.00', '1,25000', 4, '1,250.00', 4],
    ['1.00', '01.00', 2, '1.00', 1],
    ['1.00', '15.00', 2, '15.00', 2],
    ['125.00', '1250.00', 4, '1,250.00', 5],
    ['1,250.00', '1,250.005', 9, '1,250.00', 8],
    ['1,250.00', '1,250.500', 7, '1,250.50', 7],
    ['0.00', '0.003', 5, '0.00', 4],
    // a letter or a minus is dropped, not refused
    ['1.00', '1a.00', 2, '1.00', 1],
    ['', '-5', 2, '5.00', 1],
  ])('%j edited to %j (caret %i) shows %j, caret %i', (previous, edited, caret, shown, at) => {
    const formatted = formatAmount(edited, previous);
    expect(formatted).toBe(shown);
    expect(amountCaret(edited, caret, formatted)).toBe(at);
  });
});

describe('the salary amount (the strict rules)', () => {
  it.each<Row>([
    // typing 1, 2, 5, 0 into the empty field
    ['', '1', 1, '1.00', 1],
    ['1.00', '12.00', 2, '12.00', 2],
    ['12.00', '125.00', 3, '125.00', 3],
    ['125.00', '1250.00', 4, '1,250.00', 5],
    ['', '1234567', 7, '1,234,567.00', 9],
    // a letter or another symbol refuses the edit
    ['1,250.00', '1,2a50.00', 4, '1,250.00', 3],
    ['1,250.00', '1,250.00€', 9, '1,250.00', 8],
    // deleting the whole part digit by digit ends at 0.00
    ['1,250.00', ',250.00', 0, '250.00', 0],
    ['250.00', '50.00', 0, '50.00', 0],
    ['0.00', '.00', 0, '0.00', 1],
    // selecting everything and deleting it would remove the "."
    ['1,250.00', '', 0, '1,250.00', 0],
    ['1,250.00', '125000', 5, '1,250.00', 5],
    // blanks are dropped, a pasted "1 250" is an amount
    ['', '1 250', 5, '1,250.00', 5],
    // a leading minus stays in front; anywhere else it refuses
    ['', '-', 1, '-0.00', 2],
    ['-0.00', '-05.00', 3, '-5.00', 2],
    ['-5.00', '-50.00', 3, '-50.00', 3],
    ['1,250.00', '1,2-50.00', 4, '1,250.00', 3],
    // a second "." refuses
    ['1,250.00', '1,250..00', 7, '1,250.00', 7],
    // the first edit of a stored text reformats all of it
    ['15000.00', '15000.001', 9, '15,000.00', 9],
    ['15000', '150000', 6, '150,000.00', 7],
  ])('%j edited to %j (caret %i) shows %j, caret %i', (previous, edited, caret, shown, at) => {
    const formatted = formatAmount(edited, previous, STRICT_AMOUNT);
    expect(formatted).toBe(shown);
    expect(amountCaret(edited, caret, formatted)).toBe(at);
  });
});
