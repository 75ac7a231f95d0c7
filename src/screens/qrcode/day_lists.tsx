import { PdksDatedEmployeeList, type DatedListSetup } from './dated_list';
import { icons } from './icons';
import { PDKS, PdksChip, PdksEmployeeCard, PdksPage } from './kit';
import { has } from './kit_text';
import { QrcodeApiService } from './qrcode_service';
import type {
  ComeEmployeeModel,
  DontComeEmployeeModel,
  LateComeEmployeeModel,
  LeaveEmployee,
} from './records';

// Who came, who did not, who came late and who is on leave, for one day:
// one list frame, four sets of texts, actions, records and cards.

const text = (v: string | null) => v ?? '';
const searchKey = (name: string | null, department: string | null) => `${text(name)} ${text(department)}`;

export const comeSetup: DatedListSetup<ComeEmployeeModel> = {
  headerIcon: icons.howToReg,
  titleSuffix: 'işe gelenler',
  emptyText: 'giriş yapan personel bulunmuyor.',
  emptyIcon: icons.howToReg,
  fetch: (day) => QrcodeApiService.getComeEmployee(day),
  searchKey: (r) => searchKey(r.fullName, r.department),
  card: (r) => (
    <PdksEmployeeCard
      photo={r.photo}
      name={r.fullName}
      workTitle={r.workTitle}
      department={r.department}
      accent={PDKS.entry}
      chips={[
        r.time !== null && <PdksChip key="in" icon={icons.login} text={r.time} color={PDKS.entry} />,
        has(r.exitTime) ? (
          <PdksChip key="out" icon={icons.logout} text={r.exitTime} color={PDKS.exit} />
        ) : (
          <PdksChip key="out" icon={icons.logout} text="Çıkış yok" color={PDKS.muted} />
        ),
        r.doorName !== null && (
          <PdksChip key="door" icon={icons.doorFront} text={r.doorName} color={PDKS.muted} />
        ),
      ].filter(Boolean)}
    />
  ),
};

export const dontComeSetup: DatedListSetup<DontComeEmployeeModel> = {
  headerIcon: icons.personOff,
  titleSuffix: 'gelmeyenler',
  emptyText: 'işe gelmeyen personel bulunmuyor.',
  emptyIcon: icons.groups,
  fetch: (day) => QrcodeApiService.getDontComeEmployee(day),
  searchKey: (r) => searchKey(r.fullName, r.departmnet),
  card: (r) => (
    <PdksEmployeeCard
      photo={r.photo}
      name={r.fullName}
      workTitle={r.workTitle}
      department={r.departmnet}
      accent={PDKS.exit}
      chips={[]}
    />
  ),
};

export const lateComeSetup: DatedListSetup<LateComeEmployeeModel> = {
  headerIcon: icons.alarm,
  titleSuffix: 'geç kalanlar',
  emptyText: 'işe geç kalan personel bulunmuyor.',
  emptyIcon: icons.alarmOn,
  fetch: (day) => QrcodeApiService.getLateComeEmployee(day),
  searchKey: (r) => searchKey(r.fullName, r.department),
  card: (r) => (
    <PdksEmployeeCard
      photo={r.photo}
      name={r.fullName}
      workTitle={r.workTitle}
      department={r.department}
      accent={PDKS.late}
      chips={
        r.time === null ? [] : [<PdksChip key="late" icon={icons.schedule} text={r.time} color={PDKS.late} />]
      }
    />
  ),
};

/** The leave's dates: both, one of them, or none when both are absent. */
function leaveDates(r: LeaveEmployee): string | null {
  if (r.leaveStartDate === null && r.leaveFinishDate === null) return null;
  return `${text(r.leaveStartDate)} - ${text(r.leaveFinishDate)}`;
}

export const leaveSetup: DatedListSetup<LeaveEmployee> = {
  headerIcon: icons.beachAccess,
  titleSuffix: 'izinli olanlar',
  emptyText: 'izinli personel bulunmuyor.',
  emptyIcon: icons.beachAccess,
  fetch: (day) => QrcodeApiService.getLeaveComeEmployee(day),
  searchKey: (r) => searchKey(r.fullName, r.departmnet),
  card: (r) => {
    const dates = leaveDates(r);
    return (
      <PdksEmployeeCard
        photo={r.photo}
        name={r.fullName}
        workTitle={r.workTitle}
        department={r.departmnet}
        accent={PDKS.leave}
        chips={[
          r.leaveType !== null && (
            <PdksChip key="type" icon={icons.label} text={r.leaveType} color={PDKS.leave} />
          ),
          r.day !== null && (
            <PdksChip key="days" icon={icons.timelapse} text={`${r.day} gün`} color={PDKS.primary} />
          ),
          dates !== null && <PdksChip key="dates" icon={icons.event} text={dates} color={PDKS.muted} />,
        ].filter(Boolean)}
      />
    );
  },
};

export function ComeEmployeeListPage({ title }: { title: string }) {
  return (
    <PdksPage title={title} testId="ComeEmployeeListPage">
      <PdksDatedEmployeeList {...comeSetup} />
    </PdksPage>
  );
}

export function DontComeEmployeeListPage({ title }: { title: string }) {
  return (
    <PdksPage title={title} testId="DontComeEmployeeListPage">
      <PdksDatedEmployeeList {...dontComeSetup} />
    </PdksPage>
  );
}

export function LateComeEmployeeListPage({ title }: { title: string }) {
  return (
    <PdksPage title={title} testId="LateComeEmployeeListPage">
      <PdksDatedEmployeeList {...lateComeSetup} />
    </PdksPage>
  );
}

export function LeaveEmployeeListPage({ title }: { title: string }) {
  return (
    <PdksPage title={title} testId="LeaveEmployeeListPage">
      <PdksDatedEmployeeList {...leaveSetup} />
    </PdksPage>
  );
}
