import type { HTMLAttributes } from 'react';
import { formatPhoneInput } from '#/helpers/phone_format';
import { digitsOnly } from '#/helpers/digits';
import { useTranslation, type TrKey } from '#/translations';
import { FieldLabel } from '#/widgets/form';
import { fsw, sh, sw } from '#/widgets/shell/sizes';

// The text fields of the contract form and the person pages: a label (with
// a red marker when required) over a one-line field with a hint; and the
// forms' fixed save button.

export interface FieldSpec<K extends string> {
  id: K;
  label: TrKey;
  hint: TrKey;
  required?: boolean;
  keyboard: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** What the field keeps of a change (default: the text as typed). */
  accept?: (next: string, previous: string) => string;
  /** Digits that keep their order in a right-to-left language. */
  ltr?: boolean;
  /** A note line under the field. */
  note?: TrKey;
}

/** The phone: digits grouped 3-3-4 (at most 12 characters, as the formatter keeps it). */
export const PHONE_FIELD = {
  keyboard: 'numeric',
  accept: formatPhoneInput,
  ltr: true,
} as const;

/** The TC number: digits only, at most 11. */
export const TC_FIELD = {
  keyboard: 'numeric',
  accept: (next: string) => digitsOnly(next).slice(0, 11),
} as const;

export function TextFields<K extends string>({
  fields,
  values,
  onChange,
  idPrefix,
}: {
  fields: readonly FieldSpec<K>[];
  values: Record<K, string>;
  onChange: (id: K, value: string) => void;
  idPrefix: string;
}) {
  const { t } = useTranslation();
  const text = fsw(0.04);
  return (
    <>
      {fields.map((f) => (
        <div key={f.id} className="imza-field">
          <FieldLabel
            as="label"
            className="imza-field__label"
            htmlFor={`${idPrefix}-${f.id}`}
            style={{ fontSize: text }}
            text={t(f.label)}
            required={f.required}
            markClassName="imza-field__marker"
          />
          <input
            id={`${idPrefix}-${f.id}`}
            className="imza-field__input"
            placeholder={t(f.hint)}
            inputMode={f.keyboard}
            type="text"
            dir={f.ltr ? 'ltr' : undefined}
            autoComplete="off"
            value={values[f.id]}
            style={{ fontSize: text }}
            onChange={(ev) =>
              onChange(f.id, f.accept ? f.accept(ev.target.value, values[f.id]) : ev.target.value)
            }
          />
          {f.note && (
            <div className="imza-field__note" style={{ fontSize: fsw(0.032) }}>
              {t(f.note)}
            </div>
          )}
        </div>
      ))}
    </>
  );
}

/** The form's fixed save button under the page. */
export function SaveBar({ onSave }: { onSave: () => void }) {
  const { t } = useTranslation();
  return (
    <div slot="fixed" className="imza-save">
      <button
        type="button"
        className="imza-save__button"
        style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
        onClick={onSave}
      >
        {t('Kaydet')}
      </button>
    </div>
  );
}
