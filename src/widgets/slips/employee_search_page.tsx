import './slips.css';
import { useTranslation } from '#/translations';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { SlipRow } from './month_page';
import type { SlipRecord } from './records';
import type { SlipModule } from './slip_module';

// The slips of one period found by a part of the employee's name, among the
// slips the month page handed over; nothing is asked of the server. The
// page starts with no rows. Its status lines are drawn in the timesheet
// colouring in both modules.

const nameOf = (s: SlipRecord) => s.employeeName ?? '';

export function EmployeeSearchPage({
  module,
  slips,
  title,
  testId,
}: {
  module: SlipModule;
  slips: SlipRecord[];
  title: string;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <LocalSearchPage
      testId={testId}
      title={<span className="slip-title slip-title--semibold">{title}</span>}
      hint={t('Personel_Ara')}
      items={slips}
      textOf={nameOf}
      renderItem={(s) => <SlipRow module={module} slip={s} coloured={false} />}
      start="empty"
      layout="list"
      caretColor={module.searchCaretColor}
      listClassName="slip-list"
      rowClassName="slip-list__item"
    />
  );
}
