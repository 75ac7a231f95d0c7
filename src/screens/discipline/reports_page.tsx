import './discipline.css';
import { useRef, useState } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { openFileByRule } from '#/helpers/open_file';
import type { ReplyTexts } from '#/helpers/reply';
import { useSubmit, type Submit } from '#/helpers/submit';
import { t, useTranslation } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceDiscipline } from './discipline_service';
import { DISCIPLINE_FILE_RULES } from './files';
import { employeeIdOf, readPdfUrl, readReport, type DisciplineReport, type ReportEmployee } from './records';
import { ReportChart } from './report_chart';

// The discipline report for all staff or one employee: the total, a column
// chart of the server's counts, and the report as a document. The names and
// their ids come from the first reply alone. A tap on a name loads that
// employee's report; a tick of its box only chooses it for the document.

/** Every failure shows the body's `message`, else "Bi_hata_olustu". */
const reportTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
  connection: t('Bi_hata_olustu'),
  messageOnAnyStatus: true,
});

/** A refusal shows its `message` (else "Bi_hata_olustu"); anything else the default error dialog. */
const pdfTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  unreadable: DEFAULT_ERROR_TEXT,
  connection: DEFAULT_ERROR_TEXT,
});

/** The chooser's rows: the all-staff entry (null), then the employees by position. */
type Choice = { index: number; name: string; all: boolean };

export function DisciplineReportsPage() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  /** The employee whose report is asked for (null: all staff). */
  const asked = useRef<string | null>(null);
  /** The chosen name; null: the all-staff entry. */
  const [chosen, setChosen] = useState<string | null>(null);
  const [employees, setEmployees] = useState<ReportEmployee[] | null>(null);
  const load = usePageLoad(
    () => APIServiceDiscipline.getReport(asked.current),
    {
      read: (json) => {
        const report = readReport(json);
        setEmployees((known) => known ?? report.employees);
        return report;
      },
      texts: reportTexts(),
    },
    [],
  );

  const choose = (c: Choice) => setChosen(c.all ? null : c.name);
  const loadFor = (c: Choice) => {
    choose(c);
    asked.current = c.all ? null : employeeIdOf(employees ?? [], c.name);
    // The loader replaces the body (the chooser closes) until the report is in.
    void load.reload({ clear: true });
  };

  return (
    <AppPage
      testId="DisciplineReportsPage"
      title={<span className="discipline-title">{tr('Disiplin_Raporlari')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        <button
          type="button"
          className="discipline-pdf"
          style={{ width: sw(0.94), height: sh(0.07), fontSize: fsw(0.05), background: colors.primary }}
          onClick={() => void seePdf(submit, chosen, employees)}
        >
          {tr('PDF_Olustur')}
        </button>
      }
    >
      <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
        {(report) => (
          <div className="discipline-report">
            <ReportChooser chosen={chosen} employees={employees} onChoose={choose} onLoad={loadFor} />
            <ReportCard report={report} />
            <div style={{ height: sh(0.3) }} />
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/** The employees to choose from, after the all-staff entry; a tap on a name loads its report. */
function ReportChooser({
  chosen,
  employees,
  onChoose,
  onLoad,
}: {
  chosen: string | null;
  employees: ReportEmployee[] | null;
  onChoose: (c: Choice) => void;
  onLoad: (c: Choice) => void;
}) {
  const { t: tr } = useTranslation();
  const allStaff = tr('Tum_Personeller');
  const choices: Choice[] = [
    { index: 0, name: allStaff, all: true },
    ...(employees ?? []).map((e, i) => ({ index: i + 1, name: e.name, all: false })),
  ];
  const isChosen = (c: Choice) => (c.all ? chosen === null : chosen === c.name);
  return (
    <>
      <div className="discipline-report__label" style={{ fontSize: fsw(0.045) }}>
        {tr('Personel_Sec')}
      </div>
      <div className="discipline-report__chooser">
        <ChoiceTile
          testId="discipline-chooser"
          openTitleColor={colors.navy}
          label={tr('Personel_Sec')}
          summary={chosen ?? allStaff}
          rows={choices}
          rowLabel={(c) => c.name}
          isChecked={isChosen}
          onTap={onLoad}
          onBoxTap={onChoose}
          listHeight={sh(0.3)}
          markTicked
        />
      </div>
    </>
  );
}

/**
 * The chosen report as a document: the employee's id from the first reply's
 * names (none for all staff); without that list, the default error dialog.
 */
function seePdf(submit: Submit, chosen: string | null, employees: ReportEmployee[] | null) {
  return submit.run(async (ctx) => {
    let id = '';
    if (chosen !== null) {
      const found = employees === null ? null : employeeIdOf(employees, chosen);
      if (found === null) {
        UIHelpers.getCustomErrorDialog();
        return false;
      }
      id = found;
    } else if (employees === null) {
      // No report yet (still loading, or it failed): no list of employees to go by.
      UIHelpers.getCustomErrorDialog();
      return false;
    }
    const url = await ctx.judge(() => APIServiceDiscipline.createPDF(id), {
      texts: pdfTexts(),
      read: (json) => {
        const found = readPdfUrl(json);
        if (found === null) throw new TypeError('no url');
        return found;
      },
    });
    ctx.idle();
    if (url !== null && ctx.stillOpen()) openFileByRule(url, DISCIPLINE_FILE_RULES);
    return false;
  });
}

/** The total and the chart of the server's counts. */
function ReportCard({ report }: { report: DisciplineReport }) {
  const { t: tr } = useTranslation();
  return (
    <div className="discipline-report__card" data-testid="discipline-report-card">
      <div style={{ fontSize: fsw(0.04) }} data-testid="discipline-total">
        {`${tr('Toplam_Disiplin')} : ${report.total}`}
      </div>
      <ReportChart counts={report.counts} />
    </div>
  );
}
