import './day_picker.css';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { startOfDay, TURKISH_MONTHS } from '#/helpers/dates';
import { nav, type EntryKind } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';

// A month-grid calendar: a month at a time, only the days of its range can
// be chosen, the start day chosen as it opens. "Tamam" closes it with the
// chosen day, "İptal" (or a tap beside it) with none. What differs between
// its users is data: the range, the start day, the colours, the button
// texts, and whether it is a sheet or a dialog. (Ionic's date picker would
// bring its shared code into the app's first download.)

const WEEKDAY_INITIALS = ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'];

export interface DayPickerDesign {
  /** The navigator entry's name, also the picker's test id. */
  name: string;
  kind: Extract<EntryKind, 'sheet' | 'dialog'>;
  /** The first and the last day that can be chosen. */
  first: Date;
  last: Date;
  /** The day chosen as it opens; outside the range, the nearer end of it. */
  start: Date;
  colors: { primary: string; text: string; muted: string; disabled: string };
  texts: { cancel: string; ok: string };
  /** A day's accessible name. */
  dayLabel: (day: Date) => string;
}

/** The day the picker opens on: the start day, kept inside the range. */
export function openingDay({ first, last, start }: Pick<DayPickerDesign, 'first' | 'last' | 'start'>): Date {
  const day = startOfDay(start);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

/** The days of a month's grid, Monday first; null for the blanks before the 1st. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1)),
  ];
}

/** Opens the picker; gives the chosen day, or undefined when it was dismissed. */
export function openDayPicker(design: DayPickerDesign): Promise<Date | undefined> {
  return nav()
    .push<Date>({ kind: design.kind, name: design.name, render: () => <DayPicker design={design} /> })
    .then((d) => (d instanceof Date ? d : undefined));
}

/** The month shown, with the arrows to the month before and after (off beyond the range). */
function MonthBar({
  month,
  canBack,
  canOn,
  step,
}: {
  month: { year: number; month: number };
  canBack: boolean;
  canOn: boolean;
  step: (n: number) => void;
}) {
  return (
    <div className="day-picker__month">
      <span className="day-picker__title" data-testid="day-picker-month">
        {`${TURKISH_MONTHS[month.month]} ${month.year}`}
      </span>
      <button
        type="button"
        className="day-picker__arrow"
        aria-label="Önceki ay"
        disabled={!canBack}
        onClick={() => step(-1)}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" className="flip-rtl" />
      </button>
      <button
        type="button"
        className="day-picker__arrow"
        aria-label="Sonraki ay"
        disabled={!canOn}
        onClick={() => step(1)}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
      </button>
    </div>
  );
}

/** The month's days under the weekdays' initials; the days outside the range cannot be chosen. */
function DayGrid({
  month,
  chosen,
  first,
  last,
  dayLabel,
  choose,
}: {
  month: { year: number; month: number };
  chosen: Date;
  first: Date;
  last: Date;
  dayLabel: (day: Date) => string;
  choose: (day: Date) => void;
}) {
  const same = (a: Date, b: Date) => a.getTime() === b.getTime();
  return (
    <div className="day-picker__grid" role="grid">
      {WEEKDAY_INITIALS.map((w) => (
        <span key={w} className="day-picker__weekday">
          {w}
        </span>
      ))}
      {monthGrid(month.year, month.month).map((day, i) =>
        day === null ? (
          <span key={`blank-${i}`} />
        ) : (
          <button
            key={day.getDate()}
            type="button"
            className={same(day, chosen) ? 'day-picker__day day-picker__day--chosen' : 'day-picker__day'}
            aria-label={dayLabel(day)}
            aria-pressed={same(day, chosen)}
            disabled={day < first || day > last}
            onClick={() => choose(day)}
          >
            {day.getDate()}
          </button>
        ),
      )}
    </div>
  );
}

function DayPicker({ design }: { design: DayPickerDesign }) {
  const entry = useRouteEntry();
  const first = startOfDay(design.first);
  const last = startOfDay(design.last);
  const [chosen, setChosen] = useState(() => openingDay(design));
  const [month, setMonth] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const monthIndex = (y: number, m: number) => y * 12 + m;
  const at = monthIndex(month.year, month.month);
  const step = (n: number) => {
    const d = new Date(month.year, month.month + n, 1);
    setMonth({ year: d.getFullYear(), month: d.getMonth() });
  };
  const close = (result?: Date) => {
    if (entry && nav().isOpen(entry)) {
      entry.complete(result);
      nav().remove(entry);
    }
  };
  const c = design.colors;
  const style = {
    '--day-picker-primary': c.primary,
    '--day-picker-text': c.text,
    '--day-picker-muted': c.muted,
    '--day-picker-disabled': c.disabled,
  } as CSSProperties;
  return (
    <div className={`day-picker day-picker--${design.kind}`} data-testid={design.name} style={style}>
      <MonthBar
        month={month}
        canBack={at > monthIndex(first.getFullYear(), first.getMonth())}
        canOn={at < monthIndex(last.getFullYear(), last.getMonth())}
        step={step}
      />
      <DayGrid
        month={month}
        chosen={chosen}
        first={first}
        last={last}
        dayLabel={design.dayLabel}
        choose={setChosen}
      />
      <div className="day-picker__buttons">
        <button type="button" className="day-picker__button" onClick={() => close()}>
          {design.texts.cancel}
        </button>
        <button
          type="button"
          className="day-picker__button day-picker__button--ok"
          onClick={() => close(chosen)}
        >
          {design.texts.ok}
        </button>
      </div>
    </div>
  );
}
