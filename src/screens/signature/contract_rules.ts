import { localPath, type LocalFile } from '#/platform/file_save';
import type { TrKey } from '#/translations';
import type { TebellugEdenKisiLocal } from './cells';

// The rules of a new contract's files and persons, apart from the pages:
// the kind of a picked file, what a new pick removes, the check before
// saving, the signers string and the checks of the forms.

/** At most this many files go with one contract. */
export const MAX_DOCUMENTS = 3;

/** A file's kind by its extension, the text after the last "." (compared exactly: "PDF" is no PDF). */
export function fileKind(file: LocalFile): 'pdf' | 'image' | 'other' {
  const path = localPath(file);
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (ext === 'pdf') return 'pdf';
  return ext === 'jpg' || ext === 'jpeg' || ext === 'png' ? 'image' : 'other';
}

/**
 * A new pick and the list before it: a PDF removes every image, anything
 * else every PDF, so a contract never carries both. The warning names what
 * went, when something did.
 */
export function addByKind(
  list: readonly LocalFile[],
  added: LocalFile,
): { list: LocalFile[]; warning: TrKey | null } {
  const drop = fileKind(added) === 'pdf' ? 'image' : 'pdf';
  const kept = list.filter((f) => fileKind(f) !== drop);
  const warning =
    kept.length === list.length
      ? null
      : drop === 'image'
        ? 'Resimler_Kaldirildi'
        : 'PDF_Dosyalari_Kaldirildi';
  return { list: [...kept, added], warning };
}

/** Before a save: a list that holds a PDF and images loses its images, and the save stops (`removed`). */
export function checkBeforeSaving(list: readonly LocalFile[]): {
  list: readonly LocalFile[];
  removed: boolean;
} {
  const kinds = list.map(fileKind);
  if (!kinds.includes('pdf') || !kinds.includes('image')) return { list, removed: false };
  return { list: list.filter((f) => fileKind(f) !== 'image'), removed: true };
}

/**
 * The notified persons as the server reads them: "name:…,surname:…,tc:…,
 * phone:…,email:…" per person, the phone without blanks, joined by "-".
 * Nothing is escaped: it is the server's own format.
 */
export const signersString = (persons: readonly TebellugEdenKisiLocal[]): string =>
  persons
    .map(
      (p) =>
        `name:${p.name},surname:${p.surname},tc:${p.tc},phone:${p.phone.replace(/ /g, '')},email:${p.email}`,
    )
    .join('-');

/** The characters that bound the persons and their fields in the signers string, with what refuses each. */
const SIGNER_MARKS: readonly [string, TrKey][] = [
  ['-', 'Karakter_tire'],
  [',', 'Karakter_virgul'],
  [':', 'Karakter_iki_nokta'],
];

/**
 * A person whose field holds one of the signers string's own marks would
 * move its boundaries (the server would read other persons), and the format
 * cannot escape them: such a person is refused, naming the first mark found.
 */
export function signerMarkProblem(p: TebellugEdenKisiLocal): TrKey | null {
  const fields = [p.name, p.surname, p.tc, p.phone, p.email];
  for (const [mark, problem] of SIGNER_MARKS) if (fields.some((f) => f.includes(mark))) return problem;
  return null;
}

/** An e-mail is accepted empty, or when it holds "@" or "." (either is enough). */
export const emailAccepted = (email: string): boolean =>
  email === '' || email.includes('@') || email.includes('.');

/** What the person pages refuse, in order; the edit page does not check the e-mail. */
export function personProblem(
  p: TebellugEdenKisiLocal,
  { checkEmail }: { checkEmail: boolean },
): TrKey | null {
  if (p.name === '' || p.surname === '' || p.phone === '' || p.tc === '') return 'L_Isaretlileri_Doldurun';
  if (checkEmail && !emailAccepted(p.email)) return 'L_Eposta_gir';
  return null;
}

/** The contract form's values its checks read. */
export interface ContractEntries {
  name: string;
  surname: string;
  phone: string;
  email: string;
  /** The chosen type's id ('' when none). */
  typeId: string;
  hasTemplate: boolean;
  fileCount: number;
}

/** The contract form's checks in order; only an empty text counts as empty, and the TC number is not checked. */
export function contractProblem(e: ContractEntries): TrKey | null {
  if (e.name === '' || e.surname === '' || e.phone === '' || e.typeId === '') return 'L_Alanlari_Doldurun';
  if (e.fileCount === 0 && !e.hasTemplate) return 'L_Dosya_Ekleyin';
  if (!emailAccepted(e.email)) return 'L_Eposta_gir';
  return null;
}
