/*
 * Runs isWebAddress over a table of addresses: http and https pass in either letter case and after
 * leading whitespace. A bare "https:" gets past the pattern but fails to parse, so it is refused.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './net_image';

describe('isWebAddress', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['HTTP://cdn.example.com/a.png', true],
    [' \nhttps://cdn.example.com/a.png', true],
    ['', false],
    ['/demo-assets/avatar.svg', false],
    ['{{tenant}}/demo-assets/avatar.svg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['https:', false],
    ['ftp://example.com/a.png', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
