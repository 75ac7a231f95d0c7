import type { CSSProperties } from 'react';
import { parseDate, startOfDay } from '#/helpers/dates';
import { ChoiceTileFrame, type Accordion } from './choice_tile';
import { WheelDatePicker } from './wheel_date_picker';
import type { WheelRange } from './wheel_date';

// A form's date: a tile that shows the chosen day (or its prompt) and opens
// the day, month and year wheels. The wheels start at the day the field
// holds (read with the field's format), else at `start`, else today.

export const FORM_DATE_FORMAT = 'dd/MM/yyyy';

export interface DateFieldProps {
  testId?: string;
  label: string;
  /** The shown text while no day is chosen. */
  prompt: string;
  /** The chosen day as the field's format writes it; '' while none is. */
  value: string;
  onChange: (text: string, value: Date) => void;
  range?: WheelRange;
  /** Where the wheels start while no day is chosen (today unless told). */
  start?: Date;
  /** The wheels' accessible names (day, month, year); the interface language's own unless given. */
  labels?: readonly string[];
  accordion?: Accordion;
  format?: string;
  /** The wheels' own box (the module's height or width). */
  wheelClassName?: string;
  wheelStyle?: CSSProperties;
}

/** Where a date field's wheels start: the day the text holds, else `fallback`. */
export const wheelStartOf = (text: string, format: string, fallback: Date): Date =>
  (text === '' ? null : parseDate(text, format, fallback)) ?? fallback;

export function DateField({
  testId,
  label,
  prompt,
  value,
  onChange,
  range,
  start,
  labels,
  accordion,
  format = FORM_DATE_FORMAT,
  wheelClassName,
  wheelStyle,
}: DateFieldProps) {
  const wheels = (
    <WheelDatePicker
      mode="date"
      start={wheelStartOf(value, format, start ?? startOfDay(new Date()))}
      range={range}
      format={format}
      labels={labels}
      onChange={onChange}
    />
  );
  return (
    <ChoiceTileFrame testId={testId} label={label} summary={value || prompt} accordion={accordion}>
      {wheelClassName === undefined && wheelStyle === undefined ? (
        wheels
      ) : (
        <div className={wheelClassName} style={wheelStyle}>
          {wheels}
        </div>
      )}
    </ChoiceTileFrame>
  );
}
