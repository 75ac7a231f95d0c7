import { IonIcon } from '@ionic/react';
import { add, documentOutline, imageOutline } from 'ionicons/icons';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import type { FormCell } from '#/helpers/form_cells';
import { open } from '#/navigation/routes';
import { filePicker } from '#/platform/file_picker';
import type { LocalFile } from '#/platform/file_save';
import { t, useTranslation } from '#/translations';
import { showAddFileDialog } from '#/widgets/add_file_dialog';
import { colors } from '#/widgets/colors';
import { fsw, sh, sw } from '#/widgets/sizes';
import { MAX_FILES } from './form_rules';
import { zimmetRoute } from './names';

// The files row of the asset forms: "Dosya_Ekle" while none is picked, else
// the preview button and "+". A pick appends to the form's cell and opens the
// preview; a cancelled pick changes nothing and the dialog stays.

const EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'] as const;

/** The bytes the cell holds already, counted against a pick's total. */
const keptBytes = (files: readonly LocalFile[]) =>
  files.reduce((sum, f) => sum + (typeof f === 'string' ? 0 : f.size), 0);

function addFiles(cell: FormCell<readonly LocalFile[]>): void {
  showAddFileDialog({
    icon: imageOutline,
    iconColor: colors.primary,
    title: t('Dosya_Ekle'),
    text: t('Dosya_Foto'),
    options: [
      {
        label: t('Kamerayi_ac'),
        color: colors.primary,
        pick: () => filePicker.takePhoto({ keptBytes: keptBytes(cell.get()) }),
      },
      {
        label: t('Dosyalardan_Sec'),
        color: colors.primary,
        pick: () =>
          filePicker.pickFiles({ extensions: EXTENSIONS, multiple: true, keptBytes: keptBytes(cell.get()) }),
      },
    ],
    cancelLabel: t('Iptal'),
    onAdded: (files) => {
      cell.set([...cell.get(), ...files]);
      void open(zimmetRoute.preview({ cell }));
    },
  });
}

export function FilesRow({ cell }: { cell: FormCell<readonly LocalFile[]> }) {
  const { t: tr } = useTranslation();
  const files = cell.use();
  const height = sh(0.06);
  if (files.length === 0)
    return (
      <button
        type="button"
        className="zimmet-file-button"
        style={{ width: '100%', height, fontSize: fsw(0.04) }}
        onClick={() => addFiles(cell)}
      >
        <IonIcon icon={documentOutline} aria-hidden="true" />
        <span>{tr('Dosya_Ekle')}</span>
      </button>
    );
  return (
    <div className="zimmet-files">
      <button
        type="button"
        className="zimmet-file-button zimmet-files__shown"
        style={{ height, fontSize: fsw(0.04) }}
        onClick={() => void open(zimmetRoute.preview({ cell }))}
      >
        <IonIcon icon={documentOutline} aria-hidden="true" />
        <span>{tr('Eklenen_Dosyalar')}</span>
      </button>
      <button
        type="button"
        className="zimmet-file-button"
        aria-label={tr('Dosya_Ekle')}
        style={{ width: height, height, minWidth: sw(0.12) }}
        onClick={() =>
          // Only exactly three refuse: a multiple pick may pass three, which the save refuses.
          cell.get().length === MAX_FILES
            ? UIHelpers.getCustomWarningDialog(t('Eklenen_Dosya_Sil'))
            : addFiles(cell)
        }
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
