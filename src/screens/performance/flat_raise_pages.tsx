import './performans.css';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { digitsOnly } from '#/helpers/digits';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { useTranslation } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, LoadingWidgetWithWhiteBg, submitOverlay } from '#/widgets/shell/views';
import {
  PLACEHOLDER_EMPLOYEE,
  newSalaryShown,
  newSalaryText,
  noneChosen,
  readCalendar,
  readSeyyanenEmployees,
  type CalendarEmployee,
  type SeyyanenEmployee,
} from './flat_raise';
import { performansRoute } from './names';
import { APIServicePerformans } from './performans_service';

// The flat raise (one employee, a whole-percent rate, the new salary worked
// out on screen) and the raise calendar (one employee's raises), over the
// same list of employees.

const title = (text: string) => <span style={{ color: '#000' }}>{text}</span>;

/** The home of the performance module, as the home tile opens it. */
const PERFORMANS_HOME = '/performans';

/**
 * What a flat raise closes once it went through: this page, the salary menu
 * right under it and the module's home under that, each only where it stands
 * there, so no other page is closed in their place.
 */
export function raiseAndMenus(self: RouteEntry | null): RouteEntry[] {
  const entries = nav().entries;
  const at = self ? entries.indexOf(self) : -1;
  if (at < 0) return [];
  const closing = [entries[at]!];
  const menu = entries[at - 1];
  if (menu?.name !== performansRoute.salary.routeName) return closing;
  closing.push(menu);
  const home = entries[at - 2];
  if (home?.name === PERFORMANS_HOME) closing.push(home);
  return closing;
}

/** The list's failure: a refusal's message, else the fixed text. */
const LIST_TEXTS = (fixed: string): ReplyTexts => ({ fixed });

/** The save: a refusal's message or the fixed text; anything else, a body that is not JSON too, the default text. */
const SAVE_TEXTS = (fixed: string): ReplyTexts => ({
  fixed,
  connection: DEFAULT_ERROR_TEXT,
  unreadable: DEFAULT_ERROR_TEXT,
});

function EmployeePicker({
  employees,
  chosen,
  onPick,
}: {
  employees: readonly SeyyanenEmployee[];
  chosen: SeyyanenEmployee;
  onPick: (e: SeyyanenEmployee) => void;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceTile
      label={t('Personel_Sec')}
      summary={noneChosen(chosen) ? t('Personel_Sec') : (chosen.fullName ?? '')}
      rows={employees}
      rowLabel={(e) => e.fullName ?? ''}
      isChecked={(e) => e.id === chosen.id}
      onTap={onPick}
      listHeight={sh(0.2)}
      markTicked
      plainUnticked
      testId="performans-employee-picker"
    />
  );
}

/** "Kaydet" (Zam Yap): a chosen employee, then one post; this page and the menus beneath it close after it. */
function useSave(submit: Submit, chosen: SeyyanenEmployee, newSalary: string, rate: string) {
  const { t } = useTranslation();
  const self = useRouteEntry();
  return () => {
    hideKeyboard();
    if (submit.locked()) return;
    const employeeId = chosen.id;
    if (employeeId === null) {
      UIHelpers.getCustomErrorDialog();
      return;
    }
    const sent = { salary: newSalary, rate };
    void submit.run(async (ctx) => {
      const saved = await ctx.passes(
        () => APIServicePerformans.postSeyyanenZam(employeeId, sent.salary, sent.rate),
        { texts: SAVE_TEXTS(t('Bi_hata_olustu')) },
      );
      if (!saved) return false;
      const closing = raiseAndMenus(self);
      ctx.idle();
      return afterSuccess(ctx, t('Islem_Gerceklestirildi'), () => closeEntries(closing));
    });
  };
}

/** The chosen employee's salary, the rate typed and the new salary it makes. */
function RaiseForm({
  list,
  chosen,
  onPick,
  rate,
  onRate,
  newSalary,
  onSave,
}: {
  list: readonly SeyyanenEmployee[];
  chosen: SeyyanenEmployee;
  onPick: (e: SeyyanenEmployee) => void;
  rate: string;
  onRate: (typed: string) => void;
  newSalary: string | null;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      className="performans-view"
      role="presentation"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <h2 className="performans-scored__section" style={{ fontSize: fs(16) }}>
        {t('Calisan_Secin')}
      </h2>
      <EmployeePicker employees={list} chosen={chosen} onPick={onPick} />
      <h2 className="performans-scored__section" style={{ fontSize: fs(16) }}>
        {t('Mevcut_Maas')}
      </h2>
      <span className="performans-flat__value" data-testid="performans-current-salary">
        <bdi>{chosen.salary ?? ''}</bdi>
      </span>
      <label className="performans-rate">
        <span className="performans-scored__section" style={{ fontSize: fs(16) }}>
          {t('Zam_Orani')}
        </span>
        <input
          className="performans-score__input"
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder={t('Zam_Gir')}
          value={rate}
          onChange={(e) => onRate(digitsOnly(e.target.value))}
        />
      </label>
      <h2 className="performans-scored__section" style={{ fontSize: fs(16) }}>
        {t('Yeni_Maas')}
      </h2>
      <span className="performans-flat__value" data-testid="performans-new-salary">
        {newSalary ?? t('Yok')}
      </span>
      <hr className="performans-card__divider" />
      <button type="button" className="performans-send" style={{ width: sw(0.9) }} onClick={onSave}>
        {t('Zam_Yap')}
      </button>
      <div aria-hidden="true" style={{ height: sh(0.2) }} />
    </div>
  );
}

/** One employee's flat raise: the rate typed, the new salary worked out, posted. */
export function SeyyanenZamPage() {
  const { t } = useTranslation();
  const submit = useSubmit();
  const load = usePageLoad(
    () => APIServicePerformans.getSeyyanenEmployes(),
    { read: readSeyyanenEmployees, texts: LIST_TEXTS(t('Bi_hata_olustu')) },
    [],
  );
  /** The picked employee; until a pick, the first of the list (or the placeholder). */
  const [picked, setPicked] = useState<SeyyanenEmployee | null>(null);
  const [rate, setRate] = useState('');
  const employees = load.state === 'shown' ? (load.data ?? []) : [];
  const chosen = picked ?? employees[0] ?? PLACEHOLDER_EMPLOYEE;
  // Worked out from the chosen employee and the rate as they stand: never a figure of another pick.
  const newSalary = newSalaryText(chosen.salary, rate);
  const shownSalary = newSalaryShown(newSalary);

  const pick = (e: SeyyanenEmployee) => {
    if (submit.locked()) return;
    setPicked(e);
    setRate('0');
  };

  const save = useSave(submit, chosen, newSalary, rate);

  return (
    <AppPage
      testId="SeyyanenZamPage"
      title={title(t('Seyyanen_Zam'))}
      lightBar={false}
      overlay={submitOverlay({ busy: false, held: submit.held && !submit.busy })}
    >
      {submit.busy ? (
        <LoadingWidgetWithWhiteBg />
      ) : (
        <PageStates
          load={load}
          isEmpty={() => false}
          failed={(v) => isErrorWidget(v.kind === 'refused' ? v.message : t('Bi_hata_olustu'))}
        >
          {(list) => (
            <RaiseForm
              list={list}
              chosen={chosen}
              onPick={pick}
              rate={rate}
              onRate={(typed) => {
                if (!submit.locked()) setRate(typed);
              }}
              newSalary={shownSalary}
              onSave={save}
            />
          )}
        </PageStates>
      )}
    </AppPage>
  );
}

/** One employee's raises: the employees load once; each pick, the chosen one too, asks again under the loader. */
export function PerformansZamTakvimiPage() {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServicePerformans.getSeyyanenEmployes(),
    { read: readSeyyanenEmployees, texts: LIST_TEXTS(t('Bi_hata_olustu')) },
    [],
  );
  /** The picked employee and how many picks there were (a new calendar load each time). */
  const [choice, setChoice] = useState<{ employee: SeyyanenEmployee | null; times: number }>({
    employee: null,
    times: 0,
  });
  return (
    <AppPage testId="PerformansZamTakvimiPage" title={title(t('Zam_Takvimi'))} lightBar={false}>
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => isErrorWidget(v.kind === 'refused' ? v.message : t('Bi_hata_olustu'))}
      >
        {(list) => (
          <CalendarLoad
            key={choice.times}
            employees={list}
            chosen={choice.employee ?? list[0] ?? PLACEHOLDER_EMPLOYEE}
            onPick={(employee) => setChoice((c) => ({ employee, times: c.times + 1 }))}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

interface CalendarProps {
  employees: readonly SeyyanenEmployee[];
  chosen: SeyyanenEmployee;
  onPick: (e: SeyyanenEmployee) => void;
}

/**
 * The chosen employee's calendar (the placeholder's "0" with no employees):
 * the loader until it answers, then the page; a failure replaces the whole
 * page with its own message, the picker too.
 */
function CalendarLoad({ employees, chosen, onPick }: CalendarProps) {
  const { t } = useTranslation();
  const id = chosen.id;
  const calendar = usePageLoad(
    () =>
      id === null
        ? Promise.reject(new Error('an employee without an id'))
        : APIServicePerformans.getZamTakvimi(id),
    { read: readCalendar, texts: { fixed: t('Bi_hata_olustu'), other: t('Bi_hata_olustu') } },
    [id],
  );
  return (
    <PageStates load={calendar} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
      {(raises) =>
        employees.length === 0 ? (
          isErrorWidget(t('Calisan_bulunamadi'))
        ) : (
          <div className="performans-view">
            <h2 className="performans-scored__section" style={{ fontSize: fs(16) }}>
              {t('Personel')}
            </h2>
            <EmployeePicker employees={employees} chosen={chosen} onPick={onPick} />
            {raises.length === 0 ? (
              isErrorWidget(t('Zam_Takvimi_Bulunamadi'))
            ) : (
              <CalendarRows raises={raises} />
            )}
          </div>
        )
      }
    </PageStates>
  );
}

function CalendarRows({ raises }: { raises: readonly CalendarEmployee[] }) {
  /** The rows opened, by place (kept here: a row scrolled out of view is not drawn). */
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  const toggle = (i: number) =>
    setOpened((o) => {
      const next = new Set(o);
      if (!next.delete(i)) next.add(i);
      return next;
    });
  return (
    <LazyRows
      className="performans-calendar"
      count={raises.length}
      rowKey={byRecord(raises)}
      row={(i) => <CalendarRow raise={raises[i]!} open={opened.has(i)} onToggle={() => toggle(i)} />}
    />
  );
}

function CalendarRow({
  raise,
  open,
  onToggle,
}: {
  raise: CalendarEmployee;
  open: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const pairs: [string, string][] = [
    [t('Zam_Turu'), raise.type ?? ''],
    [t('Yuzde'), raise.yuzde === null ? '' : `% ${raise.yuzde}`],
    [t('Eski_Maas'), raise.backSalary === null ? '' : `${raise.backSalary} TL`],
    [t('Yeni_Maas'), raise.newSalary === null ? '' : `${raise.newSalary} TL`],
  ];
  return (
    <div className="performans-calendar__row" data-testid="performans-calendar-row">
      <button
        type="button"
        className="performans-calendar__head"
        aria-expanded={open}
        onClick={onToggle}
        style={{ fontSize: fs(15) }}
      >
        <bdi>{raise.interestDate}</bdi>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <dl className="performans-calendar__body">
          {pairs.map(([label, value]) => (
            <div key={label} className="performans-calendar__pair">
              <dt>{label}</dt>
              <dd>
                <bdi>{value}</bdi>
              </dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
