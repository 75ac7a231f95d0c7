/*
 * Loads the bonus target and draws it as heading and value rows, the bonus verdict and the rate
 * bar. `readTarget` turns the reply into finished figures, so the page component deals with
 * waiting and failure, and `Target` only lays out what it is given.
 */
import './kalvent.css';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { sh } from '#/widgets/shell/sizes';
import { isErrorWidget, LoadingWidget } from '#/widgets/shell/views';
import { ApiServiceHedefler } from './kalvent_service';
import { readTarget, type TargetView } from './records';

// The bonus target of the period, made for one client firm: its texts are
// the firm's own Turkish ones, in every interface language.

const EARNED = 'Tebrikler Şuandas Prim Alabilirsiniz';
/**
 * Also shown when the achievement just equals the calculated target: 450 against 450 is not
 * earned.
 */
const NOT_EARNED = 'Malesef Şuan Prim Alamazsınız';

export function KalventTargetList() {
  const { t } = useTranslation();
  const load = usePageLoad(() => ApiServiceHedefler.getTarget(), { read: readTarget }, []);
  // `isEmpty` is constantly false because a reply without rows already throws in `readTarget`,
  // which leaves no empty state to draw.
  return (
    <AppPage testId="KalventTargetList" title="Prim Hedef Durumu" lightBar={false}>
      {load.state === 'waiting' ? (
        <LoadingWidget />
      ) : (
        <PageStates load={load} isEmpty={() => false} failed={() => isErrorWidget(t('Bi_hata_olustu'))}>
          {(view) => <Target view={view} />}
        </PageStates>
      )}
    </AppPage>
  );
}

function Target({ view: { row, earned, bar } }: { view: TargetView }) {
  // The headings double as React keys, so they must stay distinct. Values are the server's texts
  // unchanged: "600.0" is shown as such. Only the name and the end date can fall back to '' here,
  // since `readTarget` rejects a null in the other three.
  const rows: [string, string][] = [
    ['Ad Soyad', row.operatorAdi ?? ''],
    ['Hedef Dönemi', row.bitTarih ?? ''],
    ['Tanımlanan Hedef', row.hesaplananHedefKm ?? ''],
    ['Aylık Hedef Km', row.hedefKmContract ?? ''],
    ['Gerçekleşen Hedef', row.toplamSevk ?? ''],
  ];
  // With a zero monthly target `bar` is null and the track stays empty, without a label. A
  // negative rate still has both: -60 of 600 gives a bar of width 0 labelled "-10.0%".
  return (
    <div className="target">
      {rows.map(([heading, value]) => (
        <div key={heading} className="target__row">
          <div className="target__heading">{heading}</div>
          <div className="target__value">{value}</div>
        </div>
      ))}
      <div className="target__row">
        <div className="target__heading">Pirim Durumu</div>
        <div
          className={earned ? 'target__bonus target__bonus--earned' : 'target__bonus'}
          data-testid="target-bonus"
        >
          {earned ? EARNED : NOT_EARNED}
        </div>
      </div>
      <div className="target__rate">
        <div className="target__heading">Hedef Gerçekleşme Oranı</div>
        <div style={{ height: sh(0.01) }} />
        <div className="target__strip">
          <div className="target__track" style={{ height: sh(0.04) }} data-testid="target-track">
            {bar && (
              <>
                <div className="target__bar" style={{ width: `${bar.width}%` }} data-testid="target-bar" />
                <span className="target__label" data-testid="target-label">
                  {bar.label}
                </span>
              </>
            )}
          </div>
        </div>
      </div>
      <hr className="target__divider" />
    </div>
  );
}
