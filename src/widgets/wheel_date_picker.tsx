import { useState } from 'react';
import { WheelColumn, WheelColumns } from './wheel';
import {
  clampDay,
  dateChoices,
  HOURS,
  MINUTES,
  turnDate,
  type WheelMode,
  type WheelRange,
} from './wheel_date';
import { formatDate, two } from '#/helpers/dates';

// A date (day, month, year) or a time (hour, minute) on wheels. The holder
// gives the start value, the range of a date and the text format; every turn
// reports the value at once, as that text.

export interface WheelDatePickerProps {
  mode: WheelMode;
  /** Where the wheels start (kept inside the range). */
  start: Date;
  /** A date wheel's earliest and latest day. */
  range?: WheelRange;
  /** The text each turn reports, e.g. 'dd/MM/yyyy' or 'HH:mm'. */
  format: string;
  onChange: (text: string, value: Date) => void;
  /** The wheels' accessible names, in the order of the columns. */
  labels: readonly string[];
}

const WIDE: WheelRange = { min: new Date(1900, 0, 1), max: new Date(2100, 11, 31) };

export function WheelDatePicker({
  mode,
  start,
  range = WIDE,
  format,
  onChange,
  labels,
}: WheelDatePickerProps) {
  const [value, setValue] = useState(() => (mode === 'date' ? clampDay(start, range) : start));
  const turn = (next: Date) => {
    setValue(next);
    onChange(formatDate(next, format), next);
  };

  if (mode === 'time') {
    const at = (h: number, m: number) =>
      new Date(value.getFullYear(), value.getMonth(), value.getDate(), h, m);
    return (
      <WheelColumns>
        <WheelColumn
          label={labels[0] ?? ''}
          choices={HOURS.map(two)}
          index={value.getHours()}
          onChange={(i) => turn(at(i, value.getMinutes()))}
        />
        <WheelColumn
          label={labels[1] ?? ''}
          choices={MINUTES.map(two)}
          index={value.getMinutes()}
          onChange={(i) => turn(at(value.getHours(), i))}
        />
      </WheelColumns>
    );
  }

  const { days, months, years } = dateChoices(value, range);
  const column = (part: 'day' | 'month' | 'year', list: number[], current: number, label: string) => (
    <WheelColumn
      label={label}
      choices={list.map((n) => (part === 'year' ? String(n) : two(n)))}
      index={Math.max(0, list.indexOf(current))}
      onChange={(i) => turn(turnDate(value, part, list[i]!, range))}
    />
  );
  return (
    <WheelColumns>
      {column('day', days, value.getDate(), labels[0] ?? '')}
      {column('month', months, value.getMonth() + 1, labels[1] ?? '')}
      {column('year', years, value.getFullYear(), labels[2] ?? '')}
    </WheelColumns>
  );
}
