/*
 * Builds the four day pages from one table. A page passes its list name to DayListPage, where
 * dayListSetup joins the look in DAY_LISTS, the department key in DAY_LIST_KEYS, the reader and
 * the service call into the setup that PdksDatedEmployeeList runs. From there the service's answer
 * goes through the reader, and each record comes back here for its search key and its card.
 * Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { PdksDatedEmployeeList, type DatedListSetup } from './dated_list';
import { icons, type PdksIconPath } from './icons';
import { PDKS, PdksChip, PdksEmployeeCard, PdksPage } from './kit';
import { has } from './kit_text';
import { QrcodeApiService } from './qrcode_service';
import {
  DAY_LIST_KEYS,
  readDayList,
  type DayListName,
  type DayListRecord,
  type LeaveEmployee,
} from './records';

// Who came, who did not, who came late and who is on leave, for one day:
// one list frame and one table of what differs (the page, the texts, the
// card's accent and chips; the action and the record are in the keys table).

interface DayList<T> {
  /** The page's name and test id. */
  page: string;
  headerIcon: PdksIconPath;
  titleSuffix: string;
  emptyText: string;
  emptyIcon: PdksIconPath;
  /**
   * Must be a six-digit hex colour, because the card's ring appends two alpha digits to it:
   * "#12A150" at half strength becomes "#12A15080".
   */
  accent: string;
  /**
   * The chips are drawn as an array, so each needs a key unique within its card. An empty array
   * leaves out the chip row.
   */
  chips: (record: T) => ReactNode[];
}

/**
 * Keeps an absent value from being written as the word "null" in a template string.
 */
const text = (v: string | null) => v ?? '';

/** The leave's dates: both, one of them, or none when both are absent. */
function leaveDates(r: LeaveEmployee): string | null {
  if (r.leaveStartDate === null && r.leaveFinishDate === null) return null;
  // A missing side is left blank around the dash, which still tells whether the start or the end
  // is the known date.
  return `${text(r.leaveStartDate)} - ${text(r.leaveFinishDate)}`;
}

/**
 * The mapped type demands an entry for each DayListName and gives its chips function that list's
 * own record type, so a new name does not compile until it is described here.
 */
const DAY_LISTS: { [N in DayListName]: DayList<DayListRecord<N>> } = {
  come: {
    page: 'ComeEmployeeListPage',
    headerIcon: icons.howToReg,
    titleSuffix: 'işe gelenler',
    emptyText: 'giriş yapan personel bulunmuyor.',
    emptyIcon: icons.howToReg,
    accent: PDKS.entry,
    // The exit chip is always present, with a muted "Çıkış yok" when there is no exit time. The
    // other two give false when their value is null, and the filter removes it.
    chips: (r) =>
      [
        r.time !== null && <PdksChip key="in" icon={icons.login} text={r.time} color={PDKS.entry} />,
        has(r.exitTime) ? (
          <PdksChip key="out" icon={icons.logout} text={r.exitTime} color={PDKS.exit} />
        ) : (
          <PdksChip key="out" icon={icons.logout} text="Çıkış yok" color={PDKS.muted} />
        ),
        r.doorName !== null && (
          <PdksChip key="door" icon={icons.doorFront} text={r.doorName} color={PDKS.muted} />
        ),
      ].filter(Boolean),
  },
  dontCome: {
    page: 'DontComeEmployeeListPage',
    headerIcon: icons.personOff,
    titleSuffix: 'gelmeyenler',
    emptyText: 'işe gelmeyen personel bulunmuyor.',
    emptyIcon: icons.groups,
    accent: PDKS.exit,
    chips: () => [],
  },
  lateCome: {
    page: 'LateComeEmployeeListPage',
    headerIcon: icons.alarm,
    titleSuffix: 'geç kalanlar',
    emptyText: 'işe geç kalan personel bulunmuyor.',
    emptyIcon: icons.alarmOn,
    accent: PDKS.late,
    // A record without a time stays in the list and merely has no chip.
    chips: (r) =>
      r.time === null ? [] : [<PdksChip key="late" icon={icons.schedule} text={r.time} color={PDKS.late} />],
  },
  leave: {
    page: 'LeaveEmployeeListPage',
    headerIcon: icons.beachAccess,
    titleSuffix: 'izinli olanlar',
    emptyText: 'izinli personel bulunmuyor.',
    emptyIcon: icons.beachAccess,
    accent: PDKS.leave,
    // Up to three chips in a fixed order: the type, the length (a day value of 3 reads "3 gün")
    // and the dates. Those with a null value drop out in the filter.
    chips: (r) => {
      const dates = leaveDates(r);
      return [
        r.leaveType !== null && (
          <PdksChip key="type" icon={icons.label} text={r.leaveType} color={PDKS.leave} />
        ),
        r.day !== null && (
          <PdksChip key="days" icon={icons.timelapse} text={`${r.day} gün`} color={PDKS.primary} />
        ),
        dates !== null && <PdksChip key="dates" icon={icons.event} text={dates} color={PDKS.muted} />,
      ].filter(Boolean);
    },
  },
};

/** The list frame's setup of one day list. */
export function dayListSetup<N extends DayListName>(name: N): DatedListSetup<DayListRecord<N>> {
  // The annotation ties the looked-up entry to N, so that look.chips accepts this list's records.
  const look: DayList<DayListRecord<N>> = DAY_LISTS[name];
  // The department's key is looked up per list in DAY_LIST_KEYS. The cast allows indexing by that
  // key, and a record without it yields null, not undefined.
  const departmentOf = (r: DayListRecord<N>) =>
    (r as Record<string, string | null>)[DAY_LIST_KEYS[name].department] ?? null;
  return {
    headerIcon: look.headerIcon,
    titleSuffix: look.titleSuffix,
    emptyText: look.emptyText,
    emptyIcon: look.emptyIcon,
    fetch: (day) => QrcodeApiService.getDayList(name, day),
    read: readDayList(name),
    // Name and department are searchable; the work title is shown on the card but not searched.
    // The space keeps the end of the name from running into the department.
    searchKey: (r) => `${text(r.fullName)} ${text(departmentOf(r))}`,
    card: (r) => (
      <PdksEmployeeCard
        photo={r.photo}
        name={r.fullName}
        workTitle={r.workTitle}
        department={departmentOf(r)}
        accent={look.accent}
        chips={look.chips(r)}
      />
    ),
  };
}

function DayListPage({ name, title }: { name: DayListName; title: string }) {
  // The frame takes the setup as its own props, hence the spread. The setup is rebuilt on each
  // render, but this does not remount the day view, whose key is the frame's own counter.
  return (
    <PdksPage title={title} testId={DAY_LISTS[name].page}>
      <PdksDatedEmployeeList {...dayListSetup(name)} />
    </PdksPage>
  );
}

export const ComeEmployeeListPage = ({ title }: { title: string }) => (
  <DayListPage name="come" title={title} />
);
export const DontComeEmployeeListPage = ({ title }: { title: string }) => (
  <DayListPage name="dontCome" title={title} />
);
export const LateComeEmployeeListPage = ({ title }: { title: string }) => (
  <DayListPage name="lateCome" title={title} />
);
export const LeaveEmployeeListPage = ({ title }: { title: string }) => (
  <DayListPage name="leave" title={title} />
);
