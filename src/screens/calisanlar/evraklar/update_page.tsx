/*
 * Loads one issued document, lets the manager change it and posts the result. The effect fetches
 * the record by fileId and spreads it over two stores: the choices go to module-level cells that
 * the tiles share, the rest to component state. The form is drawn only once the load has reached
 * 'shown', and save refuses to post before that. Save then reads the cells, adds the local state
 * and sends everything in one request. On success it closes the dialog, this page and the page
 * beneath it, then opens the employee list.
 */
import './evraklar.css';
import { imageOutline, cloudUploadOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { delay } from '#/helpers/delay';
import { errMsg, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { formCell } from '#/helpers/form_cells';
import { nav } from '#/helpers/globalcontext_service';
import { hideKeyboard } from '#/helpers/keyboard';
import { replyMessage } from '#/helpers/reply';
import { closeEntries, useSubmit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { filePicker, type PickOutcome } from '#/platform/file_picker';
import { viewerRoute } from '#/screens/viewers/names';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import { t, useTranslation } from '#/translations';
import { showAddFileDialog } from '#/widgets/add_file_dialog';
import { useAccordion } from '#/widgets/choice_tile';
import { colors } from '#/widgets/colors';
import { AppPage } from '#/widgets/page_shell';
import { fs, sh, sw } from '#/widgets/sizes';
import { isErrorWidget, LoadingWidgetWithWhiteBg, submitOverlay } from '#/widgets/views';
import { APIServiceCalisanlarEvrak } from './evraklar_service';
import { editWheel, readEditPrefill, type Employee, type FileTypes } from './form_records';
import {
  CheckRow,
  ChoiceTiles,
  DateTile,
  DescriptionField,
  fileBase64,
  FileButton,
  usePagesBelow,
  type ChoiceCells,
} from './form_parts';
import { EMPLOYEE_LIST_PAGE } from './create_page';
import { openEvrakFile } from './open_evrak_file';

// The manager's form that edits an issued document: prefilled from the
// server, the stored file shown, a new file or photo optional. Its cells are
// its own, apart from the issuing form's.

const employeeListProvider = formCell<Employee[]>(() => []);
/**
 * Id 0 marks the placeholder; the form's unchosen checks compare with 0, so the two must change
 * together.
 */
const selectedEmployeeProvider = formCell<Employee>(() => ({ fullName: t('Seciniz'), id: 0 }));
const fileTypesListProvider = formCell<FileTypes[]>(() => []);
const selectedFileTypesProvider = formCell<FileTypes>(() => ({ name: t('Seciniz'), id: 0 }));
/** The newly picked file; the detail page empties it before it opens this page. */
export const selectedFileProviderUpdate = formCell<File | null>(() => null);

/**
 * Hands the tiles the very cells that save reads, so a tap on a row is already the value to be
 * posted.
 */
const cells: ChoiceCells = {
  employeeListProvider,
  selectedEmployeeProvider,
  fileTypesListProvider,
  selectedFileTypesProvider,
};

/** The files a new pick may be. */
const PICK_EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'];

/** A pick whose file cannot be read is told; the choice dialog stays. */
const told = async (pick: () => Promise<PickOutcome>): Promise<PickOutcome> => {
  // The outcome is passed on unchanged, so the choice dialog still sees the failed pick and can
  // act on it.
  const outcome = await pick();
  if (outcome.kind === 'missing') UIHelpers.getCustomErrorDialog();
  return outcome;
};

/**
 * Only a failed load carries a reply. It is null when the request or the parsing of its body
 * threw, and holds the parsed body when the prefill could not be read from it.
 */
type Load = { state: 'loading' } | { state: 'failed'; reply: JsonValue | null } | { state: 'shown' };

export function CalisanlarEvraklariUpdatePage({ fileId }: { fileId: string }) {
  const { t: tr } = useTranslation();
  const { self, below: detail } = usePagesBelow();
  const submit = useSubmit();
  const accordion = useAccordion();
  // Subscribing here makes the file button change its label and its target as soon as a file is
  // picked.
  const newFile = selectedFileProviderUpdate.use();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [finishDate, setFinishDate] = useState('');
  const [description, setDescription] = useState('');
  const [filePath, setFilePath] = useState('');
  const [sms, setSms] = useState(false);
  const [stamp, setStamp] = useState(false);
  // Kept from the first render, so editWheel works from the same day on every redraw, even past
  // midnight.
  const [today] = useState(() => new Date());

  useEffect(() => {
    // Turned false by the cleanup when the page closes or fileId changes, so a late answer for an
    // earlier id cannot overwrite the local form state.
    let alive = true;
    void (async () => {
      // Declared outside the try so that the catch can still show the server's message when the
      // body was parsed but the prefill was not.
      let reply: JsonValue | null = null;
      try {
        const res = await APIServiceCalisanlarEvrak.evraklarEdit(fileId);
        reply = res.json();
        const p = readEditPrefill(reply);
        employeeListProvider.set(p.employees);
        selectedEmployeeProvider.set(p.employee);
        fileTypesListProvider.set(p.fileTypes);
        selectedFileTypesProvider.set(p.fileType);
        if (!alive) return;
        setDescription(p.notification);
        // The text message option starts off on every load, while the stamp option follows the
        // stored record.
        setSms(false);
        setStamp(p.stamp);
        setFinishDate(p.finishDate);
        setFilePath(p.filePath);
        // Set last, after the cells and fields are filled, because this state is what lets the
        // form be drawn and posted.
        setLoad({ state: 'shown' });
      } catch {
        errMsg();
        if (alive) setLoad({ state: 'failed', reply });
      }
    })();
    return () => {
      alive = false;
    };
  }, [fileId]);

  const chooseFile = () =>
    showAddFileDialog({
      icon: imageOutline,
      iconColor: colors.primary,
      title: tr('Dosya_Ekle'),
      text: tr('Dosya_Foto'),
      options: [
        { label: tr('Kamerayi_ac'), color: colors.primary, pick: () => told(() => filePicker.takePhoto()) },
        {
          label: tr('Dosyalardan_Sec'),
          color: colors.primary,
          // The extension list limits this picker only; the camera option has no such list.
          pick: () => told(() => filePicker.pickFiles({ extensions: PICK_EXTENSIONS })),
        },
      ],
      cancelLabel: tr('Iptal'),
      onAdded: (files) => {
        // Only the first file is used, and an empty pick leaves the earlier choice alone. The cell
        // is set before the preview opens, so the file already counts as picked when the user
        // comes back.
        const file = files[0];
        if (!file) return;
        selectedFileProviderUpdate.set(file);
        void open(viewerRoute.preview({ file }));
      },
    });

  const save = () => {
    hideKeyboard();
    // Stops a second tap from starting another request while one holds the lock.
    if (submit.locked()) return;
    if (description === '') {
      UIHelpers.getCustomWarningDialog(t('Aciklama_bos'));
      return;
    }
    // A form that has not loaded is never posted.
    if (load.state !== 'shown') return;
    // The callback answers true once the server has accepted the update, even if the page was left
    // meanwhile, and false after each failure.
    void submit.run(async (ctx) => {
      let res: ApiResponse;
      try {
        const employee = selectedEmployeeProvider.get();
        const type = selectedFileTypesProvider.get();
        // The throw lands in the catch below, so a record without an id ends in the same error
        // dialog as a failed file read or a failed request.
        if (employee.id === null || type.id === null) throw new Error('a choice without an id');
        // Read with get() when the save runs. Without a new pick, file is sent as null; likewise
        // an empty finish date goes out as null, not as an empty string.
        const picked = selectedFileProviderUpdate.get();
        res = await APIServiceCalisanlarEvrak.evraklarUpdate({
          employeeId: employee.id,
          fileTypeId: type.id,
          file: picked ? await fileBase64(picked) : null,
          finishDate: finishDate === '' ? null : finishDate,
          notification: description,
          fileId,
          sms,
          stamp,
        });
      } catch {
        UIHelpers.getCustomErrorDialog();
        return false;
      }
      if (res.status === 200) {
        ctx.idle();
        // The page may have been left while the request ran. The check is repeated after the
        // one-second wait, since either pause gives the user time to leave, and closing and
        // navigating would then act on a stack that has moved on.
        if (!ctx.stillOpen()) return true;
        UIHelpers.getCustomSuccessDialog(t('Evrak_guncellendi'));
        // Taken right after the dialog is requested, so that this entry can be closed later even
        // if something else is on top by then.
        const dialog = nav().top ?? null;
        await delay(1000);
        if (!ctx.stillOpen()) return true;
        // Closes by entry instead of popping the top, and does so before the push, so the list
        // page does not end up above the finished form.
        closeEntries([dialog, self, detail]);
        void nav().pushNamed(EMPLOYEE_LIST_PAGE);
        return true;
      }
      if (res.status === 400) {
        // A readable 400 reply is shown as a warning with its own message, or with the general
        // text if it has none. An unreadable one gets the plain error dialog, as does every other
        // status except 200.
        const { readable, message } = replyMessage(res);
        if (readable) UIHelpers.getCustomWarningDialog(message ?? t('Bi_hata_olustu'));
        else UIHelpers.getCustomErrorDialog();
      } else UIHelpers.getCustomErrorDialog();
      return false;
    });
  };

  // Uses the server's text only if it really is a string: {message: 'x'} gives 'x', while null, an
  // array or {message: 5} gives the general text.
  const failedMessage = (reply: JsonValue | null) =>
    isJsonObject(reply) && typeof reply.message === 'string' ? reply.message : t('Bi_hata_olustu');

  return (
    <AppPage
      testId="CalisanlarEvraklariUpdatePage"
      title={<span className="evrak-title">{tr('Evrak_Guncelle')}</span>}
      lightBar={false}
      floating={
        <div className="evrak-issue" style={{ paddingBottom: sh(0.03) }}>
          <button
            type="button"
            className="evrak-issue__button"
            style={{ width: sw(0.9), height: sh(0.06), fontSize: fs(17) }}
            onClick={save}
          >
            {tr('Guncelle')}
          </button>
        </div>
      }
      overlay={submitOverlay(submit)}
    >
      {load.state === 'loading' && <LoadingWidgetWithWhiteBg />}
      {load.state === 'failed' && isErrorWidget(null, failedMessage(load.reply))}
      {load.state === 'shown' && (
        <div
          className="evrak-form"
          role="presentation"
          onPointerDown={(e) => {
            // A press anywhere in the form but the text area puts the keyboard away; inside it the
            // keyboard must stay for typing.
            if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
          }}
        >
          <ChoiceTiles
            cells={cells}
            accordion={accordion}
            unchosen={{ type: (x) => x.id === 0, employee: (e) => e.id === 0 }}
          />
          <DateTile
            label={tr('Surekli_Evrak_BT')}
            prompt={tr('Tarih_Seciniz')}
            text={finishDate}
            wheel={editWheel(finishDate, today)}
            accordion={accordion}
            onChange={setFinishDate}
          />
          <DescriptionField value={description} onChange={setDescription} />
          <FileButton
            label={newFile ? tr('Dosya_Yuklendi') : tr('Dosyayi_Goster')}
            onClick={() =>
              newFile ? void open(viewerRoute.preview({ file: newFile })) : openEvrakFile(filePath)
            }
            side={{
              label: tr('Dosya_Ekle'),
              icon: cloudUploadOutline,
              color: colors.primary,
              onClick: chooseFile,
            }}
          />
          <CheckRow label={tr('Sms_bilgilendirme')} checked={sms} onChange={setSms} />
          <CheckRow label={tr('Zaman_damgasi')} checked={stamp} onChange={setStamp} />
          <div style={{ height: sh(0.15) }} />
        </div>
      )}
    </AppPage>
  );
}
