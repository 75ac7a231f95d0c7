/*
 * Lists the periods of a module and leads on to a period's month or, from the bar, to the filter
 * page. PeriodListPage makes the request and turns each record into a PeriodRow. The row is
 * exported because the filter page shows its results with it.
 */
import './slips.css';
import { IonIcon } from '@ionic/react';
import { chevronForward, filter } from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import type { PeriodRecord } from './records';
import type { SlipModule } from './slip_module';

/** The published periods of a module, one row each, in the server's order. */
export function PeriodListPage({
  module,
  appbarText,
  testId,
}: {
  module: SlipModule;
  appbarText: string;
  testId: string;
}) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => module.service.getPayrollList(),
    { read: module.readPeriods, texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  // The index serves as the row's key here because the list is drawn in the order received and
  // this page neither sorts, removes nor inserts rows.
  return (
    <AppPage
      testId={testId}
      title={<span className="slip-title">{appbarText}</span>}
      lightBar={false}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label="Filtrele"
          onClick={() => void open(module.filterPage())}
        >
          <IonIcon icon={filter} aria-hidden="true" style={{ fontSize: 24, color: '#000' }} />
        </button>
      }
    >
      <PageStates load={load}>
        {(periods) => (
          <ul className="slip-list">
            {periods.map((p, i) => (
              <li key={i}>
                <PeriodRow module={module} period={p} text={module.periodRowText(p.period ?? '')} />
              </li>
            ))}
          </ul>
        )}
      </PageStates>
    </AppPage>
  );
}

/** A period's row: the module's picture, the text, the arrow; it opens the period's month. */
export function PeriodRow({
  module,
  period,
  text,
}: {
  module: SlipModule;
  period: PeriodRecord;
  /**
   * Worded by the caller, since the two pages differ: the period list uses the module's
   * `periodRowText`, the filter its `filterRowText`.
   */
  text: string;
}) {
  // Only the period's hash travels to the month page, which asks for its slips with it. The
  // picture has an empty `alt`, so the button is named by its text alone.
  return (
    <button
      type="button"
      className="slip-row"
      onClick={() => void open(module.monthPage(textForm(period.periodIdHash)))}
    >
      <img
        src={module.rowImage}
        alt=""
        className="slip-row__image"
        style={{ width: sw(0.1), height: sw(0.1) }}
      />
      <span className="slip-row__text" style={{ fontSize: fsw(1 / 20) }}>
        <bdi>{text}</bdi>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="slip-row__arrow flip-rtl" />
    </button>
  );
}
