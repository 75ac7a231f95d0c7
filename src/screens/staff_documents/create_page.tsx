/*
 * Shows the form that issues one PDF to one employee and sends it in a single store request.
 * Opening the page loads the choices, and writeChoices puts them into app-wide cells, from which
 * the tiles show them and the save takes the chosen ids. The picked file sits in a cell of its
 * own, while date, description and switches come from the form fields. Saving is held back until
 * the load has ended and both a file and a description are there. After a successful store the
 * form and the pages below it close and the employee list opens.
 */
import './evraklar.css';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { formCell } from '#/helpers/form_cells';
import { nav } from '#/navigation/globalcontext_service';
import { hideKeyboard } from '#/helpers/keyboard';
import { openLocalFile } from '#/helpers/open_file';
import { bodyReply } from '#/helpers/reply_of';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { pickBy, showPickRefused } from '#/widgets/form/add_file_dialog';
import { viewerRoute } from '#/screens/viewers/names';
import { isJsonObject, type JsonValue } from '#/services/json';
import { t, useTranslation } from '#/translations';
import { useAccordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { usePageLoad } from '#/widgets/lists/page_states';
import { AppPage } from '#/widgets/shell/page_shell';
import { LoadingWidget } from '#/widgets/shell/views';
import { APIServiceCalisanlarEvrak } from './evraklar_service';
import { createWheel, firstOf, readEmployees, readFileTypes } from './form_records';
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

// The manager's form that issues one document (one PDF) to one employee.
// The choices and the picked file are app-wide cells: the file picked on an
// earlier visit is still attached at the next one (until logout).

const cells = choiceCells();
/**
 * Null means that no file is attached: the page then offers the add button, and the save stops
 * with a dialog.
 */
export const selectedFileProvider = formCell<File | null>(() => null);

/** The employee list the form returns to (its module comes later: the fallback page until then). */
export const EMPLOYEE_LIST_PAGE = 'CalisanlarListPage';

/**
 * Writes the choices step by step, whatever the reply's status: a step that
 * fails leaves the cells written before it.
 */
function writeChoices(reply: JsonValue): true {
  // A reply that is not a JSON object is read as an empty one, so the readers below are handed an
  // object in either case.
  const body = isJsonObject(reply) ? reply : {};
  const employees = readEmployees(body);
  // The employee cells are written before the types are read. If reading the types throws, the
  // employees are already those of the new reply while the type cells keep their earlier values.
  cells.employeeListProvider.set(employees);
  cells.selectedEmployeeProvider.set(firstOf(employees, 'employees'));
  const types = readFileTypes(body, 'file_types');
  cells.fileTypesListProvider.set(types);
  cells.selectedFileTypesProvider.set(firstOf(types, 'file types'));
  // The page looks only at the load's state, since the choices travel through the cells; the
  // result itself carries no data.
  return true;
}

/** "Dosya Ekle": one PDF from the files, held in the form's cell and opened at once. */
async function galeridenSec() {
  const outcome = await pickBy('files', { held: () => [], extensions: ['pdf'] });
  if (outcome.kind === 'missing') UIHelpers.getCustomErrorDialog();
  if (outcome.kind === 'refused') showPickRefused(outcome);
  // Any other outcome, or a pick without a file, leaves the cell alone, so a file attached earlier
  // stays attached.
  if (outcome.kind !== 'picked' || !outcome.files[0]) return;
  // The file is stored before it is opened, and the opening is not awaited, so the attachment does
  // not depend on the file being shown.
  selectedFileProvider.set(outcome.files[0]);
  void openLocalFile(outcome.files[0]);
}

/** "Kaydet": a file and a description first, then one store; the employee list after it. */
function useSave(submit: Submit, fields: FormFields, loading: boolean) {
  const { self, below, belowThat } = usePagesBelow();
  return () => {
    hideKeyboard();
    // While the choices load, the cells may still hold those of an earlier visit, so a tap on save
    // does nothing until the load ends.
    if (loading || submit.locked()) return;
    // The file is read from the cell at the moment of the tap. The request below uses this
    // constant, so a later change of the cell does not alter what is sent.
    const picked = selectedFileProvider.get();
    if (!picked) {
      UIHelpers.getCustomErrorDialog({ subtitle: t('Dosya_sec') });
      return;
    }
    // Only a completely empty description is stopped; one made of blanks passes.
    if (fields.description === '') {
      UIHelpers.getCustomErrorDialog({ subtitle: t('L_Aciklama_gir') });
      return;
    }
    // The file is turned into Base64 inside the request callback, so that work belongs to the
    // guarded run. An empty date becomes null, which makes storeFields leave finish_date out
    // instead of sending an empty text.
    void submit.run((ctx) =>
      saveForm(
        ctx,
        async () =>
          APIServiceCalisanlarEvrak.evraklarStore({
            ...chosenIds(cells),
            file: await fileBase64(picked),
            finishDate: fields.finishDate === '' ? null : fields.finishDate,
            notification: fields.description,
            sms: fields.sms,
            stamp: fields.stamp,
          }),
        {
          onSaved: () => {
            ctx.idle();
            return afterSuccess(
              ctx,
              t('Evrak_olusturuldu'),
              () => {
                // The form and the two entries below it are closed before the employee list is
                // pushed, so the list does not lie on top of a form that has already been saved.
                closeEntries([self, below, belowThat]);
                void nav().pushNamed(EMPLOYEE_LIST_PAGE);
              },
              { waitMs: 1500, toastSeconds: 3 },
            );
          },
          refused: (message) => UIHelpers.getCustomErrorDialog({ title: message }),
        },
      ),
    );
  };
}

export function CalisanlarEvraklariCreatePage() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const accordion = useAccordion();
  const file = selectedFileProvider.use();
  const fields = useFormFields();
  // The initializer function runs once per mount, so the wheel keeps the date on which the page
  // was opened and is not rebuilt at each render.
  const [wheel] = useState(() => createWheel(new Date()));
  // A failed load shows the default dialog and leaves the form as far as it was written.
  const load = usePageLoad(
    async () => bodyReply(await APIServiceCalisanlarEvrak.evraklarCreate()),
    { read: writeChoices, onFailed: () => UIHelpers.getCustomErrorDialog() },
    [],
  );
  // This one flag both stops the save and draws the loading cover over the form.
  const loading = load.state === 'waiting';

  const save = useSave(submit, fields, loading);

  // A submit that is held but not busy gets a bare tap cover; a busy one gets the loading cover
  // inside the form. The cell's file decides whether the button shows the PDF, with a remove
  // action beside it, or offers to add one.
  return (
    <AppPage
      testId="CalisanlarEvraklariCreatePage"
      title={<span className="evrak-title">{tr('Dokuman_Olustur')}</span>}
      lightBar={false}
      docked={<FloatingButton label={tr('Kaydet')} onClick={save} />}
      overlay={submit.held && !submit.busy ? <div className="tap-cover" /> : undefined}
    >
      <FormBody>
        <ChoiceTiles
          cells={cells}
          accordion={accordion}
          unchosen={{ type: (x) => !x.name, employee: (e) => e.fullName === t('Seciniz') }}
        />
        <DateTile
          label={tr('Sureli_Evrak_Btarihi')}
          prompt={tr('Tarih_Secin')}
          text={fields.finishDate}
          wheel={wheel}
          accordion={accordion}
          onChange={fields.setFinishDate}
        />
        <DescriptionField value={fields.description} onChange={fields.setDescription} />
        {file ? (
          <FileButton
            label={tr('Dosya_Goster')}
            onClick={() => void open(viewerRoute.pdf({ file }))}
            side={{
              label: 'Kaldır',
              icon: close,
              color: colors.error,
              // Emptying the cell brings the add button back, and the save asks for a file again.
              onClick: () => selectedFileProvider.set(null),
            }}
          />
        ) : (
          <FileButton label={tr('Dosya_Ekle')} onClick={() => void galeridenSec()} />
        )}
        <NoticeChecks fields={fields} />
        {(loading || submit.busy) && (
          <div className="evrak-form__cover">
            <LoadingWidget />
          </div>
        )}
      </FormBody>
    </AppPage>
  );
}
