import './dated_list.css';
import { IonDatetime } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { nav } from '#/helpers/globalcontext_service';
import { hideKeyboard } from '#/helpers/keyboard';
import { useRouteEntry } from '#/widgets/navigator_view';
import { ask, useOutcome } from './future';
import { icons, type PdksIconPath } from './icons';
import { dayText } from './qrcode_service';
import {
  LazyRows,
  PDKS,
  PdksEmpty,
  PdksIcon,
  PdksListHeader,
  PdksLoading,
  pdksCardDecoration,
  pdksText,
} from './kit';
import { pdksDayLabel, pdksLongDate, pdksSearchKey } from './kit_text';

// One calendar day of an attendance list: a header with the day and a
// count, a day bar to step through days or pick one, a search box that
// filters the loaded records with the kit's folding, then the cards or one
// status view. Only the latest request's result shows.

export const NO_MATCH_TEXT = 'Aramanıza uyan personel bulunamadı.';
export const LIST_FAILED_TEXT = 'Liste yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';
export const LOADING_COUNT_TEXT = 'Yükleniyor…';

export interface DatedListSetup<T> {
  headerIcon: PdksIconPath;
  titleSuffix: string;
  emptyText: string;
  emptyIcon: PdksIconPath;
  fetch: (day: Date) => Promise<T[]>;
  searchKey: (record: T) => string;
  card: (record: T) => ReactNode;
}

/** The local date of a moment, at 00:00. */
export const dateOnly = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The calendar day `n` days from `day` (the calendar carries month and year). */
const addDays = (day: Date, n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

/** The records the query keeps, in their order; a blank query keeps all. */
export function filterRecords<T>(records: T[], query: string, searchKey: (r: T) => string): T[] {
  const folded = pdksSearchKey(query.trim());
  if (folded === '') return records;
  return records.filter((r) => pdksSearchKey(searchKey(r)).includes(folded));
}

export function PdksDatedEmployeeList<T>({
  headerIcon,
  titleSuffix,
  emptyText,
  emptyIcon,
  fetch,
  searchKey,
  card,
}: DatedListSetup<T>) {
  const [shown, setShown] = useState(() => {
    const date = dateOnly(new Date());
    return { date, future: ask(() => fetch(date)) };
  });
  const [query, setQuery] = useState('');
  const outcome = useOutcome(shown.future);

  const _setDate = (day: Date) => {
    const date = dateOnly(day);
    setShown({ date, future: ask(() => fetch(date)) });
  };

  const dayLabel = pdksDayLabel(shown.date);
  const _isToday = dayLabel === 'Bugün';
  const records = outcome.state === 'done' ? outcome.data : [];
  const folded = pdksSearchKey(query.trim());
  const visible = filterRecords(records, query, searchKey);

  let status: ReactNode = null;
  if (outcome.state === 'pending') status = <PdksLoading />;
  else if (outcome.state === 'failed') status = <PdksEmpty text={LIST_FAILED_TEXT} icon={icons.cloudOff} />;
  else if (visible.length === 0)
    status =
      folded !== '' ? (
        <PdksEmpty text={NO_MATCH_TEXT} icon={icons.searchOff} />
      ) : (
        <PdksEmpty text={`${dayLabel} ${emptyText}`} icon={emptyIcon} />
      );

  const count =
    outcome.state === 'pending'
      ? LOADING_COUNT_TEXT
      : folded !== ''
        ? `${visible.length} / ${records.length} personel`
        : `${records.length} personel`;

  const _pickDate = async () => {
    hideKeyboard();
    const now = new Date();
    const first = new Date(now.getFullYear() - 2, 0, 1);
    const last = dateOnly(now);
    const initial = shown.date < first ? first : shown.date > last ? last : shown.date;
    const picked = await nav().push<Date>({
      kind: 'sheet',
      name: 'PdksDayPicker',
      render: () => <DayPicker first={first} last={last} initial={initial} />,
    });
    if (picked instanceof Date) _setDate(picked);
  };

  return (
    <div className="pdks-dated" onTouchMove={hideKeyboard} onWheel={hideKeyboard}>
      <PdksListHeader icon={headerIcon} title={`${dayLabel} ${titleSuffix}`} subtitle={count} />
      <div className="pdks-filters">
        <div className="pdks-day-bar" style={pdksCardDecoration}>
          <button
            type="button"
            className="pdks-day-bar__arrow"
            aria-label="Önceki gün"
            title="Önceki gün"
            onClick={() => _setDate(addDays(shown.date, -1))}
          >
            <PdksIcon icon={icons.chevronLeft} color={PDKS.primary} />
          </button>
          <button
            type="button"
            className="pdks-day-bar__day"
            aria-label={`Gün seç: ${pdksLongDate(shown.date)}`}
            onClick={() => void _pickDate()}
          >
            <PdksIcon icon={icons.calendarToday} size={20} color={PDKS.primary} />
            <span className="pdks-day-bar__text" style={pdksText(14, PDKS.text, 600)}>
              {pdksLongDate(shown.date)}
            </span>
          </button>
          <button
            type="button"
            className="pdks-day-bar__arrow"
            aria-label="Sonraki gün"
            title="Sonraki gün"
            disabled={_isToday}
            onClick={() => _setDate(addDays(shown.date, 1))}
          >
            <PdksIcon icon={icons.chevronRight} color={_isToday ? '#CBD5E1' : PDKS.primary} />
          </button>
        </div>
        <div className="pdks-search" style={pdksCardDecoration}>
          <PdksIcon icon={icons.search} size={20} color={PDKS.muted} />
          <input
            className="pdks-search__input"
            type="text"
            aria-label="Personel ara"
            placeholder="Personel ara"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') hideKeyboard();
            }}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="search"
          />
          {query !== '' && (
            <button
              type="button"
              className="pdks-search__clear"
              aria-label="Aramayı temizle"
              title="Aramayı temizle"
              onClick={() => setQuery('')}
            >
              <PdksIcon icon={icons.close} size={20} color={PDKS.muted} />
            </button>
          )}
        </div>
      </div>
      {status ?? <LazyRows count={visible.length} row={(i) => card(visible[i]!)} />}
      <div className="pdks-list-page__end" />
    </div>
  );
}

/** The calendar in a sheet: the days from `first` to `last`, `initial` chosen. */
function DayPicker({ first, last, initial }: { first: Date; last: Date; initial: Date }) {
  const entry = useRouteEntry();
  const [value, setValue] = useState(dayText(initial));
  const close = (result?: Date) => {
    if (entry) {
      entry.complete(result);
      nav().remove(entry);
    }
  };
  return (
    <div className="pdks-day-picker" data-testid="PdksDayPicker">
      <IonDatetime
        presentation="date"
        locale="tr-TR"
        firstDayOfWeek={1}
        min={dayText(first)}
        max={dayText(last)}
        value={value}
        onIonChange={(e) => {
          if (typeof e.detail.value === 'string') setValue(e.detail.value.slice(0, 10));
        }}
        style={{ '--background': '#fff' } as CSSProperties}
        color="primary"
      />
      <div className="pdks-day-picker__buttons">
        <button type="button" className="pdks-day-picker__button" onClick={() => close()}>
          İptal
        </button>
        <button
          type="button"
          className="pdks-day-picker__button pdks-day-picker__button--ok"
          onClick={() => {
            const [y, m, d] = value.split('-').map(Number);
            close(new Date(y!, m! - 1, d!));
          }}
        >
          Tamam
        </button>
      </div>
    </div>
  );
}
