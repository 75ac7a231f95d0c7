import { dayFirstDate } from '#/helpers/dates';
import { useId, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { FormCell } from '#/helpers/form_cells';
import { useTranslation, type TrKey } from '#/translations';
import { FieldLabel } from '#/widgets/form';
import { ChoiceTile, ChoiceTileFrame } from '#/widgets/form/choice_tile';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { WheelDatePicker } from '#/widgets/form/wheel_date_picker';
import type { WheelRange } from '#/widgets/form/wheel_date';
import { editRow, type RowFormatter } from './field_rules';
import type { ChoiceRecord } from './records';

// The four designs every tab of the employee forms is built from: the title
// row, the text row, the option field (over labels or over records) and the
// date field. They check nothing: the save does.

/** A tab's heading ("Genel_Bilgiler" ...), larger than the field titles. */
export function TabHeading({ title }: { title: TrKey }) {
  const { t } = useTranslation();
  return (
    <h2 className="calisan-field__heading" style={{ fontSize: fs(20) }}>
      {t(title)}
    </h2>
  );
}

/** A field's title above it; a required field says so in its title ("…_Z"). */
function TitleRow({ id, children }: { id?: string; children: ReactNode }) {
  return <FieldLabel className="calisan-field__title" id={id} style={{ fontSize: fs(15) }} text={children} />;
}

const INPUT_MODE = { name: 'text', email: 'email', number: 'decimal' } as const;

export interface TextRowProps {
  title: TrKey;
  hint: TrKey;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard the field asks for. */
  keyboard: keyof typeof INPUT_MODE;
  /** The most characters it takes (none: no limit). */
  max?: number;
  formatter?: RowFormatter;
}

/** A one-line text field in a rounded outline (blue while it has the focus); no counter. */
export function TextRow({ title, hint, value, onChange, keyboard, max, formatter }: TextRowProps) {
  const { t } = useTranslation();
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  // A refused edit leaves the text as it was: redraw anyway, so the caret goes back too.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (caret.current === null || document.activeElement !== input.current) return;
    input.current?.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });
  return (
    <>
      <TitleRow>
        <label htmlFor={id}>{t(title)}</label>
      </TitleRow>
      <input
        id={id}
        ref={input}
        className="calisan-field__text"
        style={{ fontSize: fs(15) }}
        type={keyboard === 'email' ? 'email' : 'text'}
        inputMode={INPUT_MODE[keyboard]}
        autoCapitalize={keyboard === 'name' ? 'words' : 'off'}
        autoComplete="off"
        placeholder={t(hint)}
        // A filtered row keeps its limit itself: a pasted text is filtered before it is cut.
        maxLength={formatter === undefined ? max : undefined}
        value={value}
        onChange={(e) => {
          const next = e.target.value;
          const edit = editRow(next, value, { max, formatter }, e.target.selectionStart ?? next.length);
          caret.current = edit.caret;
          if (edit.text === value) redraw();
          else onChange(edit.text);
        }}
      />
    </>
  );
}

interface OptionFrame {
  title: TrKey;
  /** The open list's height, a share of the screen height. */
  listHeight: number;
  testId?: string;
}

function OptionTitle({ title }: { title: TrKey }) {
  const { t } = useTranslation();
  return <TitleRow>{t(title)}</TitleRow>;
}

/** An option field over a label list: a row is ticked when its label equals the chosen one. */
export function LabelOption({
  title,
  listHeight,
  testId,
  list,
  selected,
}: OptionFrame & { list: FormCell<string[]>; selected: FormCell<string> }) {
  const { t } = useTranslation();
  const rows = list.use();
  const chosen = selected.use();
  return (
    <>
      <OptionTitle title={title} />
      <ChoiceTile
        testId={testId}
        label={t(title)}
        summary={chosen}
        rows={rows}
        rowLabel={(label) => label}
        isChecked={(label) => label === chosen}
        onTap={(label) => selected.set(label)}
        listHeight={sh(listHeight)}
        markTicked
      />
    </>
  );
}

/**
 * An option field over records (branch, position, department, work title):
 * a row is ticked when it is the chosen record itself. `onTap` replaces the
 * plain choice (the branch starts a reload instead).
 */
export function RecordOption({
  title,
  listHeight,
  testId,
  list,
  selected,
  onTap,
}: OptionFrame & {
  list: FormCell<ChoiceRecord[]>;
  selected: FormCell<ChoiceRecord | null>;
  onTap?: (row: ChoiceRecord) => void;
}) {
  const { t } = useTranslation();
  const rows = list.use();
  const chosen = selected.use();
  return (
    <>
      <OptionTitle title={title} />
      <ChoiceTile
        testId={testId}
        label={t(title)}
        summary={chosen?.name ?? ''}
        rows={rows}
        rowLabel={(row) => row.name ?? ''}
        isChecked={(row) => row === chosen}
        onTap={onTap ?? ((row) => selected.set(row))}
        listHeight={sh(listHeight)}
        markTicked
      />
    </>
  );
}

export interface DateFieldProps {
  title: TrKey;
  hint: TrKey;
  value: string;
  onChange: (text: string) => void;
  range: WheelRange;
  /** Where the wheels start instead of the text's date (a DD/MM/YYYY text; today when it is none). */
  startText?: string | null;
  testId?: string;
}

/**
 * A date on wheels under a heading that shows the text (or the hint while it
 * is empty). The wheels start at the text's date, else today; each turn
 * writes DD/MM/YYYY at once, and closing keeps the last date.
 */
export function DateField({ title, hint, value, onChange, range, startText, testId }: DateFieldProps) {
  const { t } = useTranslation();
  const start = dayFirstDate(startText === undefined ? value : startText) ?? new Date();
  return (
    <>
      <OptionTitle title={title} />
      <ChoiceTileFrame testId={testId} label={t(title)} summary={value || t(hint)}>
        <div className="calisan-field__wheel" style={{ height: sh(0.2), width: sw(0.5) }}>
          <WheelDatePicker
            mode="date"
            start={start}
            range={range}
            format="dd/MM/yyyy"
            onChange={(text) => onChange(text)}
          />
        </div>
      </ChoiceTileFrame>
    </>
  );
}
