/*
 * Checks the rules for a new contract's files, its notified persons and its form. The file cases
 * follow a pick from its kind, through what it removes from the list, to the check before saving.
 * The person cases cover the signers string, the marks that would break it and the required
 * fields. Form cases start from valid values and override a few, so the expected problem can be
 * traced to the change.
 */
import { describe, expect, it } from 'vitest';
import type { TebellugEdenKisiLocal } from './cells';
import {
  addByKind,
  checkBeforeSaving,
  contractProblem,
  fileKind,
  personProblem,
  signerMarkProblem,
  signersString,
} from './contract_rules';

/**
 * The content is a filler, since the rules under test go by the name.
 */
const file = (name: string) => new File(['x'], name);
/**
 * A list entry may be a path text or a File, so both are reduced to a name before comparing.
 */
const names = (list: readonly (File | string)[]) => list.map((f) => (typeof f === 'string' ? f : f.name));

describe('the kind of a picked file', () => {
  // Without a dot, lastIndexOf gives -1 and the slice starts at 0, so the name "pdf" is its own
  // extension. In "/tmp/x.y/belge" the last dot is in the folder, which makes the extension
  // "y/belge" and the kind "other".
  it.each([
    ['a.pdf', 'pdf'],
    ['a.PDF', 'other'],
    ['a.jpg', 'image'],
    ['a.jpeg', 'image'],
    ['a.png', 'image'],
    ['a.JPG', 'other'],
    ['a.pdf.png', 'image'],
    ['pdf', 'pdf'],
    ['/tmp/x.y/belge', 'other'],
  ])('%s is %s', (name, kind) => expect(fileKind(file(name))).toBe(kind));
});

describe('the kind rule of a new pick', () => {
  // A capital ".PDF" has the kind "other", which explains two cases: picked after "a.pdf" it
  // removes that file, yet it stays in the list when "c.pdf" is added, because a PDF removes
  // images alone.
  it.each([
    ['a first PDF', [], 'c.pdf', ['c.pdf'], null],
    ['a PDF after two photos', ['a.jpg', 'b.png'], 'c.pdf', ['c.pdf'], 'Resimler_Kaldirildi'],
    ['a photo after two PDFs', ['a.pdf', 'b.pdf'], 'c.jpeg', ['c.jpeg'], 'PDF_Dosyalari_Kaldirildi'],
    ['a PNG after a PDF', ['a.pdf'], 'c.png', ['c.png'], 'PDF_Dosyalari_Kaldirildi'],
    ['a capital .PDF after a PDF', ['a.pdf'], 'c.PDF', ['c.PDF'], 'PDF_Dosyalari_Kaldirildi'],
    ['a PDF after a capital .PDF', ['a.PDF'], 'c.pdf', ['a.PDF', 'c.pdf'], null],
    ['a picture after a picture', ['a.jpg'], 'c.png', ['a.jpg', 'c.png'], null],
  ] as const)('%s', (_name, before, added, after, warning) => {
    const out = addByKind(before.map(file), file(added));
    expect([names(out.list), out.warning]).toEqual([after, warning]);
  });
});

describe('the check before saving', () => {
  it('drops the images of a mixed list and stops; other lists pass unchanged', () => {
    const mixed = ['a.pdf', 'b.jpg', 'c.PDF'].map(file);
    const out = checkBeforeSaving(mixed);
    expect([names(out.list), out.removed]).toEqual([['a.pdf', 'c.PDF'], true]);
    // The last list passes because "a.JPG" counts as "other", so no image stands beside the PDF.
    for (const list of [[], ['a.pdf', 'b.pdf'], ['a.jpg', 'b.png'], ['a.JPG', 'b.pdf']]) {
      const files = list.map(file);
      expect(checkBeforeSaving(files)).toEqual({ list: files, removed: false });
    }
  });
});

const person = (over: Partial<TebellugEdenKisiLocal> = {}): TebellugEdenKisiLocal => ({
  name: 'Ayşe',
  surname: 'Yılmaz',
  tc: '12345678901',
  phone: '532 123 4567',
  email: 'ayse@ornek.com',
  ...over,
});

describe('the signers string', () => {
  it('joins the persons by "-", phones without blanks, nothing escaped', () => {
    // No persons give an empty text, without a stray "-". The second person below shows that the
    // comma in "Ali,Veli" goes through as typed; refusing it is the work of signerMarkProblem.
    expect(signersString([])).toBe('');
    expect(
      signersString([
        person(),
        person({ name: 'Ali,Veli', surname: ' ', email: '', phone: '555 000 11', tc: '1' }),
      ]),
    ).toBe(
      'name:Ayşe,surname:Yılmaz,tc:12345678901,phone:5321234567,email:ayse@ornek.com-' +
        'name:Ali,Veli,surname: ,tc:1,phone:55500011,email:',
    );
  });
});

describe('the form checks', () => {
  // Required fields are compared with the empty text, so a name of two blanks passes.
  it.each([
    ['all filled', {}, true, null],
    ['no TC number', { tc: '' }, true, 'L_Isaretlileri_Doldurun'],
    ['no phone', { phone: '' }, true, 'L_Isaretlileri_Doldurun'],
    ['blanks only as the name', { name: '  ' }, true, null],
    ['an e-mail with neither "@" nor "."', { email: 'ayse' }, true, 'L_Eposta_gir'],
    ['an e-mail with a "." only', { email: 'ayse.com' }, true, null],
    ['no e-mail', { email: '' }, true, null],
    ['the edit page, an e-mail with neither', { email: 'ayse' }, false, null],
  ] as const)('a person: %s', (_name, over, checkEmail, problem) =>
    expect(personProblem(person(over), { checkEmail })).toBe(problem),
  );

  it.each([
    ['a hyphenated surname', { surname: 'Yılmaz-Kaya' }, 'Karakter_tire'],
    ['an e-mail with a hyphen', { email: 'ayse-y@ornek.com' }, 'Karakter_tire'],
    ['a comma in the name', { name: 'Ali,Veli' }, 'Karakter_virgul'],
    ['a colon in the e-mail', { email: 'mailto:ayse@ornek.com' }, 'Karakter_iki_nokta'],
    ['blanks, dots and "@" are fine', { name: 'A. B', email: 'a.b@c.d' }, null],
  ] as const)('a person whose field would move the signers string: %s', (_name, over, problem) =>
    expect(signerMarkProblem(person(over))).toBe(problem),
  );

  const entries = {
    name: 'Ayşe',
    surname: 'Yılmaz',
    phone: '532 123 4567',
    email: '',
    typeId: '4',
    hasTemplate: true,
    fileCount: 0,
  };
  // The order of the checks shows in the last case: with both the type missing and the e-mail
  // malformed, the missing field is reported.
  it.each([
    ['a template and no file', {}, null],
    ['no name', { name: '' }, 'L_Alanlari_Doldurun'],
    ['no phone', { phone: '' }, 'L_Alanlari_Doldurun'],
    ['no type', { typeId: '' }, 'L_Alanlari_Doldurun'],
    ['a blank surname', { surname: ' ' }, null],
    ['no template and no file', { hasTemplate: false }, 'L_Dosya_Ekleyin'],
    ['no template, one file', { hasTemplate: false, fileCount: 1 }, null],
    ['an e-mail with "@" only', { email: 'a@b' }, null],
    ['an e-mail with neither', { email: 'ab' }, 'L_Eposta_gir'],
    ['no type and a bad e-mail', { typeId: '', email: 'ab' }, 'L_Alanlari_Doldurun'],
  ] as const)('the contract: %s', (_name, over, problem) =>
    expect(contractProblem({ ...entries, ...over })).toBe(problem),
  );
});
