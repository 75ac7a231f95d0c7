/*
 * Shows the form that issues a PDF to an employee and sends it. On opening, the choices are
 * fetched into shared cells, which the choice tiles and the save step both use; date, description
 * and the two check marks are page state and start afresh at each visit. Saving checks the
 * entries, encodes the file and stores the document inside one guarded submit run. After a success
 * the form and the pages under it are closed before the employee list opens.
 */
import './evraklar.css';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { delay } from '#/helpers/delay';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { formCell } from '#/helpers/form_cells';
import { nav } from '#/helpers/globalcontext_service';
import { hideKeyboard } from '#/helpers/keyboard';
import { openLocalFile } from '#/helpers/open_file';
import { replyMessage } from '#/helpers/reply';
import { closeEntries, useSubmit } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { open } from '#/navigation/routes';
import { filePicker } from '#/platform/file_picker';
import { viewerRoute } from '#/screens/viewers/names';
import type { ApiResponse } from '#/services/http';
import { t, useTranslation } from '#/translations';
import { useAccordion } from '#/widgets/choice_tile';
import { colors } from '#/widgets/colors';
import { AppPage } from '#/widgets/page_shell';
import { sh, sw, fs } from '#/widgets/sizes';
import { LoadingWidget } from '#/widgets/views';
import { APIServiceCalisanlarEvrak } from './evraklar_service';
import {
  createWheel,
  firstOf,
  readEmployees,
  readFileTypes,
  type Employee,
  type FileTypes,
} from './form_records';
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

// The manager's form that issues one document (one PDF) to one employee.
// The choices and the picked file are app-wide cells: the file picked on an
// earlier visit is still attached at the next one (until logout).

const employeeListProvider = formCell<Employee[]>(() => []);
/**
 * Placeholder until the first load succeeds. The form recognises it by comparing the name with the
 * same translated text, so both places must use the same key.
 */
const selectedEmployeeProvider = formCell<Employee>(() => ({ fullName: t('Seciniz'), id: 0 }));
const fileTypesListProvider = formCell<FileTypes[]>(() => []);
const selectedFileTypesProvider = formCell<FileTypes>(() => ({ name: t('Seciniz'), id: 0 }));
export const selectedFileProvider = formCell<File | null>(() => null);

const cells: ChoiceCells = {
  employeeListProvider,
  selectedEmployeeProvider,
  fileTypesListProvider,
  selectedFileTypesProvider,
};

/** The employee list the form returns to (its module comes later: the fallback page until then). */
export const EMPLOYEE_LIST_PAGE = 'CalisanlarListPage';

/** Loads the choices step by step: a step that fails leaves the cells written before it. */
async function loadChoices(): Promise<void> {
  // A reply that is null, an array or a plain value is treated as an object without members, so
  // the member reads below cannot fail on it.
  const reply = await APIServiceCalisanlarEvrak.evraklarCreate();
  const body = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
  const employees = readEmployees(body.employees);
  employeeListProvider.set(employees);
  // Each load replaces an earlier selection with the first entry. An exception here also skips the
  // file types, which then keep their previous values.
  selectedEmployeeProvider.set(firstOf(employees, 'employees'));
  const types = readFileTypes(body.file_types);
  fileTypesListProvider.set(types);
  selectedFileTypesProvider.set(firstOf(types, 'file types'));
}

export function CalisanlarEvraklariCreatePage() {
  const { t: tr } = useTranslation();
  const { self, below, belowThat } = usePagesBelow();
  const submit = useSubmit();
  const accordion = useAccordion();
  const file = selectedFileProvider.use();
  const [loading, setLoading] = useState(true);
  const [finishDate, setFinishDate] = useState('');
  const [description, setDescription] = useState('');
  const [sms, setSms] = useState(false);
  const [stamp, setStamp] = useState(false);
  // The initializer runs once per mount, so re-renders keep the same wheel, built from the time
  // the page was opened.
  const [wheel] = useState(() => createWheel(new Date()));

  useEffect(() => {
    let alive = true;
    // The catch comes before the finally, so a failed load shows the dialog and still lifts the
    // loading cover.
    loadChoices()
      .catch(() => UIHelpers.getCustomErrorDialog())
      .finally(() => {
        if (alive) setLoading(false);
      });
    // Leaving the page does not cancel the load: the cells are still written, and only the page's
    // own state update is skipped.
    return () => {
      alive = false;
    };
  }, []);

  // Picks one PDF. The "missing" outcome shows an error; any other outcome without a file ends
  // silently and keeps the file attached before.
  const galeridenSec = async () => {
    const outcome = await filePicker.pickFiles({ extensions: ['pdf'] });
    if (outcome.kind === 'missing') UIHelpers.getCustomErrorDialog();
    if (outcome.kind !== 'picked' || !outcome.files[0]) return;
    selectedFileProvider.set(outcome.files[0]);
    // The file is attached before it is opened for viewing, and the opening is not awaited, so its
    // result does not affect the attachment.
    void openLocalFile(outcome.files[0]);
  };

  // Checks run in a fixed order, file before description, and the first failure shows its dialog
  // and stops before a submit run begins.
  const save = () => {
    hideKeyboard();
    if (loading || submit.locked()) return;
    // Read from the cell at the moment of the tap. The run below keeps this reference, so removing
    // the file from the form later does not change what is sent.
    const picked = selectedFileProvider.get();
    if (!picked) {
      UIHelpers.getCustomErrorDialog({ subtitle: t('Dosya_sec') });
      return;
    }
    if (description === '') {
      UIHelpers.getCustomErrorDialog({ subtitle: t('L_Aciklama_gir') });
      return;
    }
    void submit.run(async (ctx) => {
      let res: ApiResponse;
      try {
        // The selections are read inside the try, so a choice without an id, a failed file
        // encoding and a failed request all end in the same error dialog. The encoding is awaited
        // before the service is called.
        const employee = selectedEmployeeProvider.get();
        const type = selectedFileTypesProvider.get();
        if (employee.id === null || type.id === null) throw new Error('a choice without an id');
        res = await APIServiceCalisanlarEvrak.evraklarStore({
          employeeId: employee.id,
          fileTypeId: type.id,
          file: await fileBase64(picked),
          finishDate: finishDate === '' ? null : finishDate,
          notification: description,
          sms,
          stamp,
        });
      } catch {
        UIHelpers.getCustomErrorDialog();
        return false;
      }
      if (res.status === 200) {
        ctx.idle();
        Toast.showSuccesToast(null, t('Evrak_olusturuldu'), { seconds: 3 });
        // Checked before and after the pause, because the user can leave during those 1.5 seconds;
        // navigation must then stay untouched. The run still returns true, as the document has
        // been stored.
        if (!ctx.stillOpen()) return true;
        await delay(1500);
        if (!ctx.stillOpen()) return true;
        // The entries are closed first, so the employee list is pushed onto what lay beneath them
        // and going back does not return to the submitted form.
        closeEntries([self, below, belowThat]);
        void nav().pushNamed(EMPLOYEE_LIST_PAGE);
        return true;
      }
      // A readable 400 reply shows the server's message as the dialog title, or a general text
      // when it has none. Other failures get the default dialog, and the page state stays as
      // entered for another try.
      if (res.status === 400) {
        const { readable, message } = replyMessage(res);
        if (readable) UIHelpers.getCustomErrorDialog({ title: message ?? t('Bi_hata_olustu') });
        else UIHelpers.getCustomErrorDialog();
      } else UIHelpers.getCustomErrorDialog();
      return false;
    });
  };

  // Two covers take turns: the loading cover while choices load or the submit is busy, and the
  // plain tap cover while the submit is held but no longer busy.
  return (
    <AppPage
      testId="CalisanlarEvraklariCreatePage"
      title={<span className="evrak-title">{tr('Dokuman_Olustur')}</span>}
      lightBar={false}
      floating={
        <div className="evrak-issue" style={{ paddingBottom: sh(0.03) }}>
          <button
            type="button"
            className="evrak-issue__button"
            style={{ width: sw(0.9), height: sh(0.06), fontSize: fs(17) }}
            onClick={save}
          >
            {tr('Kaydet')}
          </button>
        </div>
      }
      overlay={submit.held && !submit.busy ? <div className="tap-cover" /> : undefined}
    >
      <div
        className="evrak-form"
        role="presentation"
        onPointerDown={(e) => {
          // A press inside the text area must not hide the keyboard, or the description could not
          // be edited normally.
          if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        <ChoiceTiles
          cells={cells}
          accordion={accordion}
          unchosen={{ type: (x) => !x.name, employee: (e) => e.fullName === t('Seciniz') }}
        />
        <DateTile
          label={tr('Sureli_Evrak_Btarihi')}
          prompt={tr('Tarih_Secin')}
          text={finishDate}
          wheel={wheel}
          accordion={accordion}
          onChange={setFinishDate}
        />
        <DescriptionField value={description} onChange={setDescription} />
        {file ? (
          <FileButton
            label={tr('Dosya_Goster')}
            onClick={() => void open(viewerRoute.pdf({ file }))}
            side={{
              label: 'Kaldır',
              icon: close,
              color: colors.error,
              // Clearing the cell re-renders the form with the add button, and saving then stops
              // at the file check until another PDF is picked.
              onClick: () => selectedFileProvider.set(null),
            }}
          />
        ) : (
          <FileButton label={tr('Dosya_Ekle')} onClick={() => void galeridenSec()} />
        )}
        <CheckRow label={tr('Sms_bilgilendirme')} checked={sms} onChange={setSms} />
        <CheckRow label={tr('Zaman_damgasi')} checked={stamp} onChange={setStamp} />
        <div style={{ height: sh(0.15) }} />
        {(loading || submit.busy) && (
          <div className="evrak-form__cover">
            <LoadingWidget />
          </div>
        )}
      </div>
    </AppPage>
  );
}
