/*
 * Loads the choices for a claim, lets the user build its expense lines and posts the result.
 * ClaimForm mounts once the choices are there and owns the chosen type, employee, department and
 * lines; the cards below it hold no line data, but send patches up and get the merged line back as
 * props. Saving runs the line checks, reads the receipts into Base64, posts, and on success goes
 * to the module's home. One submit object is shared: the page draws its busy state and saveClaim
 * runs the post on it.
 */
import './claim_form.css';
import { IonIcon } from '@ionic/react';
import { add, close, documentOutline, trashOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { readFilesBase64 } from '#/platform/base64';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { applyMask, DATE_MASK_DASHED } from '#/helpers/input_mask';
import { hideKeyboard } from '#/helpers/keyboard';
import { type ReplyTexts } from '#/helpers/reply';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { DemandType, DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { open } from '#/navigation/routes';
import type { LocalFile } from '#/platform/file_save';
import { viewerRoute } from '#/screens/viewers/names';
import { openModuleHome } from '#/navigation/module_home';
import { t, useTranslation } from '#/translations';
import { FieldLabel, FormSection } from '#/widgets/form';
import { showFileSourceDialog } from '#/widgets/form/add_file_dialog';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { amountCaret, formatAmount } from '#/helpers/amount_format';
import { claimProblem, newLine, storeFields, type AddableMaterial, type ClaimChoice } from './claim_lines';
import { APIServiceHarcirah } from './harcirah_service';
import { readSubsistenceChoices, type SubsistenceChoices } from './records';
import { harcirahHome } from './names';

// The claim form: the claim type, whom it is for, and its expense lines,
// each with a date, an amount, an expense type and one receipt.

const RECEIPT_TYPES = ['jpg', 'png', 'jpeg', 'webp'] as const;

/**
 * A function rather than a constant, so t() is asked when the page renders and not when the module
 * loads, before a language may be set. The three kinds of failure share one text.
 */
const loadTexts = (): ReplyTexts => {
  const text = t('Bi_hata_olustu');
  return { fixed: text, connection: text, other: text, messageOnAnyStatus: true };
};

/**
 * The submit state is created here and not in ClaimForm because the overlay and the bar colour
 * belong to AppPage, which wraps the form.
 */
export function HarcirahCreatePage() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const load = usePageLoad(
    () => APIServiceHarcirah.create(),
    { read: readSubsistenceChoices, texts: loadTexts() },
    [],
  );
  // isEmpty answers false for any reply: empty lists still open the form, and ClaimForm then
  // starts from empty records.
  return (
    <AppPage
      testId="HarcirahCreatePage"
      title={<span className="claim-form__title">{tr('Harcirah_Talebi')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      scroll={false}
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="claim-form__failed">{isErrorWidget(v.message)}</div>}
      >
        {(choices) => <ClaimForm choices={choices} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

/** Posts the claim once its lines pass the checks; a receipt that cannot be read counts as no connection. */
function saveClaim(submit: Submit, choice: ClaimChoice, lines: readonly AddableMaterial[]) {
  // Comes first, so a tap during a running post changes nothing. The lines are those of the render
  // that was tapped; later edits create new arrays and cannot alter a post under way.
  if (submit.locked()) return;
  hideKeyboard();
  const problem = claimProblem(lines);
  if (problem !== null) {
    UIHelpers.getCustomErrorDialog({ subtitle: problem });
    return;
  }
  void submit.run(async (ctx) => {
    // A receipt that cannot be read counts as no connection: the default dialog.
    const stored = await ctx.passes(
      async () => {
        // The "!" holds because claimProblem refuses a line whose receipt is null. The receipts
        // must stay in line order, since storeFields joins them by position beside the dates and
        // amounts.
        const receipts = await readFilesBase64(lines.map((l) => l.receipt!));
        return APIServiceHarcirah.store(storeFields(choice, lines, receipts));
      },
      { texts: writeTexts(t('Bi_hata_olustu')) },
    );
    // Reached whether the claim was stored or not. After a failure the choice and the lines are
    // still in the form's state, so the user can send again without retyping.
    ctx.idle();
    if (!stored) return false;
    return afterSuccess(
      ctx,
      t('Harcirah_Talep_Olustu'),
      () => openModuleHome(harcirahHome(t('Harcirah'))),
      1500,
    );
  });
}

/**
 * Holds everything the user enters until the save; leaving the page drops it. Updates go through
 * functional setters, so two changes made before a render both count.
 */
function ClaimForm({ choices, submit }: { choices: SubsistenceChoices; submit: Submit }) {
  const { t: tr } = useTranslation();
  // Runs once, on mount, and preselects the first entry of each list. The entries are the list's
  // own objects because the tiles mark the chosen row by identity. An empty list gives an empty
  // record, so the rest of the form needs no null checks.
  const [choice, setChoice] = useState<ClaimChoice>(() => ({
    type: choices.types[0] ?? DemandType({}),
    employee: choices.employees[0] ?? EmployeeMalzeme({}),
    department: choices.departments[0] ?? DepartmentMalzeme({}),
  }));
  // Starts empty, and claimProblem refuses an empty list, so the user has to add at least one line
  // before sending.
  const [lines, setLines] = useState<AddableMaterial[]>([]);

  // Finds the line by key, not by index. With keys 1, 2 and 3, removing the first leaves key 2
  // shown as number 1, and its edits still reach it. A patch for a line removed in the meantime,
  // such as a late file pick, matches nothing.
  const change = (key: number, patch: Partial<AddableMaterial>) =>
    setLines((ls) => ls.map((l) => (l.key === key ? { ...l, ...patch } : l)));

  return (
    <div className="claim-form">
      <div
        className="claim-form__scroll"
        role="presentation"
        onPointerDown={(e) => {
          // A press on another input leaves the keyboard open, so the user can move from field to
          // field without it closing in between.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <ClaimChoices
          choices={choices}
          choice={choice}
          onChoice={(patch) => setChoice((c) => ({ ...c, ...patch }))}
        />
        {lines.map((line, i) => (
          <LineCard
            key={line.key}
            line={line}
            n={i + 1}
            held={() => receiptsOf(lines)}
            onChange={(patch) => change(line.key, patch)}
            onRemove={() => setLines((ls) => ls.filter((l) => l.key !== line.key))}
          />
        ))}
        <div aria-hidden="true" style={{ height: 16 }} />
      </div>
      <div className="claim-form__buttons">
        <button
          type="button"
          className="claim-form__add"
          style={{ fontSize: fsw(0.04) }}
          onClick={() => setLines((ls) => [...ls, newLine()])}
        >
          <IonIcon icon={add} aria-hidden="true" />
          <span>{tr('Harcirah_Ekle')}</span>
        </button>
        <button
          type="button"
          className="claim-form__send"
          style={{ fontSize: fsw(0.042) }}
          onClick={() => saveClaim(submit, choice, lines)}
        >
          {tr('Talep_Olustur')}
        </button>
      </div>
    </div>
  );
}

/** The claim type, then whom it is for: an employee or a department, as the type says. */
function ClaimChoices({
  choices,
  choice: { type, employee, department },
  onChoice,
}: {
  choices: SubsistenceChoices;
  /**
   * Must hold objects taken from the lists in choices: rows are compared with ===, so a copy with
   * equal fields would show as unchecked.
   */
  choice: ClaimChoice;
  /**
   * Gets just the changed part, which ClaimForm merges. Switching the type therefore keeps the
   * employee and department picked earlier, and storeFields posts the id that fits the type.
   */
  onChoice: (patch: Partial<ClaimChoice>) => void;
}) {
  const { t: tr } = useTranslation();
  return (
    <>
      <Section title={tr('Talep_Turu')}>
        <ChoiceTile
          testId="claim-type"
          label={tr('Talep_Turu')}
          summary={type.tag ? type.tag : tr('Talep_Tur_Sec')}
          rows={choices.types}
          rowLabel={(r) => r.tag ?? ''}
          isChecked={(r) => r === type}
          onTap={(r) => onChoice({ type: r })}
          listHeight={sh(0.15)}
        />
      </Section>
      {type.type === 'Employee' ? (
        <Section title={tr('Personel')}>
          <ChoiceTile
            testId="claim-employee"
            label={tr('Personel')}
            summary={employee.employeeId ? (employee.employeeName ?? '') : tr('Personel_Secin')}
            rows={choices.employees}
            rowLabel={(r) => r.employeeName ?? ''}
            isChecked={(r) => r === employee}
            onTap={(r) => onChoice({ employee: r })}
            listHeight={sh(0.3)}
          />
        </Section>
      ) : (
        <Section title={tr('Departman')}>
          <ChoiceTile
            testId="claim-department"
            label={tr('Departman')}
            summary={department.departmentId ? (department.departmentName ?? '') : tr('Departman_Sec')}
            rows={choices.departments}
            rowLabel={(r) => r.departmentName ?? ''}
            isChecked={(r) => r === department}
            onTap={(r) => onChoice({ department: r })}
            listHeight={sh(0.3)}
          />
        </Section>
      )}
    </>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <FormSection
      className="claim-form__section"
      titleClassName="claim-form__section-title"
      titleStyle={{ fontSize: fsw(0.042) }}
      title={title}
    >
      {children}
    </FormSection>
  );
}

/** The receipts the form holds, counted against a pick's total (the form sends them at once). */
const receiptsOf = (lines: readonly AddableMaterial[]): LocalFile[] =>
  lines.flatMap((l) => (l.receipt ? [l.receipt] : []));

/**
 * Hands over one file through onPicked. A failed or empty pick never calls it, so the line stays
 * as it was.
 */
function pickReceipt(onPicked: (file: File) => void, held: () => readonly LocalFile[]): void {
  showFileSourceDialog({
    held,
    extensions: RECEIPT_TYPES,
    iconColor: colors.primary,
    colors: { files: colors.primary },
    closeFirst: true,
    // A line has a single receipt, so only the first file is used.
    onAdded: (files) => {
      const file = files[0];
      if (file) onPicked(file);
    },
    onFailed: () => UIHelpers.getCustomErrorDialog({ title: t('Dosya_Secilemedi') }),
  });
}

interface LineProps {
  line: AddableMaterial;
  /**
   * Covers the receipts of all lines, not just this card's, since they go out in one post.
   */
  held: () => readonly LocalFile[];
  /**
   * Already bound to the line's key by ClaimForm; a card passes just the fields that changed and
   * cannot touch another line.
   */
  onChange: (patch: Partial<AddableMaterial>) => void;
}

/** The amount as the format shows it; the caret stays where the user typed, past the separators the format adds. */
function AmountField({ id, line, onChange }: Omit<LineProps, 'held'> & { id: string }) {
  const { t: tr } = useTranslation();
  const amount = useRef<HTMLInputElement>(null);
  // The caret position waiting to be applied, or null when there is none. A ref, because setting
  // it must not cause a render of its own.
  const caret = useRef<number | null>(null);
  // Has no dependency list, so it runs after every render, and as a layout effect it acts before
  // the browser paints. Without it the caret would jump to the end whenever the formatted text
  // differs from what was typed.
  useLayoutEffect(() => {
    if (caret.current === null || document.activeElement !== amount.current) return;
    amount.current?.setSelectionRange(caret.current, caret.current);
    // Cleared once used; otherwise a later render, say from an edit elsewhere in the form, would
    // pull the caret back to an old place.
    caret.current = null;
  });
  return (
    <input
      id={id}
      ref={amount}
      className="claim-line__field"
      inputMode="decimal"
      placeholder={tr('Tutar_Gir')}
      value={line.amount ?? ''}
      onChange={(e) => {
        const edited = e.target.value;
        const formatted = formatAmount(edited, line.amount ?? '');
        // Set before onChange, because the render that onChange causes runs the effect that reads
        // it. Without a selection the end of the typed text is taken.
        caret.current = amountCaret(edited, e.target.selectionStart ?? edited.length, formatted);
        onChange({ amount: formatted });
      }}
    />
  );
}

/** The line's one receipt: "Dosya_Ekle" while it has none, else its preview and the cross that removes it. */
function ReceiptRow({ line, held, onChange }: LineProps) {
  const { t: tr } = useTranslation();
  const receipt = line.receipt;
  if (receipt === null)
    return (
      <button
        type="button"
        className="file-button claim-line__file"
        onClick={() =>
          pickReceipt((file) => {
            // The receipt is stored in the line before the preview opens, so the row already shows
            // it when the user comes back.
            onChange({ receipt: file });
            void open(viewerRoute.preview({ file }));
          }, held)
        }
      >
        <IonIcon icon={documentOutline} aria-hidden="true" />
        <span>{tr('Dosya_Ekle')}</span>
      </button>
    );
  // The preview takes the picked file itself, as nothing is uploaded before the save. Removing
  // sets the receipt to null, which brings the add button back and makes claimProblem ask for a
  // file again.
  return (
    <div className="claim-line__files">
      <button
        type="button"
        className="file-button claim-line__file"
        onClick={() => void open(viewerRoute.preview({ file: receipt }))}
      >
        <IonIcon icon={documentOutline} aria-hidden="true" />
        <span>{tr('Dosya_Goster')}</span>
      </button>
      <button
        type="button"
        className="claim-line__unfile"
        aria-label={tr('Sil')}
        style={{ background: colors.error }}
        onClick={() => onChange({ receipt: null })}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

function LineCard({
  line,
  n,
  held,
  onChange,
  onRemove,
}: LineProps & {
  n: number;
  onRemove: () => void;
}) {
  const { t: tr } = useTranslation();
  const labelSize = { fontSize: fsw(0.038) };
  // Built from the key, not from n, so the ids stay the same when a line above is removed. Key 3
  // gives claim-line-3-date for its date field.
  const id = `claim-line-${line.key}`;
  // The field name must equal the suffix of the input's id ('date', 'amount', 'type'), or a tap on
  // the label no longer focuses its input.
  const label = (text: string, field: string) => (
    <FieldLabel
      as="label"
      className="claim-line__label"
      htmlFor={`${id}-${field}`}
      style={labelSize}
      text={text}
    />
  );
  // Untouched fields are null, and the ?? '' keeps their inputs controlled by React. The date is
  // masked before it is stored, so the state holds the dashes that claimProblem counts on:
  // 05-03-2024 has its ten characters.
  return (
    <div className="claim-line" data-testid="claim-line">
      <div className="claim-line__head">
        <span
          className="claim-line__number"
          style={{ fontSize: fsw(0.042) }}
        >{`${tr('Harcirah')} ${n}`}</span>
        <button
          type="button"
          className="claim-line__remove"
          style={{ color: colors.error }}
          onClick={onRemove}
        >
          <span>{tr('Sil')}</span>
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
      {label(tr('Tarih'), 'date')}
      <input
        id={`${id}-date`}
        className="claim-line__field"
        inputMode="numeric"
        placeholder="GG-AA-YYYY"
        maxLength={DATE_MASK_DASHED.length}
        value={line.date ?? ''}
        onChange={(e) => onChange({ date: applyMask(DATE_MASK_DASHED, e.target.value) })}
      />
      {label(tr('Tutar'), 'amount')}
      <AmountField id={`${id}-amount`} line={line} onChange={onChange} />
      {label(tr('Masraf_Turu'), 'type')}
      <input
        id={`${id}-type`}
        className="claim-line__field"
        autoCapitalize="words"
        placeholder={tr('Masraf_Tur_Gir')}
        value={line.expenseType ?? ''}
        onChange={(e) => onChange({ expenseType: e.target.value })}
      />
      <ReceiptRow line={line} held={held} onChange={onChange} />
    </div>
  );
}
