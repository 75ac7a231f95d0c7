/*
 * Supplies the controls of a document form and keeps almost no state in them. The choice tiles
 * read and write cells handed in by the form, so code that holds the same cells can read a choice
 * without a callback. The date tile, description, check boxes and file button are controlled: they
 * show what they are given and pass changes up. fileBase64 turns a picked file into text for the
 * request, and usePagesBelow notes, when the page opens, which page entries lie under it.
 */
import { IonIcon } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useRouteEntry } from '#/widgets/navigator_view';
import { nav, type RouteEntry } from '#/helpers/globalcontext_service';
import { readFilesBase64 } from '#/helpers/base64_file_list';
import { useTranslation } from '#/translations';
import { ChoiceTile, ChoiceTileFrame, type Accordion } from '#/widgets/choice_tile';
import { fs, fsw, sh, sw } from '#/widgets/sizes';
import { WheelDatePicker } from '#/widgets/wheel_date_picker';
import type { WheelRange } from '#/widgets/wheel_date';
import type { FormCell } from '#/helpers/form_cells';
import { finishDateText, type Employee, type FileTypes } from './form_records';

// The pieces the issuing and the editing form share: the choice tiles, the
// date tile, the description, the two check boxes, and the file read for
// sending.

export const DESCRIPTION_MAX = 191;

/** The cells of one form's choices (each form file has its own). */
export interface ChoiceCells {
  employeeListProvider: FormCell<Employee[]>;
  selectedEmployeeProvider: FormCell<Employee>;
  fileTypesListProvider: FormCell<FileTypes[]>;
  selectedFileTypesProvider: FormCell<FileTypes>;
}

/**
 * The label is a plain div that is not tied to a control, so the tiles and the text area below it
 * also receive the same text as their own label.
 */
export function FormLabel({ children }: { children: ReactNode }) {
  return (
    <div className="evrak-form__label" style={{ fontSize: fsw(0.04) }}>
      {children}
    </div>
  );
}

/** The type and employee tiles; `unchosen` tells when a header shows the prompt. */
export function ChoiceTiles({
  cells,
  accordion,
  unchosen,
}: {
  cells: ChoiceCells;
  accordion: Accordion;
  /**
   * The form decides what counts as no choice; the edit page, for one, takes id 0 as none. While a
   * predicate is true the header shows the prompt, whatever name the selected record carries.
   */
  unchosen: { type: (t: FileTypes) => boolean; employee: (e: Employee) => boolean };
}) {
  const { t } = useTranslation();
  // The use() calls subscribe this component, so a tap that sets a selected cell redraws the
  // header and the check marks. Rows are matched by id, because the selected record need not be
  // the same object as the one in the list. A list of more than five rows gets a set height: 5
  // types leave listHeight undefined, 6 make it sh(0.3).
  const types = cells.fileTypesListProvider.use();
  const type = cells.selectedFileTypesProvider.use();
  const employees = cells.employeeListProvider.use();
  const employee = cells.selectedEmployeeProvider.use();
  return (
    <>
      <FormLabel>{t('Evrak_Tur')}</FormLabel>
      <ChoiceTile
        testId="evrak-type-tile"
        label={t('Evrak_Tur')}
        accordion={accordion}
        summary={unchosen.type(type) ? t('Personel_Seciniz') : (type.name ?? '')}
        rows={types}
        rowLabel={(r) => r.name ?? ''}
        isChecked={(r) => r.id === type.id}
        onTap={(r) => cells.selectedFileTypesProvider.set(r)}
        listHeight={types.length > 5 ? sh(0.3) : undefined}
      />
      <FormLabel>{t('Personel')}</FormLabel>
      <ChoiceTile
        testId="evrak-employee-tile"
        label={t('Personel')}
        accordion={accordion}
        summary={unchosen.employee(employee) ? t('Personel_Seciniz') : (employee.fullName ?? '')}
        rows={employees}
        rowLabel={(r) => r.fullName ?? ''}
        isChecked={(r) => r.id === employee.id}
        onTap={(r) => cells.selectedEmployeeProvider.set(r)}
        listHeight={employees.length > 5 ? sh(0.3) : undefined}
      />
    </>
  );
}

/** The finish-date tile: the text once the wheel was turned, else the prompt. */
export function DateTile({
  label,
  prompt,
  text,
  wheel,
  accordion,
  onChange,
}: {
  label: string;
  prompt: string;
  text: string;
  wheel: { range: WheelRange; start: Date };
  accordion: Accordion;
  /**
   * Gets the result of finishDateText, not the wheel's own dd/MM/yyyy text, so the page's state
   * holds a single date format.
   */
  onChange: (text: string) => void;
}) {
  return (
    <>
      <FormLabel>{label}</FormLabel>
      <ChoiceTileFrame testId="evrak-date-tile" label={label} summary={text || prompt} accordion={accordion}>
        <WheelDatePicker
          mode="date"
          start={wheel.start}
          range={wheel.range}
          format="dd/MM/yyyy"
          labels={['Gün', 'Ay', 'Yıl']}
          onChange={(_text, value) => onChange(finishDateText(value))}
        />
      </ChoiceTileFrame>
    </>
  );
}

/**
 * The limit is applied twice: maxLength stops typing at 191, and the slice cuts whatever string
 * still arrives before it goes up to the form. The counter measures the same length, so 12
 * characters show as 12/191.
 */
export function DescriptionField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <FormLabel>{t('Aciklama')}</FormLabel>
      <textarea
        className="evrak-form__field"
        aria-label={t('Aciklama')}
        placeholder={t('Aciklama_Gir')}
        rows={3}
        maxLength={DESCRIPTION_MAX}
        autoCapitalize="words"
        value={value}
        style={{ fontSize: fs(15) }}
        onChange={(e) => onChange(e.target.value.slice(0, DESCRIPTION_MAX))}
      />
      <div className="evrak-form__counter">{`${value.length}/${DESCRIPTION_MAX}`}</div>
    </>
  );
}

export function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label className="evrak-form__check" style={{ fontSize: fs(15) }}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

export function FileButton({
  label,
  onClick,
  side,
}: {
  label: string;
  onClick: () => void;
  /**
   * Leave it out and only the wide button is drawn. The side button shows just an icon, so its
   * label is what a screen reader speaks.
   */
  side?: { label: string; icon: string; color: string; onClick: () => void };
}) {
  return (
    <div className="evrak-form__file">
      <button
        type="button"
        className="evrak-form__file-button"
        onClick={onClick}
        style={{ fontSize: fs(15) }}
      >
        {label}
      </button>
      {side && (
        <button
          type="button"
          className="evrak-form__file-side"
          aria-label={side.label}
          style={{ background: side.color, width: sw(0.12) }}
          onClick={side.onClick}
        >
          <IonIcon icon={side.icon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** One file read whole, in Base64. */
export async function fileBase64(file: File): Promise<string> {
  // The list helper is given one file, so its first entry is the whole result; with no entry the
  // caller gets an empty string rather than undefined.
  const [text] = await readFilesBase64([file]);
  return text ?? '';
}

/** This page's entry and the two below it when it opened (closed by identity after a save). */
export function usePagesBelow(): {
  self: RouteEntry | null;
  below: RouteEntry | null;
  belowThat: RouteEntry | null;
} {
  const self = useRouteEntry();
  // The initializer runs on the first render only, so both entries stay those of the moment the
  // page opened, even if the stack changes later.
  const [found] = useState(() => {
    const entries = nav().entries;
    const at = self ? entries.indexOf(self) : -1;
    // With entries [A, B, self] the index is 2, giving B below and A belowThat. With [A, self]
    // belowThat is null, and an unknown self (index -1) makes both null.
    return { below: at > 0 ? entries[at - 1]! : null, belowThat: at > 1 ? entries[at - 2]! : null };
  });
  return { self, ...found };
}
