/*
 * Loads a module's periods and shows the ones a chosen year and month pick. PeriodFilterPage waits
 * for the reply and hands the records to FilterBody, which owns all the state; the boxes, wheels
 * and results below it draw from props and report back through callbacks. A choice passes through
 * two stages: opening a box or turning a wheel writes `shown`, and the button copies `shown` to
 * `applied` and runs filterPeriods. The wheels take their starting place from `applied`, and the
 * results area reads it to tell "nothing asked yet" from "nothing found".
 */
import './slips.css';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { useTranslation } from '#/translations';
import { colors, textShade } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget } from '#/widgets/shell/views';
import { Wheel } from '#/widgets/form/wheel';
import { byRecord } from '#/widgets/lists/lazy_rows';
import { filterPeriods, monthChoices, yearChoices } from './period_filter';
import { PeriodRow } from './period_list_page';
import type { PeriodRecord } from './records';
import type { SlipModule } from './slip_module';

// The periods of a module picked by a year and a month on two wheels. The
// list is asked for once, when the page opens, and filtered on the device.
// The boxes show what the wheels turned to; what "Görüntüle" applied
// decides the results, so turning a wheel changes nothing below it.

export function PeriodFilterPage({ module, testId }: { module: SlipModule; testId: string }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => module.service.getPayrollList(),
    {
      read: module.readPeriods,
      // Any failing status shows the server's message, else the default text.
      texts: { fixed: t('Bi_hata_olustu'), other: t('Bi_hata_olustu'), messageOnAnyStatus: true },
    },
    [],
  );
  return (
    <AppPage
      testId={testId}
      title={<span className="slip-title slip-title--semibold">{t(module.filterTitle)}</span>}
      lightBar={false}
      scroll={false}
    >
      <PageStates load={load} failed={(v) => isErrorWidget(v.message)}>
        {(periods) => <FilterBody module={module} periods={periods} />}
      </PageStates>
    </AppPage>
  );
}

/**
 * Which wheels are open. The two are independent, so both may be open at once, and opening one
 * does not close the other.
 */
type Wheels = { year: boolean; month: boolean };

/**
 * Holds the choice in its two stages and the periods it picked. The results are worked out at the
 * press of the button and kept in state, so they follow neither a turned wheel nor a new `periods`
 * prop until the next press.
 */
function FilterBody({ module, periods }: { module: SlipModule; periods: PeriodRecord[] }) {
  const { t } = useTranslation();
  // Chosen when the page opens: the device's year, the language of that moment.
  const [years] = useState(() => yearChoices(new Date().getFullYear()));
  // The function itself is passed, so React calls it for the first render only. The names then
  // stay the same array contents for as long as the body is mounted, and the place found for an
  // applied month stays valid.
  const [months] = useState(monthChoices);
  // An empty text means the box was never opened. That is not the same as "Tümü", which is a real
  // choice: two empty texts are refused by `show`, while "Tümü" in either box is accepted.
  const [shown, setShown] = useState<Choice>({ year: '', month: '' });
  const [applied, setApplied] = useState<Choice>({ year: '', month: '' });
  const [open, setOpen] = useState<Wheels>({ year: false, month: false });
  // Empty before the first press and also when nothing matched; `applied` is what separates the
  // two cases.
  const [results, setResults] = useState<PeriodRecord[]>([]);

  // Opens or closes one wheel. The first opening also writes the wheel's first choice into the
  // box, since with nothing applied the wheel starts at that entry. Opening the year box on a
  // fresh page gives year "Tümü" and leaves month empty; closing it again keeps "Tümü".
  const toggle = (which: keyof Wheels, first: string) => {
    setShown((s) => (s[which] === '' ? { ...s, [which]: first } : s));
    setOpen((o) => ({ ...o, [which]: !o[which] }));
  };

  // Applies the choice. When neither box was opened, `applied` receives the same two empty texts
  // it already had, so the prompt stays, and the dialog is all the user sees. Otherwise the state
  // changes of one press are drawn together, so the new `applied` never appears beside the old
  // results.
  const show = () => {
    setApplied(shown);
    if (shown.year === '' && shown.month === '') {
      UIHelpers.getCustomErrorDialog({ title: t('Goruntulenemedi'), subtitle: t('Tarih_Sec') });
      return;
    }
    // With both closed, FilterWheels leaves the tree. The next opening mounts new wheels, which
    // take their start from the choice applied here.
    setOpen({ year: false, month: false });
    // Uses `shown` directly, because `applied` still holds its old value until the next render.
    // One empty text is fine: year "2024" with no month picks the periods of 2024 in any month.
    setResults(filterPeriods(periods, shown.year, shown.month));
  };

  return (
    <div className="period-filter">
      <div className="period-filter__row">
        <FilterBox
          testId="filter-year"
          text={shown.year === '' ? t('Yil') : shown.year}
          open={open.year}
          onClick={() => toggle('year', years[0]!)}
        />
        <FilterBox
          testId="filter-month"
          text={shown.month === '' ? t('Ay') : shown.month}
          open={open.month}
          onClick={() => toggle('month', months[0]!)}
        />
      </div>
      <div style={{ height: sh(0.02), flex: 'none' }} />
      {(open.year || open.month) && (
        <FilterWheels
          years={years}
          months={months}
          open={open}
          applied={applied}
          onYear={(year) => setShown((s) => ({ ...s, year }))}
          onMonth={(month) => setShown((s) => ({ ...s, month }))}
        />
      )}
      <FilterResults module={module} applied={applied} results={results} />
      <div className="period-filter__fade" style={{ height: sh(0.2) }} aria-hidden="true" />
      <button
        type="button"
        className="period-filter__show"
        style={{ width: sw(0.9), height: sh(0.07), bottom: sh(0.07), fontSize: fs(17) }}
        onClick={show}
      >
        {t('Goruntule')}
      </button>
    </div>
  );
}

/**
 * A year and a month as the wheels offer them. The year is text and not a number because it can
 * also be "Tümü" or empty.
 */
type Choice = { year: string; month: string };

/** The two wheels, each turned to what was applied; a closed one keeps its place. */
function FilterWheels({
  years,
  months,
  open,
  applied,
  onYear,
  onMonth,
}: {
  years: string[];
  months: string[];
  open: Wheels;
  applied: Choice;
  onYear: (year: string) => void;
  onMonth: (month: string) => void;
}) {
  const { t } = useTranslation();
  const textSize = fsw(0.048);
  // The index a wheel starts at. An empty value is not among the choices, so indexOf gives -1 and
  // Math.max lifts it to 0, the "Tümü" entry. With the years "Tümü", "2025", "2024", an applied
  // "2024" starts at 2.
  const start = (choices: string[], value: string) => Math.max(0, choices.indexOf(value));
  return (
    <div className="period-filter__row">
      <WheelBox open={open.year}>
        <Wheel
          label={t('Yil')}
          choices={years}
          start={start(years, applied.year)}
          fontSize={textSize}
          onChange={onYear}
        />
      </WheelBox>
      <WheelBox open={open.month}>
        <Wheel
          label={t('Ay')}
          choices={months}
          start={start(months, applied.month)}
          fontSize={textSize}
          onChange={onMonth}
        />
      </WheelBox>
    </div>
  );
}

/** What was applied picks: the prompt before anything was, the not-found notice, or the periods. */
function FilterResults({
  module,
  applied,
  results,
}: {
  module: SlipModule;
  applied: Choice;
  results: PeriodRecord[];
}) {
  const { t } = useTranslation();
  const key = byRecord(results);
  // The applied choice has to be tested before the length, since the results are empty before the
  // first press too. The spacer after the list is as high as the fade drawn by FilterBody, 0.2 in
  // both, which gives the last row room to scroll clear of it.
  return (
    <div className="period-filter__results">
      {applied.year === '' && applied.month === '' ? (
        <FilterNotice color={colors.notice} text={t(module.filterPrompt).replaceAll('##', '\n')} />
      ) : results.length === 0 ? (
        <FilterNotice color={colors.error} text={t(module.filterNotFound)} />
      ) : (
        <>
          <ul className="slip-list period-filter__list">
            {results.map((p, i) => (
              <li key={key(i)}>
                <PeriodRow module={module} period={p} text={module.filterRowText(p.period ?? '')} />
              </li>
            ))}
          </ul>
          <div style={{ height: sh(0.2) }} />
        </>
      )}
    </div>
  );
}

function FilterBox({
  text,
  open,
  onClick,
  testId,
}: {
  text: string;
  open: boolean;
  onClick: () => void;
  testId: string;
}) {
  // Keeps no state: the caller decides the text and whether it is open. Both chevrons are always
  // in the tree, and `data-open` marks which state the box is in.
  return (
    <button
      type="button"
      className="period-filter__box"
      style={{ width: sw(0.44), height: sh(0.06), paddingInline: sw(0.03) }}
      aria-expanded={open}
      data-testid={testId}
      onClick={onClick}
    >
      <span className="period-filter__box-text" style={{ fontSize: fsw(0.048) }}>
        {text}
      </span>
      <span className="period-filter__chevron" data-open={open ? 'true' : 'false'} aria-hidden="true">
        <IonIcon icon={chevronUp} className="period-filter__chevron-up" />
        <IonIcon icon={chevronDown} className="period-filter__chevron-down" />
      </span>
    </button>
  );
}

/** A wheel's box; a closed one keeps its place, unseen and out of reach. */
function WheelBox({ open, children }: { open: boolean; children: ReactNode }) {
  // Zero opacity hides the wheel but keeps its size, so the other one does not shift sideways.
  // `inert` keeps focus and taps away from it, which opacity alone would not do. The width matches
  // FilterBox, 0.44, to line each wheel up with its box.
  return (
    <div
      className="period-filter__wheel"
      style={{ width: sw(0.44), height: sh(0.12), opacity: open ? 1 : 0 }}
      aria-hidden={open ? undefined : true}
      inert={open ? undefined : true}
    >
      {children}
    </div>
  );
}

/**
 * The icon takes the colour as given, the text a shade derived from it. The status role lets a
 * screen reader announce the notice when it replaces the list.
 */
function FilterNotice({ color, text }: { color: string; text: string }) {
  return (
    <div className="period-filter__notice" role="status">
      <div style={{ height: sh(0.01) }} />
      <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: sw(0.1), color }} />
      <div style={{ height: sh(0.01) }} />
      <p style={{ color: textShade(color), fontSize: fsw(0.04) }}>{text}</p>
    </div>
  );
}
