/*
 * Shows a shuttle's route from two sources: the record passed in by the route fills the driver
 * card, and a request by id brings the stops. The card sits inside the loaded view, so the
 * loading, failure and empty views take its place as well. DriverCard derives both the number
 * shown and the dialling address from the same phone field, and hands the address to the launcher
 * on a tap.
 */
import './servisler.css';
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { launchUrl } from '#/platform/launcher';
import { useTranslation } from '#/translations';
import { BlueFrame } from '#/widgets/shell/blue_frame';
import { FaIcon } from '#/widgets/shell/fa_icon';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget, LOAD_ERROR_TEXT } from '#/widgets/shell/views';
import { driverDialUrl, driverNumberText, orNull, readStations, type ServisModel } from './records';
import { APIServiceServisler } from './servisler_service';
import { Ltr } from '#/widgets/shell/ltr';

// One shuttle's route: the driver card (from the list's row), then its stops
// numbered in the order they came. A tap on the phone row dials the driver.

export function ServisDetayPage({ servis, id }: { servis: ServisModel; id: string }) {
  const { t } = useTranslation();
  // With no dependencies, the request belongs to the id the page was opened with; a changed id on
  // the same mounted page would not ask again.
  const load = usePageLoad(
    () => APIServiceServisler.getRoute(id),
    {
      read: readStations,
      // A refusal shows its message; any other status or a body that is not JSON the load error.
      texts: { fixed: t('Bir_hata_olustu'), unreadable: LOAD_ERROR_TEXT },
    },
    [],
  );
  // The frame's own sheet is switched off because the loaded view draws one through its class,
  // which leaves the empty and failure views outside it. The stop numbers are the index plus one,
  // so the order of the answer is what the user reads: the first stop shows 1. The index also
  // serves as key, which holds as long as the stops are not reordered on the page.
  return (
    <BlueFrame testId="ServisDetayPage" title={t('Servis_Guzergahi')} sheet={false}>
      <PageStates
        load={load}
        failed={(v) => (v.kind === 'refused' ? isErrorWidget(v.message) : futureBuilderErrorMsg())}
        empty={
          <div className="servis-none" style={{ paddingTop: sh(0.1), fontSize: fsw(0.04) }}>
            {t('Guzergah_bulunamadi')}
          </div>
        }
      >
        {(stops) => (
          <div className="blue-frame__sheet servis-detail">
            <DriverCard servis={servis} />
            <h2 className="servis-detail__heading" style={{ fontSize: fsw(0.045) }}>
              {t('Guzergah_Adresleri')}
            </h2>
            <ol className="servis-stops">
              {stops.map((stop, i) => (
                <li key={i} className="servis-stop" data-testid="servis-stop">
                  <span
                    className="servis-stop__number"
                    style={{ width: sw(0.1), height: sw(0.1), fontSize: fsw(0.04) }}
                  >
                    {i + 1}
                  </span>
                  <span className="servis-stop__station" style={{ fontSize: fsw(0.04) }}>
                    {orNull(stop.station)}
                  </span>
                  <span className="servis-stop__clock" style={{ fontSize: fsw(0.04) }}>
                    {orNull(stop.clock)}
                  </span>
                </li>
              ))}
            </ol>
          </div>
        )}
      </PageStates>
    </BlueFrame>
  );
}

/**
 * Takes everything from the list's record and requests nothing itself. The phone number and the
 * plate are wrapped in Ltr so that their characters keep their order in a right-to-left language.
 */
function DriverCard({ servis }: { servis: ServisModel }) {
  const { t } = useTranslation();
  // Kept apart from the displayed text: one helper builds the address to launch, another the
  // number to read, so changing how the number looks does not alter what is dialled.
  const dial = driverDialUrl(servis.driverPhone);
  // Shared by the headings and the caption below the driver's name, so a change here resizes them
  // together; the values use the slightly smaller size.
  const title = { fontSize: fsw(0.04) };
  const value = { fontSize: fsw(0.038) };
  return (
    <div className="servis-card" style={{ width: sw(0.9) }}>
      <div className="servis-card__inner">
        <div className="servis-card__row">
          <span className="servis-card__avatar">
            <IonIcon icon={person} aria-hidden="true" />
          </span>
          <span className="servis-card__texts">
            <span className="servis-card__title" style={title}>
              {orNull(servis.driverName)}
            </span>
            <span className="servis-card__caption" style={title}>
              {t('Surucu')}
            </span>
          </span>
        </div>
        <hr className="servis-card__divider" />
        <button
          type="button"
          className="servis-card__row servis-card__phone"
          onClick={() => {
            // Without a dialling address the row stays visible and a tap does nothing.
            if (dial) void launchUrl(dial);
          }}
        >
          <span className="servis-card__texts">
            <span className="servis-card__title" style={title}>
              {t('Telefon_Numarasi')}
            </span>
            <span className="servis-card__value" style={value}>
              <Ltr>{driverNumberText(servis.driverPhone)}</Ltr>
            </span>
          </span>
          <FaIcon icon={faPhone} size={fsw(0.05)} color="rgba(0, 0, 0, 0.7)" />
        </button>
      </div>
      <div className="servis-card__row">
        <span className="servis-card__texts">
          <span className="servis-card__title" style={title}>
            {t('Arac_Plakasi')}
          </span>
          <span className="servis-card__value" style={value}>
            <Ltr>{orNull(servis.plate)}</Ltr>
          </span>
        </span>
        <FaIcon icon={faCar} size={fsw(0.05)} color="rgba(0, 0, 0, 0.7)" />
      </div>
    </div>
  );
}
