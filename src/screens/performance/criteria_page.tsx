/*
 * Loads the criteria of one programme and lists each as a button with a shared picture and the
 * criterion's name. The page decides nothing about a criterion itself: a tap hands the programme
 * id and the record to `onCriterionTap`, which hides the send button, then warns, opens a page or
 * does nothing. Loading, failure and the list all pass through `PageStates`, and a failure shows
 * one fixed view.
 */
import './performans.css';
import { shownText } from '#/helpers/shown_text';
import { useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { onCriterionTap } from './dispatch';
import { PERFORMANS_PICTURE } from './home_pages';
import { APIServicePerformans } from './performans_service';
import { readCriteria } from './records';

/**
 * The criteria of one programme, asked once per opening; a tap opens the
 * criterion's page by its kind. A stored evaluation opens a fresh page.
 */
export function PerformanceCritersPage({ id }: { id: string }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServicePerformans.getCriteria(id),
    { read: readCriteria, texts: { fixed: t('Beklenmeyen_Hata_Olustu') } },
    [id],
  );
  const side = sw(0.1);
  return (
    <AppPage
      testId="PerformanceCritersPage"
      title={<span style={{ color: '#000' }}>{t('Performans_Kriterleri')}</span>}
      lightBar={false}
    >
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(criteria) => (
          <LazyRows
            className="performans-cards"
            count={criteria.length}
            rowKey={byRecord(criteria)}
            row={(i) => {
              const c = criteria[i]!;
              // The record carries no programme id, so the page's own goes along for the route. An
              // already evaluated criterion (status 0) stays tappable and answers with a warning.
              return (
                <button type="button" className="performans-criterion" onClick={() => onCriterionTap(id, c)}>
                  <img src={PERFORMANS_PICTURE} alt="" style={{ width: side, height: side }} />
                  <bdi>{shownText(c.name)}</bdi>
                </button>
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}
