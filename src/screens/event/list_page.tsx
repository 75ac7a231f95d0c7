/*
 * Fetches the company's events when the page opens and draws one picture row per record. The reply
 * goes from EventApiService through readEvents into usePageLoad, and PageStates hands the finished
 * records to the row builder. Null fields get this far and become empty texts only when a row is
 * drawn.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PictureRow } from '#/widgets/lists/picture_row';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { EventApiService } from './etkinlikler_service';
import { dateLine, readEvents } from './records';

// The company's events: name, place, date and time. Rows open nothing; any
// failure shows the load-failure view.

export function EventList({ appbarText }: { appbarText: string }) {
  const { t: tr } = useTranslation();
  // The service function can be passed bare because it is an arrow that needs no `this`. The title
  // is not part of the request, so the dependency list stays empty.
  const load = usePageLoad(EventApiService.getEventList, { read: readEvents }, []);
  return (
    <AppPage testId="EventList" title={appbarText} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(events) => (
          <LazyRows
            count={events.length}
            rowKey={byRecord(events)}
            row={(i) => {
              // `i` must stay below `count`, which is this same array's length. With date and
              // clock both null, dateLine still returns the translated word between two spaces.
              const e = events[i]!;
              return (
                <PictureRow
                  testId="event-row"
                  picture="assets/modules/etkinlikler.png"
                  title={e.activityName ?? ''}
                  lines={[
                    <bdi key="a">{e.address ?? ''}</bdi>,
                    <span key="d" data-testid="event-when">
                      <IonIcon icon={timeOutline} aria-hidden="true" />{' '}
                      <bdi>{dateLine(e.date ?? '', e.clock ?? '', tr('Saat'))}</bdi>
                    </span>,
                  ]}
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}
