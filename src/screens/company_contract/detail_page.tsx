/*
 * Draws one agreement as label and value rows from the record it is given, without a request. The
 * file row holds an action in place of a value, and its handler chooses between an error dialog
 * and the download.
 */
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { downloadFile } from '#/helpers/download_file';
import { useTranslation } from '#/translations';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import type { CompanyContractModel } from './records';

/**
 * Replaces null only: an empty text is passed on as it is.
 */
const shownValue = (v: string | null) => v ?? 'null';

/** One agreement, as the list read it; every file goes to the download. */
export function CompanyContractsDetailPage({ contract }: { contract: CompanyContractModel }) {
  const { t } = useTranslation();
  const see = () => {
    // The test is true for null and for an empty text, so both open the dialog and downloadFile
    // gets a text with at least one character.
    if (!contract.file) UIHelpers.getCustomErrorDialog({ subtitle: t('Dosya_Bulunamadi') });
    else void downloadFile(contract.file);
  };
  return (
    <AppPage
      testId="CompanyContractsDetailPage"
      title={<span style={{ color: '#000' }}>{shownValue(contract.contractType)}</span>}
      lightBar={false}
    >
      <LabelValueRows
        rows={[
          { label: t('Firma_Adi'), value: shownValue(contract.name) },
          { label: t('Baslangic_Tarihi'), value: shownValue(contract.contractDate) },
          { label: t('Bitis_Tarihi'), value: shownValue(contract.contractFinishDate) },
          { label: t('Anlasma_Tipi'), value: shownValue(contract.contractType) },
          { label: t('Aciklama'), value: shownValue(contract.explanation) },
          { label: t('Dosya'), action: { label: t('Gor'), onClick: see } },
        ]}
      />
    </AppPage>
  );
}
