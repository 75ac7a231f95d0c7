/*
 * Draws one discipline case from the record it is handed: photo, name and decision chip on top,
 * then date, definition, place and a button for the document. Nothing is loaded or kept in state
 * here, so the page shows what the list held when its row was tapped. The photo and the chip come
 * from the same `CaseAvatar` and `decisionChip` that the list rows use, which keeps both pages
 * alike.
 */
import './discipline.css';
import { openFileByRule } from '#/helpers/open_file';
import { useTranslation } from '#/translations';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sh } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { DISCIPLINE_FILE_RULES } from './files';
import { CaseAvatar } from './list_page';
import { caseText, type DisciplineList } from './records';
import { decisionChip } from './status';

// One case as the list gave it (no request of its own), and its document.

export function DisciplineDetailPage({ discipline: d }: { discipline: DisciplineList }) {
  const { t: tr } = useTranslation();
  return (
    <AppPage
      testId="DisciplineDetailPage"
      title={<span className="discipline-title">{tr('D_Suc_Detayi')}</span>}
      lightBar={false}
    >
      <div className="discipline-head" style={{ padding: `${sh(0.02)} 5vw` }}>
        <CaseAvatar src={d.image_path} />
        <span className="discipline-row__text">
          <strong className="discipline-row__name" style={{ fontSize: fsw(0.05) }}>
            <bdi>{caseText(d.employee_name)}</bdi>
          </strong>
          <StatusChip look={decisionChip(d.status)} />
        </span>
      </div>
      <LabelValueRows
        testId="discipline-detail"
        outerDividers
        rows={[
          { label: tr('Disiplin_Tarihi'), value: caseText(d.discipline_date) },
          { label: tr('Disiplin_Tanimi'), value: caseText(d.definition) },
          { label: tr('Disiplin_Haritasi'), value: caseText(d.map) },
          {
            label: tr('Evrak'),
            // A missing document matches no ending: the button opens nothing.
            action: {
              label: tr('Goruntule'),
              // The rules test what the address contains, PDF first: 'a.pdf.png' opens as a PDF,
              // while 'a.PDF' matches no rule.
              onClick: () => openFileByRule(d.file ?? '', DISCIPLINE_FILE_RULES),
            },
          },
        ]}
      />
    </AppPage>
  );
}
