import { useRef, useState } from 'react';
import { WheelColumn, WheelColumns } from './wheel';
import {
  clampDay,
  dateChoices,
  HOURS,
  MINUTES,
  turnDate,
  type WheelMode,
  type WheelRange,
  wheelLabels,
} from './wheel_date';
import { useLocale } from '#/translations';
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
  /** The wheels' accessible names, in the order of the columns (by default the platform's names of
   * the day, month and year, or the hour and minute, in the interface language). */
  labels?: readonly string[];
}

const WIDE: WheelRange = { min: new Date(1900, 0, 1), max: new Date(2100, 11, 31) };

export function WheelDatePicker({
  mode,
  start,
  range = WIDE,
  format,
  onChange,
  labels: given,
}: WheelDatePickerProps) {
  const locale = useLocale();
  const labels = given ?? wheelLabels(mode, locale);
  const [value, setValue] = useState(() => (mode === 'date' ? clampDay(start, range) : start));
  // Each turn builds on the one before it, even when two wheels come to rest
  // before the next redraw (the value of the last render would drop the first).
  const latest = useRef(value);
  const turn = (change: (current: Date) => Date) => {
    const next = change(latest.current);
    latest.current = next;
    setValue(next);
    onChange(formatDate(next, format), next);
  };

  if (mode === 'time') {
    const at = (v: Date, h: number, m: number) => new Date(v.getFullYear(), v.getMonth(), v.getDate(), h, m);
    return (
      <WheelColumns>
        <WheelColumn
          label={labels[0] ?? ''}
          choices={HOURS.map(two)}
          index={value.getHours()}
          onChange={(i) => turn((v) => at(v, i, v.getMinutes()))}
        />
        <WheelColumn
          label={labels[1] ?? ''}
          choices={MINUTES.map(two)}
          index={value.getMinutes()}
          onChange={(i) => turn((v) => at(v, v.getHours(), i))}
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
      onChange={(i) => turn((v) => turnDate(v, part, list[i]!, range))}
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
