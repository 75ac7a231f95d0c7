import type { FileRules } from '#/helpers/open_file';

// How the discipline pages open a document by its address: tested in this
// order, case-sensitively, by what the address contains; anything else opens
// nothing.
export const DISCIPLINE_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  {
    endings: ['.doc', '.docx', '.xlsx', '.xls', '.csv', '.zip', '.rar', '.tar.gz', '.xps', '.txt'],
    target: 'download',
  },
  { endings: ['.jpg', '.jpeg', '.png', '.gif', '.bmp'], target: 'image' },
];
