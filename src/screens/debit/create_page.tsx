/*
 * Loads the choices for a new assignment, lets the user fill in the form and stores it with its
 * files. The page owns the load and the submit, while the form keeps its values in one state
 * object that tiles and fields change through small patches. The picked files and the quantity
 * switch live outside that state, in shared cells, which the save reads at the moment of the tap.
 * A save runs its checks first, then encodes the files, posts, and moves on to the module home.
 */
import './zimmet.css';
import { useEffect, useState, type ReactNode } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { digitsOnly } from '#/helpers/digits';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { useSubmit, type Submit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { t, useTranslation } from '#/translations';
import { ChoiceTile, useAccordion, type Accordion } from '#/widgets/form/choice_tile';
import { DateField, FormSection, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { debitCreateSelectedFilesProvider as filesCell, showQuantityProvider } from './cells';
import { FilesRow } from './files_row';
import { dateRange, debitFormProblem, debitStoreValues, type DebitForm } from './form_rules';
import { zimmetHome } from './names';
import { DeviceModel, readCreateChoices, ZimmetEmployee, type CreateChoices } from './records';
import { APIServiceZimmet } from './zimmet_service';

// The assignment form: the receiving (and delivering) employee, the device,
// the date, a description, a quantity for a counted device and one to three
// files or photos.

export const DESCRIPTION_MAX = 191;

/**
 * The files cell is cleared in a state initialiser rather than an effect, because an initialiser
 * runs during the first render, before the files row below could draw the old picks.
 */
export function ZimmetCreatePage() {
  const { t: tr } = useTranslation();
  // Held by the page and not by the form, because the bar's tint and the overlay follow the same
  // submit that the form's save runs.
  const submit = useSubmit();
  // Files picked on an earlier visit are dropped.
  useState(() => filesCell.set([]));
  const load = usePageLoad(
    () => APIServiceZimmet.getCreatePage(),
    { read: readCreateChoices, texts: choicesTexts() },
    [],
  );
  // `isEmpty` answers false for each reply, so the form is shown even when the server sends no
  // employees or devices.
  return (
    <AppPage
      testId="ZimmetCreatePage"
      title={<span className="zimmet-title">{tr('Zimmet_Olustur')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="zimmet-centred">{isErrorWidget(v.message)}</div>}
      >
        {(choices) => <AssignmentForm choices={choices} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

/** The asset forms' choices: any failure shows the reply's `message`, else "Bi_hata_olustu". */
export function choicesTexts(): ReplyTexts {
  const text = t('Bi_hata_olustu');
  return { fixed: text, connection: text, other: text, messageOnAnyStatus: true };
}

/** The asset forms' "Kaydet", docked at the bottom. */
export function SaveButton({ onSave }: { onSave: () => void }) {
  const { t: tr } = useTranslation();
  // Ionic's `fixed` slot keeps the button out of the scrolled content. A slot takes only direct
  // children, which is why the form returns this beside its scrolling div and not inside it.
  return (
    <div slot="fixed" className="zimmet-save">
      <button
        type="button"
        style={{ width: sw(0.94), height: sh(0.065), fontSize: fsw(0.045) }}
        onClick={onSave}
      >
        {tr('Kaydet')}
      </button>
    </div>
  );
}

export function FormTitle({ children }: { children: ReactNode }) {
  return (
    <FormSection titleClassName="zimmet-form__title" titleStyle={{ fontSize: fsw(0.042) }} title={children} />
  );
}

/** The date box: the wheel of the asset forms; each turn writes DD/MM/YYYY, left unturned it sets nothing. */
export function DebitDateTile({
  label,
  date,
  onChange,
  accordion,
}: {
  label: string;
  date: string;
  onChange: (date: string) => void;
  accordion: ReturnType<typeof useAccordion>;
}) {
  const { t: tr } = useTranslation();
  // The allowed range is worked out again on each render, and only the text of a turn is passed on
  // to the caller.
  return (
    <DateField
      testId="debit-date"
      label={label}
      prompt={tr('Tarih_Seciniz')}
      value={date}
      range={dateRange()}
      onChange={(text) => onChange(text)}
      accordion={accordion}
      wheelStyle={{ height: sh(0.3) }}
    />
  );
}

/** A form's note: three lines, the keyboard for names, at most `max` characters, and its counter. */
export function NoteArea({
  label,
  hint,
  max,
  value,
  onChange,
  counterTestId,
}: {
  label: string;
  hint: string;
  max: number;
  value: string;
  onChange: (value: string) => void;
  counterTestId: string;
}) {
  return (
    <TextAreaField
      className="zimmet-form__field zimmet-form__area"
      label={label}
      max={max}
      autoCapitalize="words"
      hint={hint}
      value={value}
      onChange={onChange}
      counterClassName="zimmet-form__counter"
      counterTestId={counterTestId}
    />
  );
}

/** The checks, then the store with the files read; the module home after the success toast. */
function saveAssignment(submit: Submit, choices: CreateChoices, form: DebitForm): void {
  // A tap while the submit is locked ends here, before the keyboard or a dialog is touched.
  if (submit.locked()) return;
  hideKeyboard();
  // Read from the cell once: the check counts this array and the upload encodes the same one, so
  // both agree even if the cell is set again in between.
  const files = filesCell.get();
  const problem = debitFormProblem(form, showQuantityProvider.get(), files.length);
  // The problem is a translation key, turned into text only here; null means the form may be sent.
  if (problem !== null) {
    UIHelpers.getCustomWarningDialog(t(problem));
    return;
  }
  // The values as they stood at the tap. `set` replaces the form object and never changes it in
  // place, so later typing does not reach this request.
  const sent = form;
  void submit.run(async (ctx) => {
    // A file that cannot be read fails the save like a lost connection: the default dialog.
    const stored = await ctx.passes(
      async () => {
        // The files are read inside the step that `passes` runs, so a read error takes the same
        // failure path as the post, and nothing is posted unless the read has succeeded.
        const images = joinFileList(await readFilesBase64(files));
        // The form holds a deliverer even when that tile is hidden (the first employee is preset),
        // so the `sender` flag goes along to tell whether one was asked for.
        return APIServiceZimmet.storeZimmet(debitStoreValues(sent, choices.sender, images));
      },
      {
        texts: {
          fixed: t('Hata_Oldu_L'),
          unreadable: DEFAULT_ERROR_TEXT,
          connection: DEFAULT_ERROR_TEXT,
          anyBody: true,
        },
        // Once the page has been left, no dialog opens over whatever is shown now. A refusal shows
        // its own message; the other kinds get the default error dialog.
        onFailed: (v) => {
          if (!ctx.stillOpen()) return;
          if (v.kind === 'refused') UIHelpers.getCustomWarningDialog(v.message);
          else UIHelpers.getCustomErrorDialog();
        },
      },
    );
    // Placed before the success test so that a failed save leaves the busy state as well.
    ctx.idle();
    if (!stored) return false;
    return afterSuccess(ctx, t('Zimmet_olusturuldu'), () => openModuleHome(zimmetHome(t('Zimmet'))), {
      waitMs: 1500,
      toastSeconds: 3,
      quietWhenLeft: true,
    });
  });
}

function AssignmentForm({ choices, submit }: { choices: CreateChoices; submit: Submit }) {
  const { t: tr } = useTranslation();
  // One instance goes to the employee, device and date tiles alike, which ties them to one shared
  // state.
  const accordion = useAccordion();
  const showQuantity = showQuantityProvider.use();
  // Runs on mount only. Receiver and deliverer both start as the first employee and the device as
  // the first device; for an empty list a record read from `{}` takes the place, so the tiles have
  // an object to read and not undefined.
  const [form, setForm] = useState<DebitForm>(() => ({
    receiver: choices.employees[0] ?? ZimmetEmployee({}),
    deliverer: choices.employees[0] ?? ZimmetEmployee({}),
    device: choices.devices[0] ?? DeviceModel({}),
    date: '',
    description: '',
    quantity: '',
  }));
  // Merges into the latest state and not the rendered one, so a patch of `date` followed at once
  // by one of `device` keeps both.
  const set: SetForm = (patch) => setForm((f) => ({ ...f, ...patch }));
  useEffect(() => {
    // The first device is preset without a tap, so its flag has to be put in the cell here;
    // otherwise the value left by an earlier device would decide whether a quantity is asked for.
    // False covers both an empty list and a device without the flag.
    showQuantityProvider.set(choices.devices[0]?.quantity ?? false);
  }, [choices]);

  const save = () => saveAssignment(submit, choices, form);
  const tile = { choices, form, set, accordion };

  return (
    <>
      <div
        className="zimmet-form"
        role="presentation"
        onPointerDown={(e) => {
          // A press inside a text control must keep the keyboard, or moving the caret would hide
          // it; a press anywhere else in the form hides it.
          if (!(e.target as HTMLElement).closest('input, textarea')) hideKeyboard();
        }}
      >
        {choices.receiver && (
          <EmployeeTile
            field="receiver"
            label={tr('Teslim_Alacak_Personel')}
            testId="debit-receiver"
            {...tile}
          />
        )}
        {choices.sender && (
          <EmployeeTile
            field="deliverer"
            label={tr('Teslim_Edecek_Personel')}
            testId="debit-deliverer"
            {...tile}
          />
        )}
        <DeviceTile {...tile} />
        <FormTitle>{tr('Zimmet_Tarihi')}</FormTitle>
        <DebitDateTile
          label={tr('Zimmet_Tarihi')}
          date={form.date}
          onChange={(date) => set({ date })}
          accordion={accordion}
        />
        <FormTitle>{tr('Aciklama_Z')}</FormTitle>
        <NoteArea
          label={tr('Aciklama_Z')}
          hint={tr('Aciklama_Gir')}
          max={DESCRIPTION_MAX}
          value={form.description}
          onChange={(description) => set({ description })}
          counterTestId="description-counter"
        />
        {showQuantity && <QuantityField quantity={form.quantity} set={set} />}
        <FormTitle>{tr('Dosya_Ekle')}</FormTitle>
        <FilesRow cell={filesCell} />
        <div aria-hidden="true" style={{ height: sh(0.2) }} />
      </div>
      <SaveButton onSave={save} />
    </>
  );
}

type SetForm = (patch: Partial<DebitForm>) => void;

/** The receiving or the delivering employee. */
function EmployeeTile({
  field,
  label,
  testId,
  choices,
  form,
  set,
  accordion,
}: {
  /**
   * Names the form key that is read for the summary and written on a tap, so one component serves
   * both employees.
   */
  field: 'receiver' | 'deliverer';
  label: string;
  testId: string;
  choices: CreateChoices;
  form: DebitForm;
  set: SetForm;
  accordion: Accordion;
}) {
  const { t: tr } = useTranslation();
  // A row is checked by object identity, as the form holds the very object from
  // `choices.employees`; two employees with the same name are still told apart. The summary goes
  // by id: without one the prompt shows, and with an id but no name the summary is empty.
  return (
    <>
      <FormTitle>{label}</FormTitle>
      <ChoiceTile
        testId={testId}
        label={label}
        summary={form[field].employeeId ? (form[field].employeeName ?? '') : tr('Personel_Seciniz')}
        accordion={accordion}
        rows={choices.employees}
        rowLabel={(e) => e.employeeName ?? ''}
        isChecked={(e) => e === form[field]}
        onTap={(e) => set({ [field]: e })}
        listHeight={sh(0.3)}
      />
    </>
  );
}

/** The device; a counted device asks for its quantity too. */
function DeviceTile({
  choices,
  form,
  set,
  accordion,
}: {
  choices: CreateChoices;
  form: DebitForm;
  set: SetForm;
  accordion: Accordion;
}) {
  const { t: tr } = useTranslation();
  return (
    <>
      <FormTitle>{tr('Ozellik')}</FormTitle>
      <ChoiceTile
        testId="debit-device"
        label={tr('Ozellik')}
        summary={form.device.id ? (form.device.name ?? '') : tr('Ozellik_Sec')}
        accordion={accordion}
        rows={choices.devices}
        rowLabel={(d) => d.name ?? ''}
        isChecked={(d) => d === form.device}
        onTap={(device) => {
          // The two writes belong together: the form's device is what gets stored, while the cell
          // shows the quantity field and tells the save's check whether a quantity is needed.
          set({ device });
          showQuantityProvider.set(device.quantity ?? false);
        }}
        listHeight={sh(0.3)}
      />
    </>
  );
}

/**
 * `inputMode` only suggests a numeric keyboard and does not stop pasted letters, so each change is
 * also filtered to digits. The quantity stays a text in the form.
 */
function QuantityField({ quantity, set }: { quantity: string; set: SetForm }) {
  const { t: tr } = useTranslation();
  return (
    <>
      <FormTitle>{tr('Miktar')}</FormTitle>
      <input
        className="zimmet-form__field"
        aria-label={tr('Miktar')}
        inputMode="numeric"
        placeholder={tr('Miktar_Girin')}
        value={quantity}
        onChange={(e) => set({ quantity: digitsOnly(e.target.value) })}
      />
    </>
  );
}
