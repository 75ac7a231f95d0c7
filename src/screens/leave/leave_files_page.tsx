/*
 * Hands the form's file cell to the general preview page, which works on it.
 */
import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';
import { createLeaveSelectedFilesProvider } from './cells';

/** The leave form's picked files. */
export function LeaveDosyaOnizlemePage() {
  return <DosyaOnizlemePage cell={createLeaveSelectedFilesProvider} />;
}
