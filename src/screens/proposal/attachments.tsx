/*
 * Takes the user from choosing a source to files added to the form. The source sheet closes itself
 * and starts `pick`, which waits for the picker and opens the preview sheet on the result;
 * confirming there runs `afterPreview` and writes the new list back. The sheets keep no list of
 * their own: they share the caller's `HeldFiles`, and read it at the moment of use because the
 * form can change or close while the picker is open.
 */
import { IonIcon } from '@ionic/react';
import { camera, closeCircleOutline, closeOutline, imageOutline } from 'ionicons/icons';
import { errMsg } from '#/helpers/dialog/ui_helpers';
import { closeEntries } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import type { PickOutcome } from '#/platform/file_picker';
import { viewerRoute } from '#/screens/viewers/names';
import { t, useTranslation, type TrKey } from '#/translations';
import { pickBy, showPickRefused } from '#/widgets/form/add_file_dialog';
import { colors } from '#/widgets/shell/colors';
import { fs, sh, sw } from '#/widgets/shell/sizes';

// The proposal's attachments: the source sheet (camera, files, cancel), the
// preview sheet of what was picked, and the limit. A sheet's "Tamam" adds
// its files only while fewer than `MAX_HELD` are held: the limit is tested
// before adding, so a pick of several files is added whole.

export const FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'docx', 'pdf', 'xls', 'xlsx', 'csv'];
/**
 * A threshold for adding, not a cap on the total, which can end above it.
 */
export const MAX_HELD = 3;

/** What "Tamam" of a preview sheet leaves held: the files appended, or null when the limit refuses them. */
export function afterPreview(held: readonly File[], picked: readonly File[]): File[] | null {
  // With 2 held and 4 picked, 2 is below 3 and the result is 6 files; the next pick is refused, as
  // 6 is not below 3. The result is a new array, so React sees a changed state.
  return held.length >= MAX_HELD ? null : [...held, ...picked];
}

/** The attachment list the form holds, as the sheets read and change it. */
export interface HeldFiles {
  /**
   * Must give the list as it is now, not as it was when a sheet opened.
   */
  get: () => readonly File[];
  set: (files: File[]) => void;
  /** False once the form has closed: a late pick is dropped. */
  open: () => boolean;
}

type Source = 'camera' | 'files';

/** Opens the source sheet. */
export function openSourceSheet(held: HeldFiles): void {
  void nav().push({ kind: 'sheet', name: 'DilekDosyaKaynak', render: () => <SourceSheet held={held} /> });
}

function SourceSheet({ held }: { held: HeldFiles }) {
  const entry = useRouteEntry();
  const { t: tr } = useTranslation();
  // A row without `run` only closes the sheet.
  const rows: { icon: string; label: TrKey; run?: () => void }[] = [
    { icon: camera, label: 'Resim_Cek', run: () => void pick('camera', held) },
    { icon: imageOutline, label: 'Dosyalardan_Sec', run: () => void pick('files', held) },
    { icon: closeOutline, label: 'Iptal' },
  ];
  return (
    <div className="dilek-sheet" data-testid="dilek-source-sheet" style={{ height: sh(0.3) }}>
      {rows.map((r) => (
        <button
          key={r.label}
          type="button"
          className="dilek-sheet__row"
          style={{ fontSize: fs(16) }}
          onClick={() => {
            // The sheet leaves before the picker starts, so the preview pushed later does not lie
            // on top of it.
            closeEntries([entry]);
            r.run?.();
          }}
        >
          <IonIcon icon={r.icon} aria-hidden="true" />
          {tr(r.label)}
        </button>
      ))}
    </div>
  );
}

async function pick(source: Source, held: HeldFiles): Promise<void> {
  let outcome: PickOutcome;
  try {
    outcome = await pickBy(source, {
      held: () => held.get(),
      extensions: FILE_EXTENSIONS,
      multiple: true,
    });
  } catch {
    // A picker that throws is handled like a cancelled one and ends in the same message below.
    outcome = { kind: 'cancelled' };
  }
  // Tested after the wait and before any message or sheet, so a form closed meanwhile causes
  // neither.
  if (!held.open()) return;
  if (outcome.kind === 'refused') return showPickRefused(outcome);
  // Cancelling shows this message too, and so does a pick that brought no files.
  if (outcome.kind !== 'picked' || outcome.files.length === 0)
    return errMsg({ errMsg: t('Dosya_Secilemedi') });
  // A constant keeps the narrowed type inside the `render` closure, which the reassignable
  // `outcome` would lose.
  const files = outcome.files;
  void nav().push({
    kind: 'sheet',
    name: 'DilekDosyaOnizleme',
    render: () => <PreviewSheet files={files} source={source} held={held} />,
  });
}

function PreviewSheet({ files, source, held }: { files: readonly File[]; source: Source; held: HeldFiles }) {
  const entry = useRouteEntry();
  const { t: tr } = useTranslation();
  // Shared by the close button of each file, which therefore drops the whole pick and not that one
  // file.
  const close = () => closeEntries([entry]);
  const done = () => {
    close();
    // The held list is read at the tap. The sheet is already closed by then, so a refused pick is
    // gone and has to be made again.
    const next = afterPreview(held.get(), files);
    if (next === null) errMsg({ errMsg: tr('Dosya_secebilirsin') });
    else held.set(next);
  };
  // A file's name is shown from after its last slash: `a/b.pdf` gives `b.pdf`. Without a slash
  // `lastIndexOf` gives -1, the slice starts at 0 and the whole name stays.
  return (
    <div
      className="dilek-sheet dilek-sheet--preview"
      data-testid="dilek-preview-sheet"
      style={{ height: sh(0.8) }}
    >
      <div className="dilek-sheet__grab" aria-hidden="true" />
      <h2 className="dilek-sheet__title" style={{ fontSize: fs(17) }}>
        {tr('Dosya_Onizle')}
      </h2>
      <ul className="dilek-sheet__files">
        {files.map((file, i) => (
          <li key={i} className="dilek-sheet__file" data-testid="dilek-preview-file">
            <button
              type="button"
              className="dilek-sheet__view"
              style={{ fontSize: fs(14) }}
              onClick={() => void open(viewerRoute.preview({ file }))}
            >
              {tr(source === 'camera' ? 'Onizleme' : 'Goruntule')}
            </button>
            <span className="dilek-sheet__name" style={{ fontSize: fs(14) }}>
              {file.name.slice(file.name.lastIndexOf('/') + 1)}
            </span>
            <button type="button" className="dilek-sheet__close" aria-label={tr('Kapat')} onClick={close}>
              <IonIcon icon={closeCircleOutline} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
      <div className="dilek-sheet__space" />
      <button
        type="button"
        className="dilek-sheet__done"
        style={{ width: sw(0.9), height: sh(0.06), fontSize: fs(16), background: colors.primary }}
        onClick={done}
      >
        {tr('Tamam')}
      </button>
    </div>
  );
}
