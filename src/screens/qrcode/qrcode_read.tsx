/*
 * Shows the state that `useCheckIn` returns and sends the user's taps back to it as events.
 * `QrcodeRead` chooses between the loading views and `ReadyView`, which gets plain data and
 * callbacks and knows nothing of the hook. The clock keeps its own state, so its ticks do not
 * redraw the scans or the counters. The counters bypass the hook as well and open their list pages
 * directly.
 */
import './qrcode_read.css';
import { useEffect, useState } from 'react';
import { open } from '#/navigation/routes';
import { icons, type PdksIconPath } from './icons';
import {
  PDKS,
  PdksChip,
  PdksIcon,
  PdksLongDate,
  PdksIconTile,
  PdksLoading,
  PdksMenuCard,
  PdksPage,
  PdksSectionTitle,
  pdksCardDecoration,
  pdksText,
} from './kit';
import { qrcodeRoute } from './names';
import { TEXTS } from './check_in_flow';
import { useCheckIn } from './check_in_effects';
import type { ScanType } from './qrcode_service';
import type { DayData, ScanRow } from './read_records';
import { two } from '#/helpers/dates';

// The check-in screen: the clock and the shift's start, entry and exit by the
// door's QR code, by position or both (as the company's settings say), entry
// by NFC tag, today's scans and, for managers, the day's four counters. What
// it does is the machine of check_in_flow.ts; this file draws it.

export function QrcodeRead({
  locationStatus,
  qrcodeStatus,
}: {
  locationStatus: boolean;
  /**
   * Besides going to the hook, it chooses the subtitle of both action cards: by QR code when true,
   * by position when false.
   */
  qrcodeStatus: boolean;
}) {
  const [state, send] = useCheckIn(locationStatus, qrcodeStatus);
  // `loading` is tested first, so its text covers the screen even when the day's data is there.
  // `ready` must hold before `ReadyView` is drawn, since that view reads the day without checking
  // for its absence.
  const content = state.loading ? (
    <PdksLoading text={TEXTS.loading} />
  ) : !state.ready ? (
    <PdksLoading />
  ) : (
    <ReadyView
      day={state.day}
      todayScans={state.scans}
      qrcodeStatus={qrcodeStatus}
      onCard={(scanType) => send({ type: 'card', scanType })}
      onNfc={() => send({ type: 'nfcTapped' })}
    />
  );

  return (
    <PdksPage title={TEXTS.title} testId="QrcodeRead">
      {content}
    </PdksPage>
  );
}

function ReadyView({
  day,
  todayScans,
  qrcodeStatus,
  onCard,
  onNfc,
}: {
  day: DayData;
  /**
   * Null and an empty list differ: null leaves the whole section out, while an empty list draws it
   * with a row saying that there are no scans yet today.
   */
  todayScans: ScanRow[] | null;
  qrcodeStatus: boolean;
  /**
   * Called with "1" by the entry card and "2" by the exit card. The NFC card has a callback of its
   * own without a scan type.
   */
  onCard: (type: ScanType) => void;
  onNfc: () => void;
}) {
  return (
    <div className="qr-read">
      <div className="qr-read__band">
        <ClockHeader mesaiStartTime={day.mesaiStartTime} />
        <div className="qr-read__cards">
          <ActionCard
            icon={icons.login}
            color={PDKS.entry}
            title="Giriş Yap"
            subtitle={qrcodeStatus ? 'QR kod okutarak' : 'Konumunuz ile'}
            onTap={() => onCard('1')}
          />
          <ActionCard
            icon={icons.logout}
            color={PDKS.exit}
            title="Çıkış Yap"
            subtitle={qrcodeStatus ? 'QR kod okutarak' : 'Konumunuz ile'}
            onTap={() => onCard('2')}
          />
        </div>
      </div>
      <div className="qr-read__gap" />
      <PdksMenuCard
        icon={icons.nfc}
        color={PDKS.primary}
        title="NFC ile Okut"
        subtitle="Telefonunuzu NFC etiketine yaklaştırın"
        onTap={onNfc}
      />
      <TodayScansSection scans={todayScans} />
      {day.isRole && <StatsSection day={day} />}
      <div className="qr-read__end" />
    </div>
  );
}

function ClockHeader({ mesaiStartTime }: { mesaiStartTime: string }) {
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list gives one timer for as long as the header is mounted, and the
  // cleanup stops it when the header goes, for example when the loading view takes over. Without
  // the cleanup each return to the ready view would leave another timer running.
  useEffect(() => {
    // Each tick reads the clock anew instead of adding a second, so delayed or skipped ticks
    // cannot make the shown time drift. The date above the time uses the same value and so changes
    // with it at midnight.
    const tick = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(tick);
  }, []);
  return (
    <div className="qr-read__clock">
      <div className="pdks-grow">
        <div style={pdksText(14, 'rgba(255,255,255,0.85)')} data-testid="qr-date">
          <PdksLongDate day={now} />
        </div>
        <div style={pdksText(40, '#fff', 700, 1.15)} data-testid="qr-clock">
          {`${two(now.getHours())}:${two(now.getMinutes())}`}
        </div>
      </div>
      <span className="qr-read__shift-chip" data-testid="qr-shift">
        <PdksIcon icon={icons.schedule} size={16} color="#fff" />
        <span style={pdksText(13, '#fff', 600)}>{`Mesai ${mesaiStartTime}`}</span>
      </span>
    </div>
  );
}

function ActionCard({
  icon,
  color,
  title,
  subtitle,
  onTap,
}: {
  icon: PdksIconPath;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="qr-read__action" style={pdksCardDecoration} onClick={onTap}>
      <PdksIconTile icon={icon} color={color} size={46} filled />
      <span style={pdksText(16, PDKS.text, 700)}>{title}</span>
      <span style={pdksText(12, PDKS.muted)}>{subtitle}</span>
    </button>
  );
}

function TodayScansSection({ scans }: { scans: ScanRow[] | null }) {
  // Returns before any markup, so the title does not stand above a missing list.
  if (scans === null) return null;
  // The count beside the title is left out at zero, where the row below already says it; three
  // scans give "3 okutma".
  return (
    <section className="qr-read__section" data-testid="today-scans">
      <PdksSectionTitle
        title="Bugünkü Okutmalarım"
        trailing={scans.length > 0 ? `${scans.length} okutma` : undefined}
      />
      <div className="qr-read__scans" style={pdksCardDecoration}>
        {scans.length === 0 ? (
          <div className="qr-read__scan">
            <PdksIconTile icon={icons.history} color={PDKS.muted} size={40} filled={false} />
            <span style={pdksText(14, PDKS.muted)}>Bugün henüz okutma yapmadınız.</span>
          </div>
        ) : (
          scans.map((s, i) => <ScanRowView key={i} scan={s} last={i === scans.length - 1} />)
        )}
      </div>
    </section>
  );
}

function ScanRowView({ scan, last }: { scan: ScanRow; last: boolean }) {
  // `scan.entry` alone decides the colour, the icon and `data-kind`, while `typeText` is shown as
  // it comes. The colours match those of the two action cards.
  const color = scan.entry ? PDKS.entry : PDKS.exit;
  // The class with the line goes to each row but the last, so a single scan has none. The late and
  // automatic-exit chips are independent: a row can show both, and their wrapper is left out when
  // neither applies.
  return (
    <div
      className={last ? 'qr-read__scan' : 'qr-read__scan qr-read__scan--line'}
      data-testid="scan-row"
      data-kind={scan.entry ? 'entry' : 'exit'}
    >
      <PdksIconTile icon={scan.entry ? icons.login : icons.logout} color={color} size={40} filled={false} />
      <div className="qr-read__scan-texts pdks-grow">
        <span className="qr-read__scan-name" style={pdksText(14, PDKS.text, 600)}>
          {scan.name}
        </span>
        <span style={pdksText(12, color, 600)}>{scan.typeText}</span>
        {(scan.late || scan.autoFinish) && (
          <span className="qr-read__chips">
            {scan.late && <PdksChip icon={icons.alarm} text="Geç giriş" color={PDKS.late} />}
            {scan.autoFinish && <PdksChip icon={icons.schedule} text="Otomatik çıkış" color={PDKS.muted} />}
          </span>
        )}
      </div>
      <span style={pdksText(14, PDKS.text, 700)}>{scan.time}</span>
    </div>
  );
}

/**
 * The counters in the order they are drawn. The table is built once, when the module loads, so it
 * holds functions that read the day and open the page later, not values. A new counter needs only
 * a new row here, with a label no other row has, because the label is also the React key.
 */
const STATS: {
  color: string;
  icon: PdksIconPath;
  count: (d: DayData) => number;
  label: string;
  open: () => void;
}[] = [
  {
    color: PDKS.entry,
    icon: icons.howToReg,
    count: (d) => d.comeEmployeeCount,
    label: 'Çalışan Personeller',
    open: () => void open(qrcodeRoute.come({ title: 'Çalışan Personeller' })),
  },
  {
    color: PDKS.late,
    icon: icons.alarm,
    count: (d) => d.lateComeEmployeeCount,
    label: 'İşe Geç Kalanlar',
    // The opened page's title differs from the counter's label here and in the next row, so the
    // label cannot simply be reused as the title.
    open: () => void open(qrcodeRoute.lateCome({ title: 'İşe Geç Gelenler' })),
  },
  {
    color: PDKS.exit,
    icon: icons.personOff,
    count: (d) => d.dontComeEmployeeCount,
    label: 'Gelmeyen Personeller',
    open: () => void open(qrcodeRoute.dontCome({ title: 'İşe Gelmeyenler' })),
  },
  {
    color: PDKS.leave,
    icon: icons.beachAccess,
    count: (d) => d.leaveEmployeeCount,
    label: 'İzinli Personeller',
    open: () => void open(qrcodeRoute.leave({ title: 'İzinli Personeller' })),
  },
];

/**
 * Drawn only when `day.isRole` is true. The numbers come from one `DayData`, so they belong to the
 * same load, and a counter at 0 can still be tapped to open its list.
 */
function StatsSection({ day }: { day: DayData }) {
  return (
    <section className="qr-read__section" data-testid="day-stats">
      <PdksSectionTitle title="Bugünkü Durum" />
      <div className="qr-read__stats">
        {STATS.map((s) => (
          <button
            key={s.label}
            type="button"
            className="qr-read__stat"
            style={pdksCardDecoration}
            onClick={s.open}
          >
            <span className="qr-read__stat-top">
              <PdksIconTile icon={s.icon} color={s.color} size={38} filled={false} />
              <PdksIcon icon={icons.chevronRight} color={PDKS.muted} />
            </span>
            <span style={pdksText(28, PDKS.text, 800)}>{s.count(day)}</span>
            <span style={pdksText(13, PDKS.muted)}>{s.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
