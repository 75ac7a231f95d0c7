import './date_sheet.css';
import { useState } from 'react';
import { formatDate } from '#/helpers/dates';
import { closeEntries } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { useTranslation } from '#/translations';
import { fs, sh } from '../shell/sizes';
import type { WheelRange } from './wheel_date';
import { WheelDatePicker } from './wheel_date_picker';

// The date sheet of the forms that take a day on a wheel: "Vazgec" at the
// left, the title in the middle, "Tamam" at the right, and the day, month
// and year wheels under them. Every turn that comes to rest writes the date
// into the form's field at once, so "Vazgec" keeps what the wheel wrote.
// What differs between the forms is data: the sheet's height, the days the
// wheel offers, the day it opens on, the text format and what "Tamam" does.

export interface DateSheetDesign {
  /** The sheet's height, as a fraction of the screen's. */
  height: number;
  /** The earliest and latest days, from the day the sheet opens. */
  range: (today: Date) => WheelRange;
  /** The day the wheel opens on, from the day the sheet opens. */
  start: (today: Date) => Date;
  /** The text written, e.g. 'dd/MM/yyyy'. */
  format: string;
  /** What "Tamam" writes into a field still empty: today's date, or nothing (it only closes). */
  doneOnEmpty: 'today' | 'nothing';
}

/** The form field the sheet writes into. */
export interface DateField {
  read: () => string;
  write: (text: string) => void;
}

/** The text "Tamam" leaves in the field: today's date for an empty field where the design asks it. */
export function textOnDone(design: DateSheetDesign, current: string, now: Date): string {
  return current === '' && design.doneOnEmpty === 'today' ? formatDate(now, design.format) : current;
}

function DateSheet({ design, field, today }: { design: DateSheetDesign; field: DateField; today: Date }) {
  const { t } = useTranslation();
  const entry = useRouteEntry();
  const [wheel] = useState(() => ({ start: design.start(today), range: design.range(today) }));
  const close = () => closeEntries([entry]);
  const done = () => {
    close();
    const current = field.read();
    const text = textOnDone(design, current, new Date());
    if (text !== current) field.write(text);
  };
  return (
    <div className="date-sheet" data-testid="date-sheet" style={{ height: sh(design.height) }}>
      <div className="date-sheet__bar">
        <button type="button" className="date-sheet__button" style={{ fontSize: fs(16) }} onClick={close}>
          {t('Vazgec')}
        </button>
        <h2 className="date-sheet__title" style={{ fontSize: fs(17) }}>
          {t('Tarihi_Sec')}
        </h2>
        <button type="button" className="date-sheet__button" style={{ fontSize: fs(16) }} onClick={done}>
          {t('Tamam')}
        </button>
      </div>
      <WheelDatePicker
        mode="date"
        start={wheel.start}
        range={wheel.range}
        format={design.format}
        onChange={(text) => field.write(text)}
      />
    </div>
  );
}

/** Opens the date sheet over the form; settles when it closes. */
export function openDateSheet(
  design: DateSheetDesign,
  field: DateField,
  today: Date = new Date(),
): Promise<unknown> {
  return nav().push({
    kind: 'sheet',
    name: 'DateSheet',
    render: () => <DateSheet design={design} field={field} today={today} />,
  });
}
