/*
 * Loads the programme list, then one programme's report, and draws a picker over the scored
 * employee cards. The page component holds the one piece of state, the choice, and works out the
 * shown programme from it at each render. It passes that programme down to ReportLoad, which
 * fetches the report and hands it to ReportBody for drawing. A tap in the picker travels back up
 * through `onChoose`, which changes the choice and so mounts a fresh ReportLoad.
 */
import './performans.css';
import { useState } from 'react';
import { shownText } from '#/helpers/shown_text';
import { useTranslation } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { textShade } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget } from '#/widgets/shell/views';
import { bandOf, LEGEND, scoreText, scoreValue } from './bands';
import { APIServicePerformans } from './performans_service';
import {
  readPerformanceReport,
  readPrograms,
  type BireyselPerformansEmployee,
  type PerformanceReport,
  type ProgramModel,
} from './records';
import { Ltr } from '#/widgets/shell/ltr';

// Every employee's total in one programme, with its band, the average and
// the legend (band texts in the shade of their colour that reads on white,
// the borders in the colour itself). The programmes load once; each choice of a programme (the
// chosen one too) loads its report again under the loader.

/** The programme chosen until the list arrives. */
export const PLACEHOLDER_PROGRAM: ProgramModel = {
  id: '0',
  name: '-',
  startDate: '-',
  finishDate: '-',
  dayDiff: 0,
  applicantCount: 0,
  status: '-',
};

export function BireyselPerformansGruntulemePage() {
  const { t } = useTranslation();
  const programs = usePageLoad(
    () => APIServicePerformans.getPrograms(),
    { read: readPrograms, texts: { fixed: t('Bi_hata_olustu') } },
    [],
  );
  /** The chosen programme and how many times one was chosen (a new report load each time). */
  const [choice, setChoice] = useState<{ program: ProgramModel | null; times: number }>({
    program: null,
    times: 0,
  });
  // With `isEmpty` fixed to false, an empty programme list still reaches the render function
  // below, which draws the picker and the "no employees" view. A failed list load shows the fixed
  // text whatever the failure's own message says.
  return (
    <AppPage
      testId="BireyselPerformansGruntulemePage"
      title={<span style={{ color: '#000' }}>{t('B_Performans_Goruntuleme')}</span>}
      lightBar={false}
    >
      <PageStates load={programs} isEmpty={() => false} failed={() => isErrorWidget(t('Bi_hata_olustu'))}>
        {(list) => {
          // The tapped programme wins, then the first of the list, then the placeholder: for [A,
          // B] this is A before any tap and B once B is tapped. Deriving it here means the state
          // needs no update when the list arrives.
          const chosen = choice.program ?? list[0] ?? PLACEHOLDER_PROGRAM;
          // Counting from the previous state makes `times` grow on every tap, also when the same
          // programme is tapped again.
          const choose = (program: ProgramModel) => setChoice((c) => ({ program, times: c.times + 1 }));
          // No programme, or a first programme without id: no report to ask for.
          if (list.length === 0 || chosen.id === null)
            return <ReportBody programs={list} chosen={chosen} onChoose={choose} report={null} />;
          // A changed key makes React drop the old ReportLoad and mount a new one. Tapping the
          // chosen programme again leaves its id as it was, so the key (0, then 1, then 2) is what
          // starts the load over.
          return <ReportLoad key={choice.times} programs={list} chosen={chosen} onChoose={choose} />;
        }}
      </PageStates>
    </AppPage>
  );
}

interface ReportProps {
  programs: readonly ProgramModel[];
  chosen: ProgramModel;
  onChoose: (p: ProgramModel) => void;
}

/** The chosen programme's report: the loader until it answers, then the page; a failure its message. */
function ReportLoad({ programs, chosen, onChoose }: ReportProps) {
  const { t } = useTranslation();
  // The page draws ReportBody directly for a null id, so the fallback only satisfies the type.
  const id = chosen.id ?? '';
  const report = usePageLoad(
    () => APIServicePerformans.getBireyselPerformans(id),
    {
      read: readPerformanceReport,
      texts: { fixed: t('Bi_hata_olustu'), other: t('Bi_hata_olustu'), messageOnAnyStatus: true },
    },
    [id],
  );
  // Unlike the programme list, a failed report shows the failure's own message. The picker is part
  // of ReportBody, so it too appears only once the report has loaded.
  return (
    <PageStates load={report} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
      {(r) => <ReportBody programs={programs} chosen={chosen} onChoose={onChoose} report={r} />}
    </PageStates>
  );
}

/**
 * A null report (nothing to ask for) and a report without employees end the same way: the picker
 * stays, and the "no employees" view replaces the cards, the average and the legend.
 */
function ReportBody({
  programs,
  chosen,
  onChoose,
  report,
}: ReportProps & { report: PerformanceReport | null }) {
  const { t } = useTranslation();
  const employees = report?.employees ?? [];
  // The id '0' belongs to PLACEHOLDER_PROGRAM, so with no programmes the picker's summary is the
  // prompt rather than the placeholder's "-". Rows are ticked by id, not by object.
  return (
    <div className="performans-view">
      <h2 className="performans-scored__section" style={{ fontSize: fs(16) }}>
        {t('Program_Seciniz')}
      </h2>
      <ChoiceTile
        label={t('Program_Seciniz')}
        summary={chosen.id === '0' ? t('Program_Seciniz') : shownText(chosen.name)}
        rows={programs}
        rowLabel={(p) => shownText(p.name)}
        isChecked={(p) => p.id === chosen.id}
        onTap={onChoose}
        listHeight={sh(0.2)}
        markTicked
        plainUnticked
        testId="performans-program-picker"
      />
      {employees.length === 0 ? (
        isErrorWidget(t('Calisan_bulunamadi'))
      ) : (
        <>
          {employees.map((e, i) => (
            <EmployeeCard key={i} e={e} />
          ))}
          <div className="performans-average">
            <strong>{t('Ort_Performans_Puani')}</strong>
            <span data-testid="performans-average">{scoreText(report?.avg ?? '')}</span>
          </div>
          <hr className="performans-card__divider" />
          <div className="performans-legend">
            {LEGEND.map(([range, color]) => (
              <span
                key={range}
                className="performans-legend__item"
                style={{ width: sw(0.42), minHeight: sh(0.06) }}
              >
                <span
                  className="performans-legend__swatch"
                  style={{ background: color }}
                  aria-hidden="true"
                />
                <Ltr>{range}</Ltr>
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function EmployeeCard({ e }: { e: BireyselPerformansEmployee }) {
  const { t } = useTranslation();
  // A total without a usable value gives null and so no band: the card then keeps its stylesheet
  // colours and has no band label, but still prints the total through `scoreText`.
  const value = scoreValue(e.totalPuan);
  const band = value === null ? null : bandOf(value);
  return (
    <div
      className="performans-score-card"
      data-testid="performans-score-card"
      style={band ? { background: band.background, borderColor: band.color } : undefined}
    >
      <span className="performans-row__text">
        <strong style={{ fontSize: fs(15) }}>
          <bdi>{e.fullName ?? ''}</bdi>
        </strong>
        {band && (
          <span
            className="performans-score-card__band"
            style={{ color: textShade(band.color), fontSize: fs(13) }}
          >
            {t(band.label)}
          </span>
        )}
      </span>
      <strong
        className="performans-score-card__total"
        style={band ? { color: textShade(band.color) } : undefined}
      >
        {scoreText(e.totalPuan)}
      </strong>
    </div>
  );
}
