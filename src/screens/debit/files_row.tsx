import { IonIcon } from '@ionic/react';
import { add, documentOutline } from 'ionicons/icons';
import type { FormCell } from '#/helpers/form_cells';
import { open } from '#/navigation/routes';
import type { LocalFile } from '#/platform/file_save';
import { colors } from '#/widgets/shell/colors';
import { AttachmentRow } from '#/widgets/form';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { MAX_FILES } from './form_rules';
import { zimmetRoute } from './names';

// The files row of the asset forms: "Dosya_Ekle" while none is picked, else
// the preview button and "+". A pick appends to the form's cell and opens the
// preview; a cancelled pick changes nothing and the dialog stays.

const EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'] as const;

export function FilesRow({ cell }: { cell: FormCell<readonly LocalFile[]> }) {
  const files = cell.use();
  const height = sh(0.06);
  const preview = () => void open(zimmetRoute.preview({ cell }));
  const icon = <IonIcon icon={documentOutline} aria-hidden="true" />;
  return (
    <AttachmentRow
      files={files}
      extensions={EXTENSIONS}
      multiple
      iconColor={colors.primary}
      colors={{ files: colors.primary }}
      // Only exactly three refuse: a multiple pick may pass three, which the save refuses.
      full={(count) => count === MAX_FILES}
      onAdded={(picked) => {
        cell.set([...cell.get(), ...picked]);
        preview();
      }}
      onShow={preview}
      look={{
        heldRowClassName: 'zimmet-files',
        buttonClassName: 'zimmet-file-button',
        shownClassName: 'zimmet-file-button zimmet-files__shown',
        buttonStyle:
          files.length === 0
            ? { width: '100%', height, fontSize: fsw(0.04) }
            : { height, fontSize: fsw(0.04) },
        icon,
        labelSpan: true,
        plusClassName: 'zimmet-file-button',
        plusStyle: { width: height, height, minWidth: sw(0.12) },
        plus: <IonIcon icon={add} aria-hidden="true" />,
      }}
    />
  );
}
