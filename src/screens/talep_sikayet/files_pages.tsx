/*
 * Shows the shared file preview page bound to the creation form's cell, so it works on the same
 * picked files as the form.
 */
import { useTranslation } from '#/translations';
import { DosyaOnizlemePage } from '#/widgets/dosya_onizleme_page';
import { talepCreateSelectedFilesProvider } from './cells';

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
