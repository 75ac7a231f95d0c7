import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';
import { createDisciplineFilesProvider } from './cells';

/** The creation form's picked PDFs; its open link keeps the page's own text (two blanks, "Onizlemeyi_Gor"). */
export function DosyaOnizlemePageDisciplineCreate() {
  return (
    <DosyaOnizlemePage cell={createDisciplineFilesProvider} testId="DosyaOnizlemePageDisciplineCreate" />
  );
}
