/*
 * Pins the wheels' starting day: text that parses wins, while empty text, unreadable text or 31/02
 * (not rolled into March) gives the fallback.
 */
import { describe, expect, it } from 'vitest';
import { wheelStartOf } from './date_field';

describe('where a date field starts its wheels', () => {
  const today = new Date(2026, 5, 15);
  it.each([
    ['07/08/2025', new Date(2025, 7, 7)],
    ['', today],
    ['31/02/2025', today],
    ['not a date', today],
  ])('%j starts at the day it holds, else at the fallback', (text, start) => {
    expect(wheelStartOf(text, 'dd/MM/yyyy', today)).toEqual(start);
  });
});
