/*
 * Pins the check made before a send and the routing of tapped pictures by address, calling both
 * exports directly without drawing the page.
 */
import { describe, expect, it } from 'vitest';
import { fileTarget } from '#/helpers/open_file';
import { messageCheck, THREAD_FILE_RULES } from './message_page';

describe('the thread’s send check', () => {
  // A single space counts as text because nothing is trimmed. Three pictures pass, and a fourth
  // fails with or without text.
  it.each([
    ['', 0, 'Mesaj_secimi_yapmadiniz'],
    [' ', 0, null],
    ['', 3, null],
    ['x', 4, 'Dosya_secebilirsin'],
    ['', 4, 'Dosya_secebilirsin'],
  ] as const)('%j with %i pictures: %s', (text, pictures, key) => {
    expect(messageCheck(text, pictures)).toBe(key);
  });

  // `.pdf` counts inside the address and its rule comes first, so `a.pdf.jpg` goes to pdf; `.doc`
  // does not satisfy `.docx`.
  it.each([
    ['https://f/a.pdf.jpg', 'pdf'],
    ['https://f/a.docx', 'download'],
    ['https://f/a.xls', 'download'],
    ['https://f/a.JPEG', 'image'],
    ['https://f/a.doc', 'none'],
    ['https://f/a.gif', 'none'],
  ] as const)('a thread picture at %s goes to %s', (url, target) => {
    expect(fileTarget(url, THREAD_FILE_RULES)).toBe(target);
  });
});
