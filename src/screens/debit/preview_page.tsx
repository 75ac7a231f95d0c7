import type { FormCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';
import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';

/** The files an asset form has picked, before it sends them; `cell` is the form's own. */
export function DosyaOnizlemePageDebitCreate({ cell }: { cell: FormCell<readonly LocalFile[]> }) {
  return <DosyaOnizlemePage cell={cell} testId="DosyaOnizlemePageDebitCreate" />;
}
