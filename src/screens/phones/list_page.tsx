/*
 * Shows the company phone list and leads to its search page. The service's reply passes through
 * readPhoneList, and PageStates either shows a state view or calls the child function with the
 * entries. The same array then feeds the search check, the rows and the search route, so this page
 * hands over what it has loaded instead of having it fetched again.
 */
import './phones.css';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sh } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { phonesRoute } from './names';
import { ApiServiceCompanyPhone } from './phones_service';
import { offersSearch, readPhoneList } from './records';
import { PhoneRow } from './rows';

// The company phone book: asked for once as the page opens. Any failure
// shows the load-failure view; the search box shows once the list holds two
// different people, and opens the search over the whole list.

export function PhoneListPage({ appbarText }: { appbarText: string }) {
  const { t } = useTranslation();
  // No failure texts are given here, unlike on pages that show the server's message: the failed
  // callback below takes no argument and draws the same view whatever the cause.
  const load = usePageLoad(() => ApiServiceCompanyPhone.getCompanyPhone(), { read: readPhoneList }, []);
  return (
    <AppPage
      testId="PhoneListPage"
      title={<strong style={{ color: '#000' }}>{appbarText}</strong>}
      lightBar={false}
    >
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(phones) => (
          <>
            {offersSearch(phones) && (
              <button
                type="button"
                className="phone-search"
                style={{ fontSize: fs(15) }}
                onClick={() => void open(phonesRoute.search({ phones }))}
              >
                <IonIcon icon={search} aria-hidden="true" />
                {t('Personel_Ara')}
              </button>
            )}
            <div style={{ height: sh(0.02) }} />
            <LazyRows
              className="phone-list"
              rowClassName="phone-list__item"
              count={phones.length}
              rowKey={byRecord(phones)}
              row={(i) => <PhoneRow entry={phones[i]!} />}
            />
            <div style={{ height: sh(0.1) }} />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}
