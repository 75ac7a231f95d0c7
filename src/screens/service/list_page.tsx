/*
 * Loads the shuttles once and draws them as lazily built rows. A tap hands the whole record to the
 * detail route along with its id, so that page can show the driver without asking for the shuttle
 * again and needs the id just for the stops.
 */
import './servisler.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { BlueFrame } from '#/widgets/shell/blue_frame';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { servisRoute } from './names';
import { readServisler, type ServisModel } from './records';
import { APIServiceServisler } from './servisler_service';
import { Ltr } from '#/widgets/shell/ltr';

// The company's shuttles: a row per shuttle with its driver and plate; a tap
// opens its route.

const SHUTTLE_PICTURE = '/assets/modules/servis.svg';

/**
 * Keys come from the records, and the count is the length of the same array the row callback
 * indexes, so each index finds a record.
 */
export function ServislerListPage() {
  const { t } = useTranslation();
  const load = usePageLoad(() => APIServiceServisler.getServisler(), { read: readServisler }, []);
  return (
    <BlueFrame testId="ServislerListPage" title={t('Servisler')}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(rows) => (
          <LazyRows
            className="servis-rows"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <ServisRow servis={rows[i]!} />}
            testId="servis-rows"
          />
        )}
      </PageStates>
    </BlueFrame>
  );
}

/**
 * Null fields are treated differently. The route's id must be a string, so a null id travels as
 * the text "null"; a null driver name is shown as that same text, while a null plate leaves only
 * its label. The arrow is decoration and hidden from screen readers.
 */
function ServisRow({ servis }: { servis: ServisModel }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="servis-row"
      data-testid="servis-row"
      onClick={() => void open(servisRoute.detail({ servis, id: servis.id ?? 'null' }))}
    >
      <img src={SHUTTLE_PICTURE} alt="" style={{ width: sw(0.1), height: sw(0.1) }} />
      <span className="servis-row__text">
        <span className="servis-row__driver" style={{ fontSize: fsw(0.045) }}>
          {servis.driverName ?? 'null'}
        </span>
        <span className="servis-row__plate" style={{ fontSize: fsw(0.04) }}>
          {`${t('Arac_Plakasi')}: `}
          <Ltr>{servis.plate ?? ''}</Ltr>
        </span>
      </span>
      <IonIcon icon={chevronForward} className="servis-row__arrow flip-rtl" aria-hidden="true" />
    </button>
  );
}
