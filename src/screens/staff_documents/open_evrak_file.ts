import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { openFileByRule, type FileRules } from '#/helpers/open_file';
import { t } from '#/translations';

// An issued document's file, opened by its address: PDFs in the viewer,
// office and archive files saved and handed on, pictures shown. The endings
// are looked for anywhere in the address, case-sensitive, in this order.

export const EVRAK_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  {
    endings: ['.doc', '.docx', '.xlsx', '.xls', '.csv', '.zip', '.rar', '.tar.gz', '.xps', '.txt'],
    target: 'download',
  },
  { endings: ['.jpg', '.jpeg', '.png', '.gif', '.bmp'], target: 'image' },
];

export function openEvrakFile(path: string | null | undefined): void {
  if (!path) {
    UIHelpers.getCustomErrorDialog({ subtitle: t('Yol_bulunamadi') });
    return;
  }
  if (openFileByRule(path, EVRAK_FILE_RULES) === 'none')
    UIHelpers.getCustomErrorDialog({ subtitle: t('Dosya_desteklenmiyor') });
}
