import './qrcode_read.css';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { UIHelpers, DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { judgeReply, requestVerdict, showVerdictError, type ReplyTexts } from '#/helpers/reply';
import { afterSuccess } from '#/helpers/after_success';
import { closeEntries, useSubmit, type Submit, type SubmitContext } from '#/helpers/submit';
import { open, openAlone } from '#/navigation/routes';
import { geolocation } from '#/platform/geolocation';
import { nfcReader, type NfcTag } from '#/platform/nfc';
import type { QrScanSession } from '#/platform/qr_scanner';
import { isJsonObject } from '#/services/json';
import { homeRoute } from '#/screens/home/names';
import { SnackBar } from '#/widgets/shell/snack_bar';
import { useRouteEntry } from '#/navigation/navigator_view';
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
import { nfcLink, nfcTagCode, nfcTagText } from './nfc_tag';
import { LateDialog, NfcWaitingDialog, QrScanDialog } from './qrcode_read_dialogs';
import { QrcodeApiService, checkInFields, type ScanType } from './qrcode_service';
import {
  DAY_DEFAULTS,
  readCheckInAnswer,
  readDayData,
  readScanRow,
  type DayData,
  type ScanRow,
} from './read_records';
import { errorKind, getScanLocation, warmUpLocation } from './scan_location';
import { two } from '#/helpers/dates';
import { debugLog } from '#/platform/debug_log';

// The check-in screen: the clock and the shift's start, entry and exit by the
// door's QR code, by position or both (as the company's settings say), entry
// by NFC tag, today's scans and, for managers, the day's four counters.

/** The door marker of a check-in by position alone, as the server knows it. */
export const locationOnlyDoorUuid = '7d20c9e4-61fb-4e83.b9c2-5f0d7e1a3b96';

export const TEXTS = {
  title: 'Giriş/Çıkış Yap',
  loading: 'Konum verileriniz alınıyor.\nİnternet hızınıza bağlı olarak birkaç saniye sürebilir.',
  servicesOff: 'Konum Servislerine Ulaşılamadı Lütfen Ayarlardan Konum bilgisini Açınız',
  badSettings: 'Üzgünüm Sistem Ayarları Hatalıdır',
  badQr: 'Okutulan Qrcode Hatalıdır Lütfen Doğru Qrcode Okutunuz',
  noPosition:
    'Konumunuz alınamadı. Konumun açık ve uygulamaya konum izni verilmiş olduğundan emin olup tekrar deneyin.',
  success: 'İşleminiz Başarıyla Yapılmıştır',
  nfcMissing: 'Cihazda NFC desteklenmiyor!',
  nfcBlank: 'Boş veya geçersiz NFC etiketi!',
  nfcBadDoor: 'Okutulan Nfc Hatalıdır Lütfen Doğru Qrcode Okutunuz',
  nfcFailed: 'NFC okuma hatası!',
} as const;

const SUCCESS_WAIT_MS = 2000;
const REFUSED_WAIT_MS = 3000;
const NFC_FIX_MS = 5000;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The top entry just pushed (a dialog opened a moment ago). */
function pushed(render: () => ReactNode, name: string): { entry: RouteEntry; closed: Promise<unknown> } {
  const closed = nav().push({ kind: 'dialog', name, render });
  return { entry: nav().top!, closed };
}

/**
 * A check-in's reply: a refusal or any other status shows the body's
 * `message`, else the default text; a body that is not JSON (a failure of
 * its own: nothing was recorded) and no connection the default text.
 */
const CHECK_IN_TEXTS: ReplyTexts = {
  fixed: DEFAULT_ERROR_TEXT,
  other: DEFAULT_ERROR_TEXT,
  messageOnAnyStatus: true,
  unreadable: DEFAULT_ERROR_TEXT,
};

export function QrcodeRead({
  locationStatus,
  qrcodeStatus,
}: {
  locationStatus: boolean;
  qrcodeStatus: boolean;
}) {
  const entry = useRouteEntry();
  const submit = useSubmit();
  // Without a fix to wait for, the screen is ready at once.
  const [isLoading, setLoading] = useState(locationStatus);
  const [isReady, setReady] = useState(!locationStatus);
  const [day, setDay] = useState<DayData>(DAY_DEFAULTS);
  const [todayScans, setTodayScans] = useState<ScanRow[] | null>(null);

  // What the flows read at the moment they run.
  const latitude = useRef('0.0');
  const longitude = useRef('0.0');
  const scanType = useRef<ScanType>('1');
  const isScanning = useRef(false);
  const dayRef = useRef(day);
  const nfc = useRef<{ waiting: RouteEntry; done: boolean } | null>(null);

  const stillOpen = () => entry === null || nav().isOpen(entry);

  // Start: the two requests and the location check, ending in any order.
  useEffect(() => {
    let live = true;
    startCheckIn({
      openNow: () => live && stillOpen(),
      locationStatus,
      latitude,
      longitude,
      setTodayScans,
      setDay: (d) => {
        dayRef.current = d;
        setDay(d);
      },
      setLoading,
      setReady,
    });
    return () => {
      live = false;
      const reading = nfc.current;
      nfc.current = null;
      if (reading && !reading.done) void nfcReader.stopReading();
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refs = { submit, stillOpen, locationStatus, latitude, longitude, isScanning, scanType, nfc };
  const onCard = useScanCheckIn({ ...refs, qrcodeStatus, dayRef, setLoading });
  const startNfcSession = useNfcCheckIn(refs);

  // ------------------------------------------------------------ view

  const content = isLoading ? (
    <PdksLoading text={TEXTS.loading} />
  ) : !isReady ? (
    <PdksLoading />
  ) : (
    <ReadyView
      day={day}
      todayScans={todayScans}
      qrcodeStatus={qrcodeStatus}
      onCard={onCard}
      onNfc={() => void startNfcSession()}
    />
  );

  return (
    <PdksPage title={TEXTS.title} testId="QrcodeRead">
      {content}
    </PdksPage>
  );
}

/** What the check-in's flows share with the screen: the refs they read at the moment they run. */
interface CheckInRefs {
  submit: Submit;
  stillOpen: () => boolean;
  locationStatus: boolean;
  latitude: RefObject<string>;
  longitude: RefObject<string>;
  isScanning: RefObject<boolean>;
  scanType: RefObject<ScanType>;
  nfc: RefObject<{ waiting: RouteEntry; done: boolean } | null>;
}

/** The screen's start: today's scans, the day's data and, when the company needs one, the position. */
function startCheckIn({
  openNow,
  locationStatus,
  latitude,
  longitude,
  setTodayScans,
  setDay,
  setLoading,
  setReady,
}: {
  openNow: () => boolean;
  locationStatus: boolean;
  latitude: RefObject<string>;
  longitude: RefObject<string>;
  setTodayScans: (rows: ScanRow[] | null) => void;
  setDay: (day: DayData) => void;
  setLoading: (on: boolean) => void;
  setReady: (on: boolean) => void;
}): void {
  void QrcodeApiService.getTodayScans().then((list) => {
    if (openNow()) setTodayScans(list === null ? null : list.map(readScanRow));
  });
  QrcodeApiService.getQrcodeReadMain().then(
    (res) => {
      if (!openNow()) return;
      // Without a good reply the day keeps its defaults.
      const v = judgeReply(res, { fixed: '' });
      if (v.ok) {
        setDay(readDayData(v.data));
      }
      setLoading(false);
    },
    () => openNow() && setLoading(false),
  );
  if (locationStatus) {
    void geolocation
      .servicesEnabled()
      .catch(() => false)
      .then((on) => {
        if (!openNow()) return;
        if (on) {
          setReady(true);
          setLoading(false);
          void warmUpLocation((lat, long) => {
            if (!openNow()) return;
            latitude.current = lat;
            longitude.current = long;
          });
          return;
        }
        UIHelpers.getCustomErrorDialog({ subtitle: TEXTS.servicesOff });
        setTimeout(() => {
          if (openNow()) void open(homeRoute.tab());
        }, REFUSED_WAIT_MS);
      });
  }
}

/** The check-in by QR code or by position: the scan, the position, the post and its answer; gives the cards' tap. */
function useScanCheckIn({
  submit,
  stillOpen,
  locationStatus,
  latitude,
  longitude,
  isScanning,
  scanType,
  qrcodeStatus,
  dayRef,
  setLoading,
}: CheckInRefs & { qrcodeStatus: boolean; dayRef: RefObject<DayData>; setLoading: (on: boolean) => void }) {
  /** Back to the ready view after a check-in that did not go ahead. */
  const backToReady = () => {
    isScanning.current = false;
    setLoading(false);
  };

  /** A strict fix when the company needs one; true when the check-in may go on. */
  const refreshScanLocation = async (): Promise<boolean> => {
    if (!locationStatus) return true;
    const fix = await getScanLocation();
    if (!stillOpen()) return false;
    if (fix.position) {
      latitude.current = fix.latitude;
      longitude.current = fix.longitude;
      return true;
    }
    backToReady();
    UIHelpers.getCustomErrorDialog({ subtitle: fix.message ?? DEFAULT_ERROR_TEXT });
    return false;
  };

  const openLateDialog = (mesaiFinishTime: string, type: ScanType) => {
    const d = dayRef.current;
    const { closed } = pushed(
      () => (
        <LateDialog
          onForm={() =>
            void open(
              qrcodeRoute.mazeret({
                appbarText: 'Mazeret Formu',
                mesaiStartTime: d.mesaiStartTime,
                mesaiFinishTime,
                titleStatus: d.titleStatus,
                scanType: type,
                leaveTypeId: d.leaveTypeId,
              }),
            )
          }
        />
      ),
      'redirectMazeretForm',
    );
    // The entry is recorded: closed without the form, the home shell is all that is left.
    void closed.then(() => {
      if (stillOpen()) void openAlone(homeRoute.tab());
    });
  };

  /** Posts one check-in and shows its answer; true when the screen now waits to move on. */
  const enteringControl = async (
    ctx: SubmitContext,
    uuid: string,
    lat: string,
    long: string,
    type: ScanType,
  ): Promise<boolean> => {
    if (uuid === '' || lat === '' || long === '') {
      backToReady();
      UIHelpers.getCustomErrorDialog({ subtitle: uuid === '' ? TEXTS.badQr : TEXTS.noPosition });
      return false;
    }
    const v = await requestVerdict(
      () => QrcodeApiService.enteringOut(checkInFields(uuid, lat, long, type)),
      CHECK_IN_TEXTS,
    );
    if (!v.ok && (v.kind === 'connection' || v.kind === 'unreadable')) {
      // Nothing was recorded: the screen is ready again.
      backToReady();
      showVerdictError(v);
      return false;
    }
    isScanning.current = false;
    if (!v.ok) {
      showVerdictError(v);
      await wait(REFUSED_WAIT_MS);
      if (stillOpen()) void open(homeRoute.tab());
      return true;
    }
    const answer = readCheckInAnswer(v.data);
    if (answer.late) {
      if (stillOpen()) openLateDialog(answer.mesaiFinishTime, type);
      return true;
    }
    return afterSuccess(ctx, TEXTS.success, () => openAlone(homeRoute.tab()), {
      waitMs: SUCCESS_WAIT_MS,
      toastSeconds: 2,
    });
  };

  const checkIn = (ctx: SubmitContext, uuid: string) => async () => {
    if (!(await refreshScanLocation())) return false;
    if (!ctx.stillOpen()) return false;
    return enteringControl(ctx, uuid, latitude.current, longitude.current, scanType.current);
  };

  const onScanned = (text: string, session: QrScanSession, dialog: () => RouteEntry | null) => {
    if (isScanning.current || submit.locked() || text === '') return;
    isScanning.current = true;
    void submit.run(
      async (ctx) => {
        await session.stop();
        if (!ctx.stillOpen()) return false;
        setLoading(true);
        closeEntries([dialog()]);
        return checkIn(ctx, text)();
      },
      { busy: false },
    );
  };

  const openScanDialog = () => {
    let dialogEntry: RouteEntry | null = null;
    const type = scanType.current;
    dialogEntry = pushed(
      () => (
        <QrScanDialog
          scanType={type}
          onCode={(text, session) => onScanned(text, session, () => dialogEntry)}
        />
      ),
      'QrScanDialog',
    ).entry;
  };

  const onCard = (type: ScanType) => {
    if (submit.locked()) return;
    scanType.current = type;
    if (qrcodeStatus) {
      openScanDialog();
      return;
    }
    if (!locationStatus) {
      UIHelpers.getCustomErrorDialog({ subtitle: TEXTS.badSettings });
      return;
    }
    setLoading(true);
    void submit.run(async (ctx) => checkIn(ctx, locationOnlyDoorUuid)(), { busy: false });
  };

  return onCard;
}

// ------------------------------------------------------------ NFC

/** The NFC check-in: a reading, its tag, the door's code, the position and the post; gives its start. */
function useNfcCheckIn({
  submit,
  stillOpen,
  locationStatus,
  latitude,
  longitude,
  isScanning,
  scanType,
  nfc,
}: CheckInRefs) {
  const closeWaiting = (reading: { waiting: RouteEntry }) => closeEntries([reading.waiting]);

  const nfcEnteringControl = (reading: { waiting: RouteEntry }, uuid: string, lat: string, long: string) => {
    if (uuid === '' || lat === '' || long === '') {
      closeWaiting(reading);
      UIHelpers.getCustomErrorDialog({ subtitle: TEXTS.nfcBadDoor });
      return;
    }
    void submit.run(
      async () => {
        const v = await requestVerdict(
          () => QrcodeApiService.enteringOutRoundsman(checkInFields(uuid, lat, long, '1')),
          CHECK_IN_TEXTS,
        );
        isScanning.current = false;
        closeWaiting(reading);
        if (v.ok) {
          const data = v.data;
          const message = isJsonObject(data) && typeof data.message === 'string' ? data.message : '';
          UIHelpers.getCustomSuccessDialog(message);
        } else showVerdictError(v);
        // The screen stays ready for the next check-in.
        return false;
      },
      { busy: false },
    );
  };

  const onTag = async (reading: { waiting: RouteEntry; done: boolean }, tag: NfcTag) => {
    // One tag per reading: the first one is taken, the reading then ends.
    if (reading.done || nfc.current !== reading) return;
    reading.done = true;
    try {
      if (tag === null) {
        closeWaiting(reading);
        await nfcReader.stopReading();
        UIHelpers.getCustomErrorDialog({ subtitle: TEXTS.nfcBlank });
        return;
      }
      const code = nfcTagCode(nfcLink(nfcTagText(tag)));
      const res = await QrcodeApiService.getLinkCheck(code);
      let uuid = '';
      const v = judgeReply(res, { fixed: '' });
      // A good reply whose body is not JSON is an NFC failure.
      if (!v.ok && v.kind === 'unreadable') throw new SyntaxError('qrcode/link/check: not JSON');
      if (v.ok) uuid = isJsonObject(v.data) && typeof v.data.uuid === 'string' ? v.data.uuid : '';
      else debugLog(`qrcode/link/check: ${v.message === '' ? 'null' : v.message}`);
      if (locationStatus) {
        const fix = await getScanLocation({ strict: false, timeout: NFC_FIX_MS });
        if (fix.position) {
          latitude.current = fix.latitude;
          longitude.current = fix.longitude;
        }
      }
      if (!stillOpen()) {
        await nfcReader.stopReading();
        return;
      }
      nfcEnteringControl(reading, uuid, latitude.current, longitude.current);
      await nfcReader.stopReading();
    } catch (e) {
      debugLog(`NFC Hata: ${errorKind(e)}`);
      closeWaiting(reading);
      await nfcReader.stopReading(TEXTS.nfcFailed).catch(() => undefined);
      if (stillOpen()) UIHelpers.getCustomErrorDialog({ subtitle: TEXTS.nfcFailed });
    } finally {
      if (nfc.current === reading) nfc.current = null;
    }
  };

  const startNfcSession = async () => {
    scanType.current = '1';
    // One reading at a time: a second tap while one runs does nothing.
    if (nfc.current !== null) return;
    const available = await nfcReader.isAvailable().catch(() => false);
    if (!stillOpen() || nfc.current !== null) return;
    if (!available) {
      SnackBar.show(TEXTS.nfcMissing);
      return;
    }
    const dialog = pushed(() => <NfcWaitingDialog />, 'NfcWaitingDialog');
    const reading = { waiting: dialog.entry, done: false };
    nfc.current = reading;
    // Dismissed while waiting for a tag: the reading stops, so a later tag posts nothing.
    void dialog.closed.then(() => {
      if (nfc.current === reading && !reading.done) {
        reading.done = true;
        nfc.current = null;
        void nfcReader.stopReading();
      }
    });
    try {
      await nfcReader.startReading(
        (tag) => void onTag(reading, tag),
        () => {
          if (nfc.current === reading && !reading.done) {
            reading.done = true;
            nfc.current = null;
            closeWaiting(reading);
          }
        },
      );
    } catch (e) {
      debugLog(`NFC Hata: ${errorKind(e)}`);
      if (nfc.current === reading) nfc.current = null;
      reading.done = true;
      closeWaiting(reading);
      UIHelpers.getCustomErrorDialog({ subtitle: TEXTS.nfcFailed });
    }
  };

  return startNfcSession;
}

function ReadyView({
  day,
  todayScans,
  qrcodeStatus,
  onCard,
  onNfc,
}: {
  day: DayData;
  todayScans: ScanRow[] | null;
  qrcodeStatus: boolean;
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
  useEffect(() => {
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
  if (scans === null) return null;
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
  const color = scan.entry ? PDKS.entry : PDKS.exit;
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
