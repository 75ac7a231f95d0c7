import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import type { FormCell } from '#/helpers/form_cells';
import { open, type RouteTarget } from '#/navigation/routes';
import type { LocalFile } from '#/platform/file_save';
import { t } from '#/translations';
import type { PickWay } from '#/widgets/form/add_file_dialog';
import { colors } from '#/widgets/shell/colors';
import { AttachmentRow } from '#/widgets/form';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { addByKind, MAX_DOCUMENTS } from './contract_rules';

// The documents row of the signature module's forms: "Dosya_Ekle" while
// the form holds no file, else "Eklenen_Dosyalar" (the preview) and "+".
// A pick adds one file to the form's own cell and opens its preview; what
// differs between the forms is data.

export interface DocumentsDesign {
  /** The form's own picked files. */
  cell: FormCell<readonly LocalFile[]>;
  /** The preview page that shows this cell. */
  preview: () => RouteTarget;
  /** The picking dialog's text while the form holds no file ("Dosya_Foto" after). */
  firstText: string;
  ways: readonly PickWay[];
  /** The endings the file picker offers. */
  extensions: readonly string[];
  /** A new PDF removes the images and a new picture the PDFs. */
  byKind: boolean;
  /** The most files the form takes. */
  limit?: number;
}

function addPicked(d: DocumentsDesign, files: readonly File[]) {
  const file = files[0];
  if (!file) return;
  const before = d.cell.get();
  const { list, warning } = d.byKind ? addByKind(before, file) : { list: [...before, file], warning: null };
  d.cell.set(list);
  // Under the preview, read when it closes.
  if (warning) UIHelpers.getCustomWarningDialog(t(warning));
  void open(d.preview());
}

export function DocumentsRow({ design: d, blocked }: { design: DocumentsDesign; blocked?: () => boolean }) {
  const files = d.cell.use();
  const limit = d.limit ?? MAX_DOCUMENTS;
  const height = sh(0.06);
  return (
    <AttachmentRow
      files={files}
      ways={d.ways}
      extensions={d.extensions}
      iconColor={colors.primary}
      colors={{ files: colors.primary }}
      firstText={d.firstText}
      blocked={blocked}
      full={(count) => count >= limit}
      onAdded={(picked) => addPicked(d, picked)}
      onShow={() => void open(d.preview())}
      look={{
        heldRowClassName: 'imza-pair',
        buttonClassName: 'imza-wide-button',
        buttonStyle: { height, fontSize: fsw(0.04) },
        plusClassName: 'imza-square-button',
        plusStyle: { width: height, height, fontSize: fsw(0.06), marginInlineStart: sw(0.03) },
        plus: '+',
      }}
    />
  );
}
