/*
 * Binds one shared preview widget to two separate file cells, so each page takes its files from
 * state that the module's other pages fill and not from route parameters.
 */
import { useTranslation } from '#/translations';
import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';
import { selectedFilesMessagesProvider, talepCreateSelectedFilesProvider } from './cells';

/** The creation form's picked files. */
export function DosyaOnizlemeCreatePage() {
  const { t } = useTranslation();
  return (
    <DosyaOnizlemePage
      cell={talepCreateSelectedFilesProvider}
      testId="DosyaOnizlemeCreatePage"
      linkText={t('Onizlemeyi_Gor')}
    />
  );
}

/** The thread's picked pictures. */
export function DosyaOnizlemeMessagesPage() {
  const { t } = useTranslation();
  return (
    <DosyaOnizlemePage
      cell={selectedFilesMessagesProvider}
      testId="DosyaOnizlemeMessagesPage"
      linkText={t('Onizlemeyi_Gor')}
    />
  );
}
