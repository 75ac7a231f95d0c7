import './pending.css';
import { cameraOutline } from 'ionicons/icons';
import { useState } from 'react';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { openFileByRule, type FileRules } from '#/helpers/open_file';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { open } from '#/navigation/routes';
import type { PickOutcome } from '#/platform/file_picker';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { pickBy, showAddFileDialog } from '#/widgets/form/add_file_dialog';
import { colors } from '#/widgets/shell/colors';
import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, LoadingWidgetWithWhiteBg, submitOverlay } from '#/widgets/shell/views';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { APIServiceEOzluk } from '../e_ozluk_service';
import { eOzlukRoute } from '../names';
import { readUploadRows, type CalisanYuklenecekEvrakModel } from './records';
import { selectedFilesEvrakYuklemeProvider as selected } from './upload_cell';

// The employee's own upload: each document asked of them, and up to three
// files or one photo for it, previewed, then sent as one Base64 file list.

/** The endings the file picker offers. */
const PICK_EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'];
const MAX_FILES = 3;

/** Where "Dosyayı Gör" sends an uploaded file: pictures, PDFs, and anything else saved and handed on. */
const UPLOADED_FILE_RULES: FileRules = [
  { endings: ['.JPG', '.jpg', '.jpeg', '.png', '.bmp', '.gif'], target: 'image' },
  { endings: ['.pdf'], target: 'pdf' },
  { endings: [''], target: 'download' },
];

const LOAD_TEXT = () => t('Bi_hata_olustu');

function showUploadedFile(path: string | null) {
  if (!path) UIHelpers.getCustomErrorDialog({ subtitle: t('Dosya_hatasi') });
  else openFileByRule(path, UPLOADED_FILE_RULES);
}

/** The toast text of an upload's outcome: the type's name, "your file(s)", and how it went. */
export function uploadToastText(name: string, joined: string, ok: boolean): string {
  const word = t(joined.includes(',') ? 'dosyalariniz' : 'dosyaniz');
  return `${name} ${word} ${t(ok ? 'basariyla_gonderildi' : 'gonderilirken_hata')}`;
}

/** A pick for the add-file dialog: the cell emptied first; too many files or an unreadable one add nothing. */
function pickFor(pick: () => Promise<PickOutcome>, limit: number | null) {
  return async (): Promise<PickOutcome> => {
    selected.set([]);
    const outcome = await pick();
    if (outcome.kind === 'missing') {
      UIHelpers.getCustomErrorDialog();
      return { kind: 'cancelled' };
    }
    if (outcome.kind === 'picked' && limit !== null && outcome.files.length > limit) {
      Toast.showWarningToast(t('Dosya_secebilirsin'));
      return { kind: 'cancelled' };
    }
    return outcome;
  };
}

/** Sends the picked files for one document; its answer's toast replaces the "uploading" one. */
async function upload(ctx: SubmitContext, doc: CalisanYuklenecekEvrakModel, reload: () => Promise<void>) {
  const uploading = Toast.showSuccesToast(t('Dosyaniz_yukleniyor'));
  let texts: string[];
  try {
    texts = await readFilesBase64(selected.get());
  } catch {
    selected.set([]);
    Toast.hide(uploading);
    UIHelpers.getCustomErrorDialog();
    return false;
  }
  selected.set([]);
  const joined = joinFileList(texts);
  const name = doc.fileTypeName ?? '';
  // A 200 is an upload whatever its body.
  const ok = await ctx.passes(
    () => APIServiceEOzluk.personelYuklenecekEvraklarSend(joined, textForm(doc.fileTypeId)),
    { texts: { fixed: '', anyBody: true }, onFailed: () => {} },
  );
  void reload();
  Toast.hide(uploading);
  if (ok) Toast.showSuccesToast(uploadToastText(name, joined, true));
  else Toast.showErrorToast({ message: uploadToastText(name, joined, false) });
  // The page stays for the next document.
  return false;
}

/** The add-file dialog of one document: the camera, or up to three files. */
function showUploadDialog(onAdded: (files: File[]) => void) {
  showAddFileDialog({
    icon: cameraOutline,
    iconColor: colors.primary,
    title: t('Dosya_Ekle'),
    text: t('Dosya_Foto'),
    options: [
      {
        label: t('Kamerayi_ac'),
        color: colors.primary,
        pick: pickFor(() => pickBy('camera', { held: selected.get }), null),
      },
      {
        label: t('Dosyalardan_Sec'),
        color: colors.primary,
        pick: pickFor(
          () => pickBy('files', { held: selected.get, extensions: PICK_EXTENSIONS, multiple: true }),
          MAX_FILES,
        ),
      },
    ],
    cancelLabel: t('Iptal'),
    onAdded,
  });
}

export function CalisanEvrakYuklemePage() {
  const { t: tr } = useTranslation();
  // The cell starts empty each time the page opens.
  useState(() => selected.set([]));
  const load = usePageLoad(
    () => APIServiceEOzluk.personelYuklenecekEvraklarGet(),
    {
      read: readUploadRows,
      texts: { fixed: LOAD_TEXT(), connection: LOAD_TEXT(), other: LOAD_TEXT(), messageOnAnyStatus: true },
    },
    [],
  );
  const { reload } = load;
  const submit = useSubmit();

  // One upload at a time: the list takes no taps until its reply is in.
  const preview = async (doc: CalisanYuklenecekEvrakModel, files: readonly File[]) => {
    if (submit.locked()) return;
    selected.set(files);
    const result = await open<boolean>(eOzlukRoute.uploadPreview());
    if (result !== true || selected.get().length === 0) return;
    await submit.run((ctx) => upload(ctx, doc, reload));
  };

  const addFile = (doc: CalisanYuklenecekEvrakModel) => {
    if (submit.locked()) return;
    showUploadDialog((files) => void preview(doc, files));
  };

  return (
    <AppPage
      testId="CalisanEvrakYuklemePage"
      title={<span className="pending-title">{tr('Evraklar')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      {/* Each upload reloads the list, and the page shows its loader again meanwhile. */}
      {load.fetching && load.state !== 'waiting' ? (
        <LoadingWidgetWithWhiteBg />
      ) : (
        <PageStates load={load} failed={(v) => isErrorWidget(v.message)}>
          {(rows) => (
            <LazyRows
              className="pending-rows"
              rowClassName="pending-rows__item"
              count={rows.length}
              rowKey={byRecord(rows)}
              row={(i) => <UploadRow doc={rows[i]!} onAdd={addFile} />}
            />
          )}
        </PageStates>
      )}
    </AppPage>
  );
}

function UploadRow({
  doc,
  onAdd,
}: {
  doc: CalisanYuklenecekEvrakModel;
  onAdd: (doc: CalisanYuklenecekEvrakModel) => void;
}) {
  const { t: tr } = useTranslation();
  const small = fsw(0.035);
  const button = { height: sh(0.045), fontSize: small };
  return (
    <div className="pending-row" data-status={doc.status === null ? 'none' : 'present'}>
      <div className="pending-row__text">
        <span className="pending-row__title upload-row__title" style={{ fontSize: fsw(0.042) }}>
          <bdi>{doc.fileTypeName ?? ''}</bdi>
        </span>
        {doc.status === null ? (
          <span className="pending-row__subtitle pending-row__subtitle--missing" style={{ fontSize: small }}>
            {tr('Dosya_yok')}
          </span>
        ) : (
          <span className="pending-row__subtitle" style={{ fontSize: small }}>
            {tr('Dosya_Yuklu')}
          </span>
        )}
      </div>
      {doc.status !== null && (
        <button
          type="button"
          className="pending-button"
          style={{ ...button, width: sw(0.27) }}
          onClick={() => showUploadedFile(doc.filePath)}
        >
          {tr('Dosyayi_Gor')}
        </button>
      )}
      <button
        type="button"
        className="pending-button"
        style={{ ...button, width: sw(0.27) }}
        onClick={() => onAdd(doc)}
      >
        {tr('Evrak_Yukle')}
      </button>
    </div>
  );
}

export function DosyaOnizlemePageCalisanEvrakYukleme() {
  const { t: tr } = useTranslation();
  return (
    <DosyaOnizlemePage
      cell={selected}
      testId="DosyaOnizlemePageCalisanEvrakYukleme"
      send={{ label: tr('Evraklari_Yukle'), result: true }}
    />
  );
}
