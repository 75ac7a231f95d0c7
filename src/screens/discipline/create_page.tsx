/*
 * Loads the choices for a discipline case, lets the user fill in the form and sends it with the
 * picked documents. The page owns the load and the submit; the form inside owns the entries, and
 * the documents live in a shared cell. The send button is docked outside the form, so the form
 * leaves its current send function in a ref that the button calls. Sending runs the checks, reads
 * the files, turns labels into keys and posts, in that order.
 */
import './discipline.css';
import { faFile } from '@fortawesome/free-regular-svg-icons/faFile';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { applyMask } from '#/helpers/input_mask';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { openModuleHome } from '#/navigation/module_home';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { t, useTranslation, type TrKey } from '#/translations';
import { ChoiceTile, useAccordion, type Accordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { FaIcon } from '#/widgets/shell/fa_icon';
import { AttachmentRow, FormSection, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { createDisciplineFilesProvider as pickedFiles } from './cells';
import { APIServiceDiscipline } from './discipline_service';
import { disciplineHome, disciplineRoute } from './names';
import { keyOfLabel, offenceIds, readCreatePage, type Crime, type DisciplineCreateData } from './records';

// Recording a discipline case: the accused, the date, two witnesses, the
// proposed penalty, the approval method, the place, the description, the
// offences and one to three PDFs, checked in order when it is sent. Choices
// are held as names and labels; their keys are looked up at send.

/** The date as the user types it: day, month and year. */
export const DATE_MASK_SLASHED = '##/##/####';
/**
 * Goes to the text area only; the send checks do not test the length again.
 */
export const DESCRIPTION_MAX = 191;
/**
 * Tested at send and not while picking, so the cell can hold more than three documents until then.
 */
const MAX_FILES = 3;

/**
 * What the checks look at: texts and chosen labels as strings, offences and documents as counts.
 * An empty string or zero means not given.
 */
export interface CreateEntries {
  date: string;
  place: string;
  description: string;
  ticked: number;
  firstWitness: string;
  secondWitness: string;
  penalty: string;
  approval: string;
  files: number;
}

/** The send checks in order: the key of the first that fails, or null. The accused is not checked. */
export function firstFailingCheck(e: CreateEntries): TrKey | null {
  // The text tests are for the empty string alone: a half-typed date such as 05, or a place made
  // of one space, passes.
  if (e.date === '') return 'L_Tarih_Gir';
  if (e.place === '') return 'L_Olay_Yeri';
  if (e.description === '') return 'L_Olay_Tanimi';
  if (e.ticked === 0) return 'L_Islenen_Suc';
  if (e.firstWitness === '') return 'L_sahit_adi';
  if (e.secondWitness === '') return 'L_sahit2_adi';
  if (e.penalty === '') return 'L_ceza_sec';
  if (e.approval === '') return 'L_yontem_sec';
  // Too many and none have their own messages: 4 documents stop here, 0 at the next line, and 1 to
  // 3 pass both.
  if (e.files > MAX_FILES) return 'Ekle3_Dosya';
  if (e.files === 0) return 'L_Dosya_Ekle';
  return null;
}

/** Any failed load shows the body's `message`, else "Bi_hata_olustu". */
const createTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  connection: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
  messageOnAnyStatus: true,
});

/**
 * Holds what the docked button and the form share. The button appears only once the choices are
 * shown, since before that there is no form to send.
 */
export function DisciplineCreatePage() {
  const { t: tr } = useTranslation();
  // Documents of an earlier visit go: the form starts with none.
  useState(() => pickedFiles.set([]));
  const submit = useSubmit();
  // A ref rather than state: the form puts a new function in it after each of its renders, and
  // that must not render the page again.
  const sendRef = useRef<(() => void) | null>(null);
  const load = usePageLoad(
    () => APIServiceDiscipline.getCreatePage(),
    { read: readCreatePage, texts: createTexts() },
    [],
  );
  return (
    <AppPage
      testId="DisciplineCreatePage"
      title={<span className="discipline-title">{tr('Disiplin_Raporu')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      docked={
        load.state === 'shown' && (
          <button
            type="button"
            className="discipline-send"
            style={{ width: sw(0.94), height: sh(0.065), fontSize: fsw(0.045), background: colors.primary }}
            onClick={() => sendRef.current?.()}
          >
            {tr('Olustur')}
          </button>
        )
      }
    >
      <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
        {(data) => <CreateForm data={data} submit={submit} sendRef={sendRef} />}
      </PageStates>
    </AppPage>
  );
}

/** The form as the user left it: names and labels, the offences by their place in the list. */
interface CaseForm {
  /**
   * Held as a name and looked up among the employees at send: with 11 for A and 12 for B, choosing
   * B sends 12.
   */
  accused: string;
  firstWitness: string;
  secondWitness: string;
  penalty: string;
  approval: string;
  /**
   * Held in its masked form: the digits 01022025 become 01/02/2025, and that text is what goes to
   * the store call.
   */
  date: string;
  place: string;
  description: string;
  /**
   * Positions in data.crimes, not offence ids. They have meaning only for the list that was loaded
   * with this form, since sendCase looks each one up there.
   */
  ticked: readonly number[];
}

/** The checks in order, then the store; the module home after the success toast. */
function sendCase(submit: Submit, data: DisciplineCreateData, form: CaseForm): void {
  const { accused, firstWitness, secondWitness, penalty, approval, date, place, description, ticked } = form;
  // Comes before the lock test, so a tap closes the keyboard even while a case is being sent.
  hideKeyboard();
  // Keeps a repeat tap from starting a second send or showing a warning over the first.
  if (submit.locked()) return;
  // The choices usually pass untouched, because they start filled from the loaded lists. With two
  // or more employees and non-empty lists, a fresh form therefore stops at the date.
  const failing = firstFailingCheck({
    date,
    place,
    description,
    ticked: ticked.length,
    firstWitness,
    secondWitness,
    penalty,
    approval,
    files: pickedFiles.get().length,
  });
  if (failing) {
    UIHelpers.getCustomWarningDialog(t(failing));
    return;
  }
  // The files are read and the keys looked up before ctx.passes is called, so a failure there ends
  // the run with nothing posted. The entries are those of the render that last filled the ref;
  // typing during the send does not change them.
  void submit.run(async (ctx) => {
    // A document that cannot be read, or a choice no key carries, ends in the default error dialog.
    const values = {
      files: joinFileList(await readFilesBase64(pickedFiles.get())),
      definition: description,
      accept_type: keyOfLabel(data.acceptTypes, approval),
      disciplines: offenceIds(ticked.map((i) => data.crimes[i]!)),
      victimOne: keyOfLabel(data.employees, firstWitness),
      victimTwo: keyOfLabel(data.employees, secondWitness),
      propose: keyOfLabel(data.proposed, penalty),
      employee_id: keyOfLabel(data.employees, accused),
      date,
      map: place,
    };
    // Only the post itself goes through this call and its texts, unlike the gathering of the
    // values above.
    const stored = await ctx.passes(() => APIServiceDiscipline.storeDiscipline(values), {
      texts: writeTexts(t('Bi_hata_olustu')),
    });
    // Reached for a refused reply as well as an accepted one, hence its place before the test.
    ctx.idle();
    // Leaves the form and the picked documents as they are, so the user can send again.
    if (!stored) return false;
    // The page takes no taps during the wait; a reply after the user left moves no page.
    return afterSuccess(ctx, t('D_Talebi_Olusturuldu'), () => openModuleHome(disciplineHome()), {
      waitMs: 1500,
    });
  });
}

/** The form's state: the choices start at their lists' first entries (the second witness at the second). */
function useCaseForm(data: DisciplineCreateData) {
  const names = data.employeeNames;
  // The initialiser runs once, at mount; later data would not reset the choices. With the names A
  // and B, the accused and the first witness start at A and the second witness at B. With A alone
  // the second witness is empty, its tile shows the prompt, and the checks stop there until a name
  // is chosen.
  const [form, setForm] = useState<CaseForm>(() => ({
    accused: names[0] ?? '',
    firstWitness: names[0] ?? '',
    secondWitness: names[1] ?? '',
    penalty: data.proposedLabels[0] ?? '',
    approval: data.acceptLabels[0] ?? '',
    date: '',
    place: '',
    description: '',
    ticked: [],
  }));
  // Takes the field first and the value second, so set('date') can be handed over as a change
  // handler that accepts only that field's type. Building on the previous state keeps changes to
  // other fields made before the next render.
  const set =
    <K extends keyof CaseForm>(key: K) =>
    (value: CaseForm[K]) =>
      setForm((was) => ({ ...was, [key]: value }));
  /** The ticked offences are kept in tick order. */
  const toggle = (i: number) =>
    setForm((was) => ({
      ...was,
      ticked: was.ticked.includes(i) ? was.ticked.filter((x) => x !== i) : [...was.ticked, i],
    }));
  return { form, set, toggle };
}

/**
 * The entries of CaseForm that are chosen from a list. CHOICES is keyed by this type, so a name
 * added here does not compile until it has a tile there, and it must also be a text field of
 * CaseForm.
 */
type ChoiceField = 'accused' | 'firstWitness' | 'secondWitness' | 'penalty' | 'approval';

/** Each choice's tile: its title, its prompt while empty, its rows and the height of its open list. */
const CHOICES: Record<
  ChoiceField,
  {
    testId: string;
    title: TrKey;
    /**
     * Shown when the value is the empty string, which is how a choice starts if its list came back
     * empty.
     */
    prompt: TrKey;
    /**
     * A function and not a list, because this table is built when the module loads, before there
     * is any data.
     */
    rows: (d: DisciplineCreateData) => readonly string[];
    /**
     * The factor given to sh, kept as a bare number so that the size is worked out at render and
     * not when the module loads.
     */
    height: number;
  }
> = {
  accused: {
    testId: 'discipline-accused',
    title: 'Personel_Secin',
    prompt: 'Personel_Secin',
    rows: (d) => d.employeeNames,
    height: 0.3,
  },
  firstWitness: {
    testId: 'discipline-witness-1',
    title: 'Sahit_Ad',
    prompt: 'Personel_secin',
    // The three person choices share one list of names and are independent: choosing a name in one
    // does not remove it from the others.
    rows: (d) => d.employeeNames,
    height: 0.3,
  },
  secondWitness: {
    testId: 'discipline-witness-2',
    title: 'Sahit2_Adi',
    prompt: 'Personel_secin',
    rows: (d) => d.employeeNames,
    height: 0.3,
  },
  penalty: {
    testId: 'discipline-penalty',
    title: 'Onerilen_Ceza',
    prompt: 'Personel_secin',
    rows: (d) => d.proposedLabels,
    height: 0.2,
  },
  approval: {
    testId: 'discipline-approval',
    title: 'Onaylama_Yontemi',
    prompt: 'Personel_secin',
    rows: (d) => d.acceptLabels,
    height: 0.15,
  },
};

/**
 * Takes a translation key, not a text, so the title is looked up here on each render.
 */
function Heading({ title }: { title: TrKey }) {
  const { t: tr } = useTranslation();
  return (
    <FormSection
      as="h3"
      titleClassName="discipline-form__title"
      titleStyle={{ fontSize: fsw(0.045) }}
      title={tr(title)}
    />
  );
}

function CaseChoice({
  field,
  data,
  value,
  set,
  accordion,
}: {
  field: ChoiceField;
  data: DisciplineCreateData;
  /**
   * The chosen label, compared by text with each row to set the tick. Rows with equal text are
   * therefore ticked together.
   */
  value: string;
  /**
   * The setter of useCaseForm narrowed to the choice fields; calling it with the field gives the
   * tile's tap handler.
   */
  set: (field: ChoiceField) => (value: string) => void;
  /**
   * One accordion, made by the form, is shared by the five tiles, so their open state is kept in
   * one place.
   */
  accordion: Accordion;
}) {
  const { t: tr } = useTranslation();
  const { testId, title, prompt, rows, height } = CHOICES[field];
  return (
    <>
      <Heading title={title} />
      <ChoiceTile
        testId={testId}
        accordion={accordion}
        label={tr(title)}
        summary={value === '' ? tr(prompt) : value}
        rows={rows(data)}
        rowLabel={(r) => r}
        isChecked={(r) => r === value}
        onTap={set(field)}
        listHeight={sh(height)}
        markTicked
        plainUnticked
      />
    </>
  );
}

/** The description, at most DESCRIPTION_MAX characters, with its counter. */
function CaseDescription({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { t: tr } = useTranslation();
  return (
    <>
      <Heading title="Olay_Tanimi" />
      <TextAreaField
        className="discipline-form__field"
        label={tr('Olay_Tanimi')}
        max={DESCRIPTION_MAX}
        autoCapitalize="words"
        hint={tr('Olay_Tanimi_Gir')}
        value={value}
        onChange={onChange}
        style={{ fontSize: fsw(0.04) }}
        counterAs="span"
        counterClassName="discipline-defend__counter"
        counterTestId="description-counter"
      />
    </>
  );
}

/** PDFs only, several at once, straight from the file picker. */
function CaseFiles({ submit }: { submit: Submit }) {
  // Subscribes, so the row is drawn again when the cell changes, also when another page changes
  // it.
  const files = pickedFiles.use();
  // Kept so that stillOpen can ask later whether this very page is on the stack, as the user may
  // leave while the picker is up. Where there is no entry the answer is yes.
  const entry = useRouteEntry();
  return (
    <AttachmentRow
      files={files}
      direct
      extensions={['pdf']}
      multiple
      stillOpen={() => entry === null || nav().isOpen(entry)}
      blocked={submit.locked}
      onAdded={(picked) => {
        // Adds to the cell's value at this moment, not to the files of the last render, so
        // documents added in between are kept. A new array is set, because the cell's list is
        // read-only.
        pickedFiles.set([...pickedFiles.get(), ...picked]);
        void open(disciplineRoute.createFiles());
      }}
      onShow={() => void open(disciplineRoute.createFiles())}
      look={{
        rowClassName: 'discipline-form__files',
        buttonClassName: 'file-button discipline-file-button',
        buttonStyle: { minHeight: sh(0.07), fontSize: fsw(0.04) },
        icon: <FaIcon icon={faFile} size="1.1em" />,
        iconAfter: true,
        plusClassName: 'discipline-form__plus',
        plusStyle: { width: sw(0.15), height: sh(0.07), background: colors.primary },
        plus: <IonIcon icon={add} aria-hidden="true" />,
      }}
    />
  );
}

/** A tap outside the form's fields closes the keyboard. */
const keyboardOffOutsideFields = (e: PointerEvent<HTMLElement>) => {
  // The search includes the tapped element itself. The offence checkboxes are inputs too, so a tap
  // on one leaves the keyboard open, while a tap on the text beside it closes it.
  if (!(e.target as HTMLElement).closest('input, textarea')) hideKeyboard();
};

function CreateForm({
  data,
  submit,
  sendRef,
}: {
  data: DisciplineCreateData;
  submit: Submit;
  /**
   * Written by the form and called by the docked button. It is null until the first effect has
   * run, and the button's optional call then does nothing.
   */
  sendRef: RefObject<(() => void) | null>;
}) {
  const { t: tr } = useTranslation();
  const accordion = useAccordion();
  const { form, set, toggle } = useCaseForm(data);

  // Without a dependency list this runs after every render, so the ref holds a function that sees
  // the latest entries. With an empty list the button would keep sending the form as it was at
  // mount, and the date check would stop it each time.
  useEffect(() => {
    sendRef.current = () => sendCase(submit, data, form);
  });

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would mount its tiles afresh every time.
  const choice = (field: ChoiceField) => (
    <CaseChoice field={field} data={data} value={form[field]} set={set} accordion={accordion} />
  );
  return (
    <div
      className="discipline-form"
      role="presentation"
      style={{ padding: `0 ${sw(0.03)}` }}
      onPointerDown={keyboardOffOutsideFields}
    >
      {choice('accused')}

      <Heading title="Tarih" />
      <input
        className="discipline-form__field"
        aria-label={tr('Tarih')}
        inputMode="numeric"
        placeholder={tr('Tarih_Girin')}
        value={form.date}
        onChange={(e) => set('date')(applyMask(DATE_MASK_SLASHED, e.target.value))}
        style={{ fontSize: fsw(0.04) }}
      />

      {choice('firstWitness')}
      {choice('secondWitness')}
      {choice('penalty')}
      {choice('approval')}

      <Heading title="Olay_Yeri" />
      <input
        className="discipline-form__field"
        aria-label={tr('Olay_Yeri')}
        autoCapitalize="words"
        placeholder={tr('Olay_Yeri_Gir')}
        value={form.place}
        onChange={(e) => set('place')(e.target.value)}
        style={{ fontSize: fsw(0.04) }}
      />

      <CaseDescription value={form.description} onChange={set('description')} />

      <CaseFiles submit={submit} />

      <Heading title="Islenen_Suc" />
      <OffenceList crimes={data.crimes} ticked={form.ticked} toggle={toggle} />
      <div style={{ height: sh(0.2) }} />
    </div>
  );
}

/** The offences to tick, each its type and name; the ticks are kept in tick order. */
function OffenceList({
  crimes,
  ticked,
  toggle,
}: {
  crimes: readonly Crime[];
  ticked: readonly number[];
  /**
   * Takes the row's position in crimes. Tapping rows 2, 0 and 2 again gives [2], then [2, 0], then
   * [0].
   */
  toggle: (i: number) => void;
}) {
  // The position serves both as the row's key and as its tick, which holds because the list keeps
  // its loaded order. A missing type or name is shown as the text null, so the row can still be
  // ticked.
  return (
    <ul className="discipline-crimes" data-testid="discipline-crimes">
      {crimes.map((c: Crime, i) => (
        <li key={i} className="discipline-crimes__row">
          <label>
            <strong className="discipline-crimes__type">{c.type ?? 'null'}</strong>
            <span className="discipline-crimes__name">{c.name ?? 'null'}</span>
            <input type="checkbox" checked={ticked.includes(i)} onChange={() => toggle(i)} />
          </label>
        </li>
      ))}
    </ul>
  );
}
