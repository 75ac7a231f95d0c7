import { imageOutline } from 'ionicons/icons';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import type { FormCell } from '#/helpers/form_cells';
import { open, type RouteTarget } from '#/navigation/routes';
import { filePicker, type PickOutcome } from '#/platform/file_picker';
import type { LocalFile } from '#/platform/file_save';
import { t, useTranslation } from '#/translations';
import { showAddFileDialog, type AddFileOption } from '#/widgets/add_file_dialog';
import { colors } from '#/widgets/colors';
import { fsw, sh, sw } from '#/widgets/sizes';
import { addByKind, MAX_DOCUMENTS } from './contract_rules';

// The documents row of the signature module's forms: "Dosya_Ekle" while
// the form holds no file, else "Eklenen_Dosyalar" (the preview) and "+".
// A pick adds one file to the form's own cell and opens its preview; what
// differs between the forms is data.

export type PickWay = 'camera' | 'files';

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

/** The bytes the form holds already, counted against the picker's total. */
const keptBytes = (files: readonly LocalFile[]) =>
  files.reduce((sum, f) => sum + (typeof f === 'string' ? 0 : f.size), 0);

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

/** Opens the picking dialog; a cancel, a failed pick or a missing file adds nothing and keeps it open. */
export function showDocumentPicker(d: DocumentsDesign, text: string): void {
  const pick = (way: PickWay): (() => Promise<PickOutcome>) =>
    way === 'camera'
      ? () => filePicker.takePhoto({ keptBytes: keptBytes(d.cell.get()) })
      : () => filePicker.pickFiles({ extensions: d.extensions, keptBytes: keptBytes(d.cell.get()) });
  const options: AddFileOption[] = d.ways.map((way) => ({
    label: t(way === 'camera' ? 'Kamerayi_ac' : 'Dosyalardan_Sec'),
    color: colors.primary,
    pick: pick(way),
  }));
  showAddFileDialog({
    icon: imageOutline,
    iconColor: colors.primary,
    title: t('Dosya_Ekle'),
    text,
    options,
    cancelLabel: t('Iptal'),
    onAdded: (files) => addPicked(d, files),
  });
}

export function DocumentsRow({ design: d, blocked }: { design: DocumentsDesign; blocked?: () => boolean }) {
  const { t: tr } = useTranslation();
  const files = d.cell.use();
  const limit = d.limit ?? MAX_DOCUMENTS;
  const guard = (action: () => void) => () => {
    if (!blocked?.()) action();
  };
  const more = () => {
    if (d.cell.get().length >= limit) UIHelpers.getCustomWarningDialog(t('Eklenen_Dosya_Sil'));
    else showDocumentPicker(d, t('Dosya_Foto'));
  };
  const height = sh(0.06);
  if (files.length === 0)
    return (
      <button
        type="button"
        className="imza-wide-button"
        style={{ height, fontSize: fsw(0.04) }}
        onClick={guard(() => showDocumentPicker(d, d.firstText))}
      >
        {tr('Dosya_Ekle')}
      </button>
    );
  return (
    <div className="imza-pair">
      <button
        type="button"
        className="imza-wide-button"
        style={{ height, fontSize: fsw(0.04) }}
        onClick={guard(() => void open(d.preview()))}
      >
        {tr('Eklenen_Dosyalar')}
      </button>
      <button
        type="button"
        className="imza-square-button"
        aria-label={tr('Dosya_Ekle')}
        style={{ width: height, height, fontSize: fsw(0.06), marginInlineStart: sw(0.03) }}
        onClick={guard(more)}
      >
        +
      </button>
    </div>
  );
}
