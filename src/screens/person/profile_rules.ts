import type { FileRules } from '#/helpers/open_file';
import { isJsonObject } from '#/services/json';
import { shownText } from '#/helpers/shown_text';
import type { TrKey } from '#/translations';
import { searchText } from '#/helpers/search_text';

// The profile tab's and profile pages' rules, kept apart from their views.

/**
 * The leave row is shown unless the remaining leave is the number 0; a
 * balance without `kalan` shows it, a reply without a balance map does not.
 */
export const showsLeaveRow = (leaves: unknown): boolean => isJsonObject(leaves) && leaves.kalan !== 0;

/** The rows of the leave page: label key and the balance's field. */
export const LEAVE_ROWS: readonly (readonly [TrKey, string])[] = [
  ['Devreden', 'devreden'],
  ['Hak_Edilen', 'hak_edilen'],
  ['Kullanilan', 'kullanilan'],
  ['Kalan', 'kalan'],
];

/** The version line: "Versiyon v" directly followed by the version, then the build in brackets. */
export const versionLine = (versiyon: string, version: string, build: string): string =>
  `${versiyon}${version} (${build})`;

const PICTURE_ROW = ['.png', '.jpg', '.jpeg', '.JPEG'];

/** The image of a document row: a picture's for the endings it knows, the generic document's otherwise. */
export const documentRowImage = (file: string): string =>
  PICTURE_ROW.some((e) => file.includes(e)) ? 'assets/images/gorsel.png' : 'assets/images/dosya.png';

/** Where a personnel document opens: PDFs first, then office and archive files, then pictures; others not at all. */
export const PERSONNEL_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: ['.docx', '.xlsx', '.xls', '.zip', '.rar'], target: 'download' },
  { endings: ['.jpg', '.png', '.jpeg', '.JPG', '.PNG', '.JPEG'], target: 'image' },
];

export type ContactIcon = 'phone' | 'mail' | 'cake' | 'calendar' | 'tie' | 'briefcase' | 'info';

const CONTACT_ICONS: Readonly<Record<string, ContactIcon>> = {
  telefon: 'phone',
  'e-posta': 'mail',
  'doğum tarihi': 'cake',
  'işe giriş tarihi': 'calendar',
  ünvanı: 'tie',
  departmanı: 'briefcase',
};

/** The icon of a personal-information row, by its label lower-cased. */
export const contactIcon = (key: string): ContactIcon => CONTACT_ICONS[searchText(key)] ?? 'info';

/** The `file` of a listed document, or the empty text when it has none. */
export const documentFile = (row: unknown): string => shownText(row, 'file');
