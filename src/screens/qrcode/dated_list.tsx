/*
 * Draws one day of a list from the functions and texts in a DatedListSetup. PdksDatedEmployeeList
 * owns the two pieces of state, the shown day and the query, and mounts a new DayView under a new
 * key for each day asked for. DayView sends the answer of fetch through read, narrows the records
 * with filterRecords and draws each one left with card. DayBar and SearchBox keep no state: they
 * report a new day or query upward, and a day restarts the load while a query only filters again.
 */
import './dated_list.css';
import { useState, type ReactNode } from 'react';
import { hideKeyboard } from '#/helpers/keyboard';
import { openDayPicker } from '#/widgets/form/day_picker';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { usePageLoad } from '#/widgets/lists/page_states';
import { icons, type PdksIconPath } from './icons';
import {
  PDKS,
  PdksEmpty,
  PdksIcon,
  PdksLongDate,
  PdksListHeader,
  PdksLoading,
  pdksCardDecoration,
  pdksText,
} from './kit';
import { pdksDayLabel, pdksLongDate } from './kit_text';
import { foldedSearchText } from '#/helpers/search_text';
import { addDays, startOfDay } from '#/helpers/dates';

// One calendar day of an attendance list: a header with the day and a
// count, a day bar to step through days or pick one, a search box that
// filters the loaded records with the kit's folding, then the cards or one
// status view. Each day is loaded by a view of its own, so a day's answer
// that comes after the user stepped on shows nowhere.

export const NO_MATCH_TEXT = 'Aramanıza uyan personel bulunamadı.';
export const LIST_FAILED_TEXT = 'Liste yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';
export const LOADING_COUNT_TEXT = 'Yükleniyor…';

/**
 * What a list must supply to be shown by this frame. Both titleSuffix and emptyText are placed
 * after the day's label and a space, so they must read as its continuation, as in "Bugün işe
 * gelenler".
 */
export interface DatedListSetup<T> {
  headerIcon: PdksIconPath;
  titleSuffix: string;
  emptyText: string;
  emptyIcon: PdksIconPath;
  fetch: (day: Date) => Promise<ApiResponse>;
  read: (body: JsonValue) => T[];
  /**
   * Gives plain text: filterRecords folds it, so the key needs no lowercasing of its own.
   */
  searchKey: (record: T) => string;
  card: (record: T) => ReactNode;
}

/** The records the query keeps, in their order; a blank query keeps all. */
export function filterRecords<T>(records: T[], query: string, searchKey: (r: T) => string): T[] {
  // Query and key go through the same folding, so "ışık" finds "IŞIK". Trimming comes first, so
  // that spaces around the query can't spoil the match.
  const folded = foldedSearchText(query.trim());
  // This is the caller's own array and not a copy, so the result must not be sorted or changed in
  // place.
  if (folded === '') return records;
  // The query is matched as one run of text anywhere in the key: "muh" finds "Ayşe Yılmaz
  // Muhasebe", but "muhasebe ayşe" does not.
  return records.filter((r) => foldedSearchText(searchKey(r)).includes(folded));
}

export function PdksDatedEmployeeList<T>(setup: DatedListSetup<T>) {
  // Every choice of a day asks again, the same day too.
  const [shown, setShown] = useState(() => ({ date: startOfDay(new Date()), asked: 0 }));
  // Kept above the keyed DayView, so the typed query survives a change of day and filters the next
  // day's records too.
  const [query, setQuery] = useState('');
  return (
    <DayView
      key={shown.asked}
      setup={setup}
      date={shown.date}
      onDate={(day) => setShown((s) => ({ date: startOfDay(day), asked: s.asked + 1 }))}
      query={query}
      onQuery={setQuery}
    />
  );
}

interface DayViewProps<T> {
  setup: DatedListSetup<T>;
  date: Date;
  onDate: (day: Date) => void;
  query: string;
  onQuery: (query: string) => void;
}

/**
 * The date stays the same for the life of one mount, because the parent changes the date and the
 * key in a single update.
 */
function DayView<T>({ setup, date, onDate, query, onQuery }: DayViewProps<T>) {
  const { headerIcon, titleSuffix, emptyText, emptyIcon, fetch, read, searchKey, card } = setup;
  // The date is not listed in the last argument; a new day is loaded because the new key mounts
  // this view afresh. Dropping that key would leave the old day's records under the new day's
  // title.
  const load = usePageLoad(() => fetch(date), { read }, []);

  const dayLabel = pdksDayLabel(date);
  // Data is read only in the shown state; while waiting or after a failure the list is empty, and
  // the code below can count and filter without a check.
  const records = load.state === 'shown' ? load.data! : [];
  // Worked out as in filterRecords, so both agree on what a blank query is: three spaces give the
  // plain count and the day's own empty text, not the no-match text.
  const folded = foldedSearchText(query.trim());
  const visible = filterRecords(records, query, searchKey);

  // Waiting and failed are tested before the empty case, since records is empty in both and would
  // otherwise read as a day without anyone. A status left at null lets the rows show.
  let status: ReactNode = null;
  if (load.state === 'waiting') status = <PdksLoading />;
  else if (load.state === 'failed') status = <PdksEmpty text={LIST_FAILED_TEXT} icon={icons.cloudOff} />;
  else if (visible.length === 0)
    status =
      folded !== '' ? (
        <PdksEmpty text={NO_MATCH_TEXT} icon={icons.searchOff} />
      ) : (
        <PdksEmpty text={`${dayLabel} ${emptyText}`} icon={emptyIcon} />
      );

  // With 3 records of which 2 match, the header reads "2 / 3 personel"; with a blank query it
  // reads "3 personel".
  const count =
    load.state === 'waiting'
      ? LOADING_COUNT_TEXT
      : folded !== ''
        ? `${visible.length} / ${records.length} personel`
        : `${records.length} personel`;

  return (
    <div className="pdks-dated" onTouchMove={hideKeyboard} onWheel={hideKeyboard}>
      <PdksListHeader icon={headerIcon} title={`${dayLabel} ${titleSuffix}`} subtitle={count} />
      <div className="pdks-filters">
        <DayBar date={date} onDate={onDate} isToday={dayLabel === 'Bugün'} />
        <SearchBox query={query} onQuery={onQuery} />
      </div>
      {status ?? (
        <LazyRows
          className="pdks-rows"
          rowClassName="pdks-row"
          count={visible.length}
          rowKey={byRecord(visible)}
          row={(i) => card(visible[i]!)}
        />
      )}
      <div className="pdks-list-page__end" />
    </div>
  );
}

/** The day bar: the day before, the day picker, the day after (not beyond today). */
function DayBar({ date, onDate, isToday }: { date: Date; onDate: (day: Date) => void; isToday: boolean }) {
  const pickDate = async () => {
    hideKeyboard();
    const now = new Date();
    // The picker reaches back to 1 January two years ago: on any day of 2025 that is 1 January
    // 2023.
    const first = new Date(now.getFullYear() - 2, 0, 1);
    const last = startOfDay(now);
    const picked = await openDayPicker({
      name: 'PdksDayPicker',
      kind: 'sheet',
      first,
      last,
      start: date,
      colors: { primary: PDKS.primary, text: PDKS.text, muted: PDKS.muted, disabled: '#CBD5E1' },
      texts: { cancel: 'İptal', ok: 'Tamam' },
      dayLabel: pdksLongDate,
    });
    // A picker closed without a choice changes nothing. Picking the day already shown still goes
    // up, and so loads that day again.
    if (picked) onDate(picked);
  };

  return (
    <div className="pdks-day-bar" style={pdksCardDecoration}>
      <button
        type="button"
        className="pdks-day-bar__arrow"
        aria-label="Önceki gün"
        title="Önceki gün"
        onClick={() => onDate(addDays(date, -1))}
      >
        <PdksIcon icon={icons.chevronLeft} color={PDKS.primary} />
      </button>
      <button
        type="button"
        className="pdks-day-bar__day"
        aria-label={`Gün seç: ${pdksLongDate(date)}`}
        onClick={() => void pickDate()}
      >
        <PdksIcon icon={icons.calendarToday} size={20} color={PDKS.primary} />
        <span className="pdks-day-bar__text" style={pdksText(14, PDKS.text, 600)}>
          <PdksLongDate day={date} />
        </span>
      </button>
      <button
        type="button"
        className="pdks-day-bar__arrow"
        aria-label="Sonraki gün"
        title="Sonraki gün"
        disabled={isToday}
        onClick={() => onDate(addDays(date, 1))}
      >
        <PdksIcon icon={icons.chevronRight} color={isToday ? '#CBD5E1' : PDKS.primary} />
      </button>
    </div>
  );
}

/** The search box over the loaded records, with its clear button. */
function SearchBox({ query, onQuery }: { query: string; onQuery: (query: string) => void }) {
  // The input is controlled: each change goes to the parent and comes back as query, which filters
  // the loaded records without a request.
  return (
    <div className="pdks-search" style={pdksCardDecoration}>
      <PdksIcon icon={icons.search} size={20} color={PDKS.muted} />
      <input
        className="pdks-search__input"
        type="text"
        aria-label="Personel ara"
        placeholder="Personel ara"
        value={query}
        onChange={(e) => onQuery(e.target.value)}
        onKeyDown={(e) => {
          // Filtering has already happened on each change, so Enter has nothing to submit and just
          // puts the keyboard away.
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
          onClick={() => onQuery('')}
        >
          <PdksIcon icon={icons.close} size={20} color={PDKS.muted} />
        </button>
      )}
    </div>
  );
}
