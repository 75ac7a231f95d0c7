import './evraklar.css';
import { cloudUploadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { errMsg, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { formCell } from '#/helpers/form_cells';
import { nav } from '#/navigation/globalcontext_service';
import { hideKeyboard } from '#/helpers/keyboard';
import { anyStatusReply } from '#/helpers/reply_of';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import type { PickOutcome } from '#/platform/file_picker';
import { viewerRoute } from '#/screens/viewers/names';
import { isJsonObject, type JsonValue } from '#/services/json';
import { t, useTranslation } from '#/translations';
import { showFileSourceDialog, type PickWay } from '#/widgets/form/add_file_dialog';
import { useAccordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { AppPage } from '#/widgets/shell/page_shell';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceCalisanlarEvrak } from './evraklar_service';
import { editWheel, readEditPrefill, type EditPrefill } from './form_records';
import {
  ChoiceTiles,
  chosenIds,
  choiceCells,
  DateTile,
  DescriptionField,
  fileBase64,
  FileButton,
  FormBody,
  NoticeChecks,
  FloatingButton,
  saveForm,
  useFormFields,
  usePagesBelow,
  type FormFields,
} from './form_parts';
import { EMPLOYEE_LIST_PAGE } from './create_page';
import { openEvrakFile } from './open_evrak_file';

// The manager's form that edits an issued document: prefilled from the
// server, the stored file shown, a new file or photo optional. Its cells are
// its own, apart from the issuing form's.

const cells = choiceCells();
/** The newly picked file; the detail page empties it before it opens this page. */
export const selectedFileProviderUpdate = formCell<File | null>(() => null);

/** The files a new pick may be. */
const PICK_EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'];

/** A pick whose file cannot be read is told; the choice dialog stays. */
const told = (_way: PickWay, outcome: PickOutcome): PickOutcome => {
  if (outcome.kind === 'missing') UIHelpers.getCustomErrorDialog();
  return outcome;
};

/** The edit reply: the prefill, or the error view's text (the reply's `message`). */
type EditLoad = { ok: true; prefill: EditPrefill } | { ok: false; message: string };

const failedMessage = (reply: JsonValue | null) =>
  isJsonObject(reply) && typeof reply.message === 'string' ? reply.message : t('Bi_hata_olustu');

/**
 * Reads the edit reply whatever its status and fills the form from it; a
 * reply that lacks what the form needs shows the session dialog.
 */
function fillForm(reply: JsonValue, fields: FormFields): EditLoad {
  let prefill: EditPrefill;
  try {
    prefill = readEditPrefill(reply);
  } catch {
    errMsg();
    return { ok: false, message: failedMessage(reply) };
  }
  cells.employeeListProvider.set(prefill.employees);
  cells.selectedEmployeeProvider.set(prefill.employee);
  cells.fileTypesListProvider.set(prefill.fileTypes);
  cells.selectedFileTypesProvider.set(prefill.fileType);
  fields.setDescription(prefill.notification);
  fields.setSms(false);
  fields.setStamp(prefill.stamp);
  fields.setFinishDate(prefill.finishDate);
  return { ok: true, prefill };
}

/** "Dosya Ekle": a file or a photo in place of the one before, shown at once. */
function chooseFile() {
  // The picked file takes the place of the one before: nothing is held beside it.
  showFileSourceDialog({
    held: () => [],
    extensions: PICK_EXTENSIONS,
    iconColor: colors.primary,
    colors: { files: colors.primary },
    shape: told,
    onAdded: (files) => {
      const file = files[0];
      if (!file) return;
      selectedFileProviderUpdate.set(file);
      void open(viewerRoute.preview({ file }));
    },
  });
}

/** "Güncelle": a description first, then one update (with the new file, if any); the employee list after it. */
function useSave(submit: Submit, fields: FormFields, fileId: string, loaded: boolean) {
  const { self, below: detail } = usePagesBelow();
  return () => {
    hideKeyboard();
    if (submit.locked()) return;
    if (fields.description === '') {
      UIHelpers.getCustomWarningDialog(t('Aciklama_bos'));
      return;
    }
    // A form that has not loaded is never posted.
    if (!loaded) return;
    void submit.run((ctx) =>
      saveForm(
        ctx,
        async () => {
          const ids = chosenIds(cells);
          const picked = selectedFileProviderUpdate.get();
          return APIServiceCalisanlarEvrak.evraklarUpdate({
            ...ids,
            file: picked ? await fileBase64(picked) : null,
            finishDate: fields.finishDate === '' ? null : fields.finishDate,
            notification: fields.description,
            fileId,
            sms: fields.sms,
            stamp: fields.stamp,
          });
        },
        {
          onSaved: () => {
            ctx.idle();
            return afterSuccess(
              ctx,
              t('Evrak_guncellendi'),
              (dialog) => {
                closeEntries([dialog, self, detail]);
                void nav().pushNamed(EMPLOYEE_LIST_PAGE);
              },
              { waitMs: 1000, dialog: 'withButton', quietWhenLeft: true },
            );
          },
          refused: (message) => UIHelpers.getCustomWarningDialog(message),
        },
      ),
    );
  };
}

export function CalisanlarEvraklariUpdatePage({ fileId }: { fileId: string }) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const accordion = useAccordion();
  const newFile = selectedFileProviderUpdate.use();
  const fields = useFormFields();
  const [today] = useState(() => new Date());
  const load = usePageLoad(
    async () => anyStatusReply(await APIServiceCalisanlarEvrak.evraklarEdit(fileId)),
    { read: (reply) => fillForm(reply, fields), onFailed: () => errMsg() },
    [fileId],
  );

  const save = useSave(submit, fields, fileId, load.state === 'shown' && load.data?.ok === true);

  return (
    <AppPage
      testId="CalisanlarEvraklariUpdatePage"
      title={<span className="evrak-title">{tr('Evrak_Guncelle')}</span>}
      lightBar={false}
      docked={<FloatingButton label={tr('Guncelle')} onClick={save} />}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={() => false} failed={() => isErrorWidget(failedMessage(null))}>
        {(data) =>
          data.ok ? (
            <FormBody>
              <ChoiceTiles
                cells={cells}
                accordion={accordion}
                unchosen={{ type: (x) => x.id === 0, employee: (e) => e.id === 0 }}
              />
              <DateTile
                label={tr('Surekli_Evrak_BT')}
                prompt={tr('Tarih_Seciniz')}
                text={fields.finishDate}
                wheel={editWheel(fields.finishDate, today)}
                accordion={accordion}
                onChange={fields.setFinishDate}
              />
              <DescriptionField value={fields.description} onChange={fields.setDescription} />
              <FileButton
                label={newFile ? tr('Dosya_Yuklendi') : tr('Dosyayi_Goster')}
                onClick={() =>
                  newFile
                    ? void open(viewerRoute.preview({ file: newFile }))
                    : openEvrakFile(data.prefill.filePath)
                }
                side={{
                  label: tr('Dosya_Ekle'),
                  icon: cloudUploadOutline,
                  color: colors.primary,
                  onClick: chooseFile,
                }}
              />
              <NoticeChecks fields={fields} />
            </FormBody>
          ) : (
            isErrorWidget(data.message)
          )
        }
      </PageStates>
    </AppPage>
  );
}
