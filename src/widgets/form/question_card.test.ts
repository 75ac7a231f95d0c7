/*
 * Pins the order and immutability of withAnswer by feeding each returned map into the next call.
 */
import { describe, expect, it } from 'vitest';
import { withAnswer } from './question_card';

describe('the ordered answers', () => {
  it('keep the order of first answering; a changed answer keeps its place', () => {
    let answers = withAnswer(new Map<string, string>(), '9', 'Evet');
    answers = withAnswer(answers, '7', 'Hayır');
    answers = withAnswer(answers, '8', 'Kısmen');
    // Setting an existing Map key replaces its value without moving it, so '9' stays first.
    answers = withAnswer(answers, '9', 'Kısmen');
    expect([...answers]).toEqual([
      ['9', 'Kısmen'],
      ['7', 'Hayır'],
      ['8', 'Kısmen'],
    ]);
  });

  it('leave the answers they were given unchanged', () => {
    const before = withAnswer(new Map<number, string>(), 0, 'Evet');
    // Only the input map matters here.
    withAnswer(before, 0, 'Hayır');
    expect([...before]).toEqual([[0, 'Evet']]);
  });
});
