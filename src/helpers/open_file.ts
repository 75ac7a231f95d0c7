import { downloadFile } from './download_file';
import { nav } from '#/navigation/globalcontext_service';
import { fileSave, type LocalFile } from '#/platform/file_save';

// Opening a file by its address: a table of endings decides where it goes.
// The first row with an ending that the address contains wins (contains, not
// ends with, and case-sensitive), so the order of the rows matters. Screens
// that list files pass their own table.

export type FileTarget = 'pdf' | 'download' | 'image' | 'video' | 'opener' | 'none';

export interface FileRule {
  readonly endings: readonly string[];
  readonly target: FileTarget;
  /** The address must end with the ending (default: contain it). */
  readonly atEnd?: boolean;
}

export type FileRules = readonly FileRule[];

const OFFICE_AND_ARCHIVES = [
  '.doc',
  '.docx',
  '.xlsx',
  '.xls',
  '.csv',
  '.zip',
  '.rar',
  '.tar.gz',
  '.xps',
  '.txt',
];
const PICTURES = ['.JPG', '.jpg', '.jpeg', '.png', '.gif'];

/** The rule for file addresses that the servers list: PDFs in the viewer, office and archive files saved, pictures shown. */
export const FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: OFFICE_AND_ARCHIVES, target: 'download' },
  { endings: PICTURES, target: 'image' },
];

/** The kinds of a file picked on the device, as its preview page tells them apart. */
export const PICKED_FILE_RULES: FileRules = [
  { endings: ['.docx', '.doc', '.xlsx', '.xls', '.pptx', '.ppt', '.pdf', '.txt'], target: 'opener' },
  { endings: PICTURES, target: 'image' },
];

/** Where the first matching row sends an address; 'none' when no row matches. */
export function fileTarget(address: string, rules: FileRules): FileTarget {
  return (
    rules.find((r) => r.endings.some((e) => (r.atEnd ? address.endsWith(e) : address.includes(e))))?.target ??
    'none'
  );
}

/**
 * Opens a file address by a table: the PDF viewer, `downloadFile`, the
 * picture viewer, the video page (untitled), the file opener, or nothing.
 * Gives the target it chose.
 */
export function openFileByRule(url: string, rules: FileRules = FILE_RULES): FileTarget {
  const target = fileTarget(url, rules);
  if (target === 'pdf') void nav().pushNamed('/view_pdf', { url });
  else if (target === 'download') void downloadFile(url);
  else if (target === 'image') void nav().pushNamed('/view_image', { url });
  else if (target === 'video') void nav().pushNamed('WatchVideoPage', { url, title: '' });
  else if (target === 'opener') void openLocalFile(url);
  return target;
}

/** Hands a file on the device to the file opener; a file it cannot open is not reported. */
export async function openLocalFile(file: LocalFile): Promise<void> {
  await fileSave.open(file).catch(() => undefined);
}
