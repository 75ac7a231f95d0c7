/*
 * Draws the advertisements as picture rows and one of them as label and value rows. usePageLoad
 * takes the request and the reader, and PageStates hands the resulting records to the row drawing.
 * A tap passes the chosen record through icIlanRoute.detail, so the detail page depends on what
 * the list has read.
 */
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PictureRow } from '#/widgets/lists/picture_row';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { ApiServiceCompanyads } from './ic_ilanlar_service';
import { icIlanRoute } from './names';
import { readCompanyAds, type CompanyAdsModel } from './records';

// The internal job advertisements and one advertisement's detail (from the
// list, no request). Any failure of the list shows the load-failure view.

export function CompanyAdsList({ title }: { title: string }) {
  const load = usePageLoad(ApiServiceCompanyads.getCompanyAds, { read: readCompanyAds }, []);
  return (
    <AppPage testId="CompanyAdsList" title={title} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(ads) => (
          <LazyRows
            count={ads.length}
            rowKey={byRecord(ads)}
            row={(i) => {
              // The assertion relies on LazyRows asking only for indexes below count.
              const ad = ads[i]!;
              return (
                <PictureRow
                  testId="ad-row"
                  picture="assets/modules/ilanlar.png"
                  title={ad.workTitle ?? ''}
                  onOpen={() => void open(icIlanRoute.detail({ ad }))}
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Works from the record alone. A null field becomes an empty text, so the same four rows are
 * handed to LabelValueRows whatever the reply held; a null title likewise leaves the page title
 * empty.
 */
export function CompanyAdDetailPage({ ad }: { ad: CompanyAdsModel }) {
  const { t: tr } = useTranslation();
  return (
    <AppPage testId="CompanyAdDetailPage" title={ad.workTitle ?? ''} lightBar={false}>
      <LabelValueRows
        testId="ad-detail"
        rows={[
          { label: tr('Departman'), value: ad.department ?? '' },
          { label: tr('Unvan'), value: ad.workTitle ?? '' },
          { label: tr('Ilan_Tarihi'), value: ad.date ?? '' },
          { label: tr('Aciklama'), value: ad.explanation ?? '' },
        ]}
      />
    </AppPage>
  );
}
