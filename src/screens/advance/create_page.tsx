/*
 * Loads the choices for a new advance, holds what the user picks and posts it either for a payment
 * plan or for storing. The page owns the load and the submit state, because the bar colour and the
 * veil depend on the latter; the form view below it owns the field values and the open tiles.
 * Tiles and inputs change the form through small patches. On a button tap the form is checked, its
 * labels are turned back into the server's keys, and the result is posted. The pure functions at
 * the top do the checking and converting without any React state.
 */
import './avans.css';
import { IonIcon } from '@ionic/react';
import { calculator, checkmark } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { digitsOnly } from '#/helpers/digits';
import { hideKeyboard } from '#/helpers/keyboard';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { showVerdictError } from '#/helpers/reply';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { useTranslation, type TrKey } from '#/translations';
import { ChoiceTile, useAccordion, type Accordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { FormSection, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceAvans, type AdvanceValues } from './avans_service';
import { BodyVeil } from './detail_page';
import { avansHome, avansRoute } from './names';
import {
  choiceLabels,
  keyOfLabel,
  readCreateChoices,
  type AdvanceType,
  type AvansEmployeeShort,
  type CreateChoices,
} from './records';

// The advance request form: every choice comes from the server and starts on
// its first entry; the amount and the explanation start empty. "Hesapla"
// shows the server's payment plan, "Kaydet" stores the request.

export const EXPLANATION_MAX = 191;

/** The fields of the form, as the user left them. */
export interface AdvanceForm {
  /**
   * Null when the server sent no employees; the check then stops the send.
   */
  employee: AvansEmployeeShort | null;
  /**
   * The label on screen, not the server's key; advanceValues looks the key up when sending. The
   * money type, installment, month and year work the same way.
   */
  paymentType: string;
  advanceType: AdvanceType | null;
  /**
   * Kept as text, so it is posted as typed; the input passes every change through digitsOnly
   * first.
   */
  amount: string;
  moneyType: string;
  /**
   * Keeps its value while the installment tile is hidden, so returning to payment by installments
   * brings the earlier pick back.
   */
  installment: string;
  month: string;
  year: string;
  explanation: string;
}

/** The form as it opens: every choice on its first entry. */
export function firstChoices(c: CreateChoices): AdvanceForm {
  // The records are the very objects of the lists, not copies, because the tiles tick a row by
  // identity. An empty list gives null or an empty label, which firstFailedCheck later reports.
  return {
    employee: c.employees[0] ?? null,
    paymentType: choiceLabels(c.paymentTypes)[0] ?? '',
    advanceType: c.advanceTypes[0] ?? null,
    amount: '',
    moneyType: choiceLabels(c.moneyTypes)[0] ?? '',
    installment: choiceLabels(c.installmentNumbers)[0] ?? '',
    month: choiceLabels(c.months)[0] ?? '',
    year: choiceLabels(c.years)[0] ?? '',
    explanation: '',
  };
}

/** The first check that fails, as its text key, or null when all pass. */
export function firstFailedCheck(f: AdvanceForm, installmentType: boolean): TrKey | null {
  // The order of these checks decides which warning shows when several fields are missing, as only
  // the first failure is returned. This one covers a missing employee as well as one whose id is
  // null or empty.
  if (!f.employee?.employeeId) return 'Personel_Seciniz';
  if (f.paymentType === '') return 'Odeme_Tur_Sec';
  if (!f.advanceType?.advanceTypeId) return 'Avans_Tur';
  // Only emptiness is tested, so an amount of 0 passes here.
  if (f.amount === '') return 'Tutar_Giriniz';
  if (f.moneyType === '') return 'Para_Tur';
  // Tested only while the tile is on screen; otherwise an empty count list would block the user
  // over a field that is not shown.
  if (installmentType && f.installment === '') return 'Taksit_Sayisi_Sec';
  if (f.month === '') return 'Taksit_Baslangic_Ayi';
  if (f.year === '') return 'Taksit_Yil_Sec';
  // Compared with the empty text without trimming, so an explanation of three spaces passes.
  if (f.explanation === '') return 'Aciklama_Giriniz';
  return null;
}

/** The nine values the plan and the store post; the count only for the installment type. */
export function advanceValues(c: CreateChoices, f: AdvanceForm, installmentType: boolean): AdvanceValues {
  // An empty text stands for "no count" here. With a one-off payment the chosen label, say '12',
  // is ignored, the property is left out below, and advanceFields then adds no installment_number
  // to the post.
  const installmentNumber = installmentType ? keyOfLabel(c.installmentNumbers, f.installment) : '';
  // Meant to run after firstFailedCheck has passed; the empty fallbacks only satisfy the types for
  // an employee or advance type that is null.
  return {
    employeeId: f.employee?.employeeId ?? '',
    paymentType: keyOfLabel(c.paymentTypes, f.paymentType),
    advanceTypeId: f.advanceType?.advanceTypeId ?? '',
    money: f.amount,
    moneyType: keyOfLabel(c.moneyTypes, f.moneyType),
    month: keyOfLabel(c.months, f.month),
    year: keyOfLabel(c.years, f.year),
    explanation: f.explanation,
    ...(installmentNumber === '' ? {} : { installmentNumber }),
  };
}

/**
 * Posts the values; gives the decoded body of a 200. A failure shows the error
 * dialog (the body's `message` for a 400 or 401, else `refused`; the default
 * text for any other status, a body that is not JSON or no connection) unless
 * the page is gone.
 */
function postValues(
  request: () => Promise<ApiResponse>,
  ctx: SubmitContext,
  refused: string,
): Promise<JsonValue | null> {
  return ctx.judge(request, {
    texts: { fixed: refused, unreadable: DEFAULT_ERROR_TEXT, connection: DEFAULT_ERROR_TEXT },
    // The busy state ends before the dialog shows, and it ends even when the page is gone. Callers
    // therefore need no clean-up of their own after a failure and can simply stop on null.
    onFailed: (v) => {
      ctx.idle();
      // A reply that comes after the page was closed shows nothing.
      if (ctx.stillOpen()) showVerdictError(v);
    },
  });
}

/**
 * The submit state is made here and handed down, so that the page's bar and veil and the form's
 * buttons all follow the same post. The form view is mounted only once the choices are read, which
 * lets it take its starting values from them.
 */
export function AvansCreatePage() {
  const { t } = useTranslation();
  const submit = useSubmit();
  const load = usePageLoad(
    () => APIServiceAvans.getCreatePage(),
    {
      read: readCreateChoices,
      texts: { fixed: t('Bi_hata_olustu'), other: t('Bi_hata_olustu'), messageOnAnyStatus: true },
    },
    [],
  );
  return (
    <AppPage
      testId="AvansCreatePage"
      title={<span style={{ color: '#000' }}>{t('Avans_Olustur')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      scroll={false}
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="avans-centred">{isErrorWidget(v.message)}</div>}
      >
        {(choices) => <AdvanceFormView choices={choices} submit={submit} />}
      </PageStates>
      <BodyVeil overlay={submitOverlay(submit)} />
    </AppPage>
  );
}

/**
 * Takes the title as a text key and translates it itself, so callers pass keys and not finished
 * texts.
 */
function Section({ title, children }: { title: TrKey; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <FormSection
      className="avans-form__section"
      titleClassName="avans-form__title"
      titleStyle={{ fontSize: fsw(0.04) }}
      title={t(title)}
    >
      {children}
    </FormSection>
  );
}

/**
 * A tile whose rows are plain label texts. While nothing is chosen its summary line shows the
 * prompt instead.
 */
function LabelTile({
  label,
  prompt,
  choices,
  chosen,
  onChoose,
  height,
  accordion,
  testId,
}: {
  label: TrKey;
  prompt: TrKey;
  choices: readonly string[];
  /**
   * An empty text means nothing is chosen.
   */
  chosen: string;
  onChoose: (label: string) => void;
  /**
   * A factor handed to sh, not a pixel count.
   */
  height: number;
  accordion: Accordion;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceTile
      testId={testId}
      label={t(label)}
      summary={chosen === '' ? t(prompt) : chosen}
      accordion={accordion}
      rows={choices}
      rowLabel={(l) => l}
      // Labels match by text: two equal labels are both ticked.
      isChecked={(l) => l === chosen}
      onTap={onChoose}
      listHeight={sh(height)}
      openTitleColor={colors.navy}
    />
  );
}

/**
 * Each name is also a text field of AdvanceForm, which is what lets LabelSection read form[field]
 * and write it back by name. A name added here must get an entry in LABEL_TILES too, or the Record
 * type does not compile.
 */
type LabelField = 'paymentType' | 'moneyType' | 'installment' | 'month' | 'year';

/** The choices the form holds as labels: each one's title, its prompt while empty, its list and the open list's height. */
const LABEL_TILES: Record<
  LabelField,
  { title: TrKey; prompt: TrKey; list: (c: CreateChoices) => CreateChoices['paymentTypes']; height: number }
> = {
  paymentType: { title: 'Geri_Odeme_Tur', prompt: 'Ozellik_Sec', list: (c) => c.paymentTypes, height: 0.15 },
  moneyType: { title: 'Para_Birimi', prompt: 'Para_Tur', list: (c) => c.moneyTypes, height: 0.15 },
  installment: {
    title: 'Taksit_Sayisi',
    prompt: 'Taksit_Sayisi_Sec',
    list: (c) => c.installmentNumbers,
    height: 0.3,
  },
  month: { title: 'Taksit_Baslangic', prompt: 'Ay_Sec', list: (c) => c.months, height: 0.3 },
  year: { title: 'Taksit_Baslangic_Yili', prompt: 'Yil_Sec', list: (c) => c.years, height: 0.3 },
};

/**
 * Takes just the fields that change; the others keep their values.
 */
type SetForm = (patch: Partial<AdvanceForm>) => void;

/**
 * "Hesapla" and "Kaydet": the checks in order, then the plan's or the store's
 * post. Both take no tap while a post is under way.
 */
function useAdvanceSend(
  choices: CreateChoices,
  form: AdvanceForm,
  submit: ReturnType<typeof useSubmit>,
  closeAll: () => void,
) {
  const { t } = useTranslation();
  // The payment type is recognised by its label: the chosen text has to equal the translation of
  // this key exactly. The result decides three things together: whether the count tile shows,
  // whether it is checked and whether it is posted.
  const installmentType = form.paymentType === t('Taksitli_Odeme');

  // Shared path of both buttons. The order matters: a running post blocks everything, a failed
  // check warns and leaves the tiles as they are, and only a form that passes closes them and
  // posts.
  const run = (after: (values: AdvanceValues, ctx: SubmitContext) => Promise<boolean>) => {
    if (submit.locked()) return;
    const failed = firstFailedCheck(form, installmentType);
    if (failed) {
      UIHelpers.getCustomWarningDialog(t(failed));
      return;
    }
    closeAll();
    hideKeyboard();
    // Taken before the post starts, so an edit made while it runs does not alter what is sent.
    const values = advanceValues(choices, form, installmentType);
    void submit.run((ctx) => after(values, ctx));
  };

  const calculate = () =>
    run(async (values, ctx) => {
      // The reply is handed to the plan page as it was decoded; this page reads nothing from it.
      const reply = await postValues(() => APIServiceAvans.calculateAvans(values), ctx, t('Bir_hata_olustu'));
      ctx.idle();
      // Opens the plan only if this page is still there; otherwise a late reply would bring up a
      // page over whatever the user has moved on to.
      if (reply !== null && ctx.stillOpen()) void open(avansRoute.plan({ reply }));
      // The form stays as it was: the user may change it and ask again.
      return false;
    });

  const save = () =>
    run(async (values, ctx) => {
      const reply = await postValues(() => APIServiceAvans.storeAvans(values), ctx, t('Bir_hata_olustu'));
      // Nothing to reset here, since onFailed in postValues has already ended the busy state.
      if (reply === null) return false;
      ctx.idle();
      // Leaving for the module home is passed in as a function, so it is afterSuccess that decides
      // when it runs.
      return afterSuccess(ctx, t('Avans_Talep_Olusturuldu'), () => openModuleHome(avansHome()), {
        waitMs: 1500,
        quietWhenLeft: true,
      });
    });

  return { installmentType, calculate, save };
}

function AdvanceFormView({
  choices,
  submit,
}: {
  choices: CreateChoices;
  submit: ReturnType<typeof useSubmit>;
}) {
  const { t } = useTranslation();
  const accordion = useAccordion();
  // The function form works out the first choices once, at mount; a later render does not
  // overwrite what the user picked.
  const [form, setForm] = useState<AdvanceForm>(() => firstChoices(choices));
  // Merges into the newest state rather than the rendered one, so two patches made before the next
  // render both survive.
  const set: SetForm = (patch) => setForm((f) => ({ ...f, ...patch }));
  // The last scroll position, held in a ref because a change to it needs no new render.
  const lastTop = useRef(0);
  const closeAll = () => accordion.closeAll();
  const { installmentType, calculate, save } = useAdvanceSend(choices, form, submit, closeAll);

  return (
    <div className="avans-form">
      <div
        className="avans-form__scroll"
        data-testid="avans-form-scroll"
        role="presentation"
        onPointerDown={(e) => {
          // A press on bare background closes the tiles and the keyboard. Presses on controls and
          // tile rows are let through, because pointerdown comes before click: closing the list at
          // that moment could take the row away before its tap counts.
          const target = e.target as HTMLElement;
          if (target.closest('button, input, textarea, label, .choice-tile__row')) return;
          closeAll();
          hideKeyboard();
        }}
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          // Only a step toward the end closes the tiles.
          if (top > lastTop.current) {
            // With positions 100, 60, 80 the step to 60 closes nothing and the step to 80 does,
            // since it is compared with 60 and not with 100.
            closeAll();
            hideKeyboard();
          }
          // Stored for steps in both directions; without the upward ones, a later downward step
          // would be measured from an old position.
          lastTop.current = top;
        }}
      >
        <AdvanceFields
          choices={choices}
          form={form}
          set={set}
          accordion={accordion}
          installmentType={installmentType}
        />
        <div aria-hidden="true" style={{ height: 16 }} />
      </div>
      <div className="avans-form__buttons">
        <button
          type="button"
          className="avans-form__button"
          style={{ background: '#272A30', width: sw(0.42), fontSize: fsw(0.042) }}
          onClick={calculate}
        >
          {t('Hesapla')}
          <IonIcon icon={calculator} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="avans-form__button"
          style={{ background: colors.primary, width: sw(0.42), fontSize: fsw(0.042) }}
          onClick={save}
        >
          {`${t('Kaydet')} `}
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** A choice held as a label, in its own section. */
function LabelSection({
  field,
  choices,
  form,
  set,
  accordion,
}: {
  field: LabelField;
  choices: CreateChoices;
  form: AdvanceForm;
  set: SetForm;
  accordion: Accordion;
}) {
  // Everything that differs between the five label fields comes from this entry, so the markup
  // below serves them all.
  const { title, prompt, list, height } = LABEL_TILES[field];
  return (
    <Section title={title}>
      <LabelTile
        testId={`tile-${field}`}
        label={title}
        prompt={prompt}
        choices={choiceLabels(list(choices))}
        chosen={form[field]}
        onChoose={(l) => set({ [field]: l })}
        height={height}
        accordion={accordion}
      />
    </Section>
  );
}

/** A choice held as a record of the list (the same element is the ticked one), in its own section. */
function RecordSection<R>({
  testId,
  title,
  summary,
  rows,
  rowLabel,
  chosen,
  onChoose,
  height,
  accordion,
}: {
  testId: string;
  title: TrKey;
  /**
   * Made by the caller, because the prompt and the name field differ for each kind of record.
   */
  summary: string;
  rows: readonly R[];
  rowLabel: (row: R) => string;
  /**
   * With null no row is ticked, as no record equals it.
   */
  chosen: R | null;
  onChoose: (row: R) => void;
  height: number;
  accordion: Accordion;
}) {
  const { t } = useTranslation();
  return (
    <Section title={title}>
      <ChoiceTile
        testId={testId}
        openTitleColor={colors.navy}
        label={t(title)}
        summary={summary}
        accordion={accordion}
        rows={rows}
        rowLabel={rowLabel}
        isChecked={(r) => r === chosen}
        onTap={onChoose}
        listHeight={sh(height)}
      />
    </Section>
  );
}

/** The fields in their order; the installment count only for payment by installments. */
function AdvanceFields({
  choices,
  form,
  set,
  accordion,
  installmentType,
}: {
  choices: CreateChoices;
  form: AdvanceForm;
  set: SetForm;
  accordion: Accordion;
  installmentType: boolean;
}) {
  const { t } = useTranslation();
  const closeAll = () => accordion.closeAll();
  // Called as a plain function, not used as a component. It is a new function on each render, and
  // as a component type that would make React remount the tiles every time.
  const labelSection = (field: LabelField) => (
    <LabelSection field={field} choices={choices} form={form} set={set} accordion={accordion} />
  );
  // The two record tiles show their prompt when the chosen record has no id. A record with an id
  // but no name gives an empty summary instead.
  return (
    <>
      <RecordSection
        testId="tile-employee"
        title="Teslim_Alacak_Personel"
        summary={form.employee?.employeeId ? (form.employee.employeeName ?? '') : t('Personel_Seciniz')}
        rows={choices.employees}
        rowLabel={(e) => e.employeeName ?? ''}
        chosen={form.employee}
        onChoose={(e) => set({ employee: e })}
        height={0.3}
        accordion={accordion}
      />
      {labelSection('paymentType')}
      <RecordSection
        testId="tile-advanceType"
        title="T_Avans_Tur"
        summary={form.advanceType?.advanceTypeId ? (form.advanceType.advanceTypeName ?? '') : t('Avans_Tur')}
        rows={choices.advanceTypes}
        rowLabel={(a) => a.advanceTypeName ?? ''}
        chosen={form.advanceType}
        onChoose={(a) => set({ advanceType: a })}
        height={0.15}
        accordion={accordion}
      />
      <Section title="Istenen_Ucret">
        <input
          className="avans-form__field"
          aria-label={t('Istenen_Ucret')}
          inputMode="numeric"
          // The same hint in every language.
          placeholder="Tutar Gir"
          value={form.amount}
          onFocus={closeAll}
          onChange={(e) => set({ amount: digitsOnly(e.target.value) })}
        />
      </Section>
      {labelSection('moneyType')}
      {installmentType && labelSection('installment')}
      {labelSection('month')}
      {labelSection('year')}
      <Section title="Aciklama">
        <TextAreaField
          className="avans-form__field avans-form__area"
          label={t('Aciklama')}
          max={EXPLANATION_MAX}
          hint={t('Aciklama_Gir')}
          value={form.explanation}
          onFocus={closeAll}
          onChange={(explanation) => set({ explanation })}
          counterClassName="avans-form__counter"
          counterTestId="explanation-counter"
        />
      </Section>
    </>
  );
}
