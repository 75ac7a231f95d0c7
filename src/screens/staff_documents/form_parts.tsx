import { IonIcon } from '@ionic/react';
import { documentOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useRouteEntry } from '#/navigation/navigator_view';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { readFilesBase64 } from '#/platform/base64';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { formCell, type FormCell } from '#/helpers/form_cells';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError } from '#/helpers/reply';
import type { SubmitContext } from '#/helpers/submit';
import type { ApiResponse } from '#/services/http';
import { t, useTranslation } from '#/translations';
import { FieldLabel, TextAreaField } from '#/widgets/form';
import { ChoiceTile, ChoiceTileFrame, type Accordion } from '#/widgets/form/choice_tile';
import { fs, fsw, sh, sw } from '#/widgets/shell/sizes';
import { WheelDatePicker } from '#/widgets/form/wheel_date_picker';
import type { WheelRange } from '#/widgets/form/wheel_date';
import { finishDateText, type Employee, type FileTypes } from './form_records';

// The pieces the issuing and the editing form share: their cells and fields,
// the choice tiles, the date tile, the description, the two check boxes, the
// save button, the file read for sending and the save's reply.

export const DESCRIPTION_MAX = 191;

/** The cells of one form's choices (each form file has its own). */
export interface ChoiceCells {
  employeeListProvider: FormCell<Employee[]>;
  selectedEmployeeProvider: FormCell<Employee>;
  fileTypesListProvider: FormCell<FileTypes[]>;
  selectedFileTypesProvider: FormCell<FileTypes>;
}

/** A form's own choice cells, each starting at the "Seciniz" placeholder of id 0. */
export function choiceCells(): ChoiceCells {
  return {
    employeeListProvider: formCell<Employee[]>(() => []),
    selectedEmployeeProvider: formCell<Employee>(() => ({ fullName: t('Seciniz'), id: 0 })),
    fileTypesListProvider: formCell<FileTypes[]>(() => []),
    selectedFileTypesProvider: formCell<FileTypes>(() => ({ name: t('Seciniz'), id: 0 })),
  };
}

/** The fields a form keeps while it is open: the finish date, the description and the two boxes. */
export function useFormFields() {
  const [finishDate, setFinishDate] = useState('');
  const [description, setDescription] = useState('');
  const [sms, setSms] = useState(false);
  const [stamp, setStamp] = useState(false);
  return { finishDate, setFinishDate, description, setDescription, sms, setSms, stamp, setStamp };
}

export type FormFields = ReturnType<typeof useFormFields>;

/** The chosen employee's and type's ids; a choice without one fails the save. */
export function chosenIds(cells: ChoiceCells): { employeeId: number; fileTypeId: number } {
  const employee = cells.selectedEmployeeProvider.get();
  const type = cells.selectedFileTypesProvider.get();
  if (employee.id === null || type.id === null) throw new Error('a choice without an id');
  return { employeeId: employee.id, fileTypeId: type.id };
}

/**
 * Posts the form and judges the reply: a post that cannot be made or sent
 * shows the default dialog; a 200 goes on to `onSaved`; a 400 shows its
 * `message` (else "Bi_hata_olustu") through `refused`, a 400 that is not
 * JSON and any other status the default dialog. Gives whether it was saved.
 */
export async function saveForm(
  ctx: SubmitContext,
  post: () => Promise<ApiResponse>,
  { onSaved, refused }: { onSaved: () => Promise<boolean>; refused: (message: string) => void },
): Promise<boolean> {
  const saved = await ctx.passes(post, {
    texts: {
      fixed: t('Bi_hata_olustu'),
      refused: [400],
      unreadable: DEFAULT_ERROR_TEXT,
      connection: DEFAULT_ERROR_TEXT,
      anyBody: true,
    },
    onFailed: (v) => (v.kind === 'refused' ? refused(v.message) : showVerdictError(v)),
  });
  return saved ? onSaved() : false;
}

/** The form's body: a tap outside the description puts the keyboard away. */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <div
      className="evrak-form"
      role="presentation"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}

/** The button floating under a form or a detail (`bold`: the detail's heavier label). */
export function FloatingButton({
  label,
  onClick,
  bold = false,
}: {
  label: string;
  onClick: () => void;
  bold?: boolean;
}) {
  return (
    <div className="evrak-issue" style={{ paddingBottom: sh(0.03) }}>
      <button
        type="button"
        className={bold ? 'evrak-issue__button evrak-issue__button--bold' : 'evrak-issue__button'}
        style={{ width: sw(0.9), height: sh(0.06), fontSize: bold ? fsw(0.045) : fs(17) }}
        onClick={onClick}
      >
        {label}
      </button>
    </div>
  );
}

function FormLabel({ children }: { children: ReactNode }) {
  return <FieldLabel className="evrak-form__label" style={{ fontSize: fsw(0.04) }} text={children} />;
}

/** The type and employee tiles; `unchosen` tells when a header shows the prompt. */
export function ChoiceTiles({
  cells,
  accordion,
  unchosen,
}: {
  cells: ChoiceCells;
  accordion: Accordion;
  unchosen: { type: (t: FileTypes) => boolean; employee: (e: Employee) => boolean };
}) {
  const { t } = useTranslation();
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
          onChange={(_text, value) => onChange(finishDateText(value))}
        />
      </ChoiceTileFrame>
    </>
  );
}

export function DescriptionField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <FormLabel>{t('Aciklama')}</FormLabel>
      <TextAreaField
        className="evrak-form__field"
        label={t('Aciklama')}
        hint={t('Aciklama_Gir')}
        max={DESCRIPTION_MAX}
        autoCapitalize="words"
        value={value}
        style={{ fontSize: fs(15) }}
        onChange={onChange}
        counterClassName="evrak-form__counter"
      />
    </>
  );
}

function CheckRow({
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

/** The SMS and timestamp boxes, the form's last fields. */
export function NoticeChecks({ fields }: { fields: FormFields }) {
  const { t: tr } = useTranslation();
  return (
    <>
      <CheckRow label={tr('Sms_bilgilendirme')} checked={fields.sms} onChange={fields.setSms} />
      <CheckRow label={tr('Zaman_damgasi')} checked={fields.stamp} onChange={fields.setStamp} />
      <div style={{ height: 16 }} />
    </>
  );
}

export function FileButton({
  label,
  onClick,
  side,
}: {
  label: string;
  onClick: () => void;
  side?: { label: string; icon: string; color: string; onClick: () => void };
}) {
  return (
    <div className="evrak-form__file">
      <button type="button" className="file-button" onClick={onClick} style={{ fontSize: fs(15) }}>
        <IonIcon icon={documentOutline} aria-hidden="true" />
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
  const [found] = useState(() => {
    const entries = nav().entries;
    const at = self ? entries.indexOf(self) : -1;
    return { below: at > 0 ? entries[at - 1]! : null, belowThat: at > 1 ? entries[at - 2]! : null };
  });
  return { self, ...found };
}
