/*
 * Draws four reference lists and the detail page of a QR record. Each list component only fills in
 * a setup object; ReferenceList requests and reads the records through usePageLoad, hands the load
 * to Outcomes and turns each record into a menu card. QrcodeDetail shares the same loader and
 * failure view but lays its records out as blocks of labelled rows with a picture. The two halves
 * meet in the route: a tap on a QR record passes its id and a title to the detail page.
 */
import './reference_pages.css';
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { open } from '#/navigation/routes';
import { byRecord } from '#/widgets/lists/lazy_rows';
import { NetImage } from '#/widgets/media/net_image';
import { PageStates, usePageLoad, type PageLoad } from '#/widgets/lists/page_states';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { icons, type PdksIconPath } from './icons';
import {
  NO_RECORD_TEXT,
  PDKS,
  PdksEmpty,
  PdksIcon,
  PdksIconTile,
  PdksListHeader,
  PdksListPage,
  PdksLoading,
  PdksMenuCard,
  PdksPage,
  pdksCardDecoration,
  pdksText,
} from './kit';
import { qrcodeRoute } from './names';
import { QrcodeApiService } from './qrcode_service';
import { readDoors, readQrcodes, readSettings, readShifts, type QrcodeListModel } from './records';

// The branch's doors, QR records, check-in settings and shifts: read-only
// lists, each asked for once when its page opens.

/**
 * The loader, the load-failure view (whatever the failure), or the result;
 * an empty list is the result's to draw.
 */
function Outcomes<T>({ load, children }: { load: PageLoad<T>; children: (data: T) => ReactNode }) {
  // isEmpty is fixed to false so that an empty array still reaches the children. ReferenceList
  // then draws its header with a count such as "0 kapı", and QrcodeDetail picks its own empty
  // view.
  return (
    <PageStates
      load={load}
      loading={<PdksLoading />}
      failed={() => futureBuilderErrorMsg()}
      isEmpty={() => false}
    >
      {children}
    </PageStates>
  );
}

/**
 * T ties the reader to the row: row receives exactly what read returned. The one icon serves both
 * the header and every card, and a row without onTap hands undefined on to its card.
 */
interface ReferenceSetup<T> {
  testId: string;
  icon: PdksIconPath;
  header: string;
  unit: string;
  request: () => Promise<ApiResponse>;
  read: (body: JsonValue) => T[];
  row: (record: T) => { title: string; subtitle: string | null; onTap?: () => void };
}

/**
 * The dependency list is empty because every caller passes a fixed request function. The setup
 * object itself is a new literal on each render, so as a dependency it would count as changed
 * every time.
 */
function ReferenceList<T>({ title, setup }: { title: string; setup: ReferenceSetup<T> }) {
  const load = usePageLoad(setup.request, { read: setup.read }, []);
  return (
    <PdksPage title={title} testId={setup.testId}>
      <Outcomes load={load}>
        {(records) => (
          <PdksListPage
            header={
              <PdksListHeader
                icon={setup.icon}
                title={setup.header}
                subtitle={`${records.length} ${setup.unit}`}
              />
            }
            count={records.length}
            rowKey={byRecord(records)}
            row={(i) => {
              // The index stays below count, which is the length of this same array, so the
              // non-null assertion holds. The record is turned into texts here, when its row is
              // drawn, not when the load arrives.
              const r = setup.row(records[i]!);
              return (
                <PdksMenuCard
                  icon={setup.icon}
                  title={r.title}
                  subtitle={r.subtitle}
                  onTap={r.onTap}
                  color={PDKS.primary}
                />
              );
            }}
          />
        )}
      </Outcomes>
    </PdksPage>
  );
}

/**
 * Null becomes empty text. Besides labels, this also feeds the route's id and the picture's
 * source, which are wanted as strings.
 */
const shown = (v: string | null) => v ?? '';

export function DoorList({ title }: { title: string }) {
  return (
    <ReferenceList
      title={title}
      setup={{
        testId: 'DoorList',
        icon: icons.doorFront,
        header: 'Şirket kapıları',
        unit: 'kapı',
        request: QrcodeApiService.getDoorList,
        read: readDoors,
        // The title must be a string, hence shown; the subtitle may be null and is passed on as it
        // came.
        row: (d) => ({ title: shown(d.name), subtitle: d.isEntering }),
      }}
    />
  );
}

/**
 * Of the four lists, this is the one whose rows can be tapped.
 */
export function QrcodeList({ title }: { title: string }) {
  return (
    <ReferenceList
      title={title}
      setup={{
        testId: 'QrcodeList',
        icon: icons.qrCode2,
        header: 'Qrcode kayıtları',
        unit: 'kayıt',
        request: QrcodeApiService.getQrcodeList,
        read: readQrcodes,
        row: (q) => ({
          title: shown(q.name),
          subtitle: null,
          // The closure is built per row, so it carries that record's own id. The detail title
          // comes from the name: "Depo" opens as "Depo Detay", and a null name leaves just "
          // Detay".
          onTap: () => void open(qrcodeRoute.detail({ id: shown(q.id), title: `${shown(q.name)} Detay` })),
        }),
      }}
    />
  );
}

export function SettingList({ title }: { title: string }) {
  return (
    <ReferenceList
      title={title}
      setup={{
        testId: 'SettingList',
        icon: icons.tune,
        header: 'PDKS ayarları',
        unit: 'ayar',
        request: QrcodeApiService.getSettingList,
        read: readSettings,
        row: (s) => ({ title: shown(s.name), subtitle: s.isLocation }),
      }}
    />
  );
}

export function ShiftList({ title }: { title: string }) {
  return (
    <ReferenceList
      title={title}
      setup={{
        testId: 'ShiftList',
        icon: icons.calendarMonth,
        header: 'Vardiya planları',
        unit: 'vardiya',
        request: QrcodeApiService.getShiftList,
        read: readShifts,
        // Here list is a text or null, not an array: it goes straight into the subtitle.
        row: (s) => ({ title: shown(s.name), subtitle: s.list }),
      }}
    />
  );
}

/**
 * A null value leaves an empty text beside its label, so the row keeps its place in the card. The
 * divider is on by default; the caller has to mark the final row with last to drop it.
 */
function InfoRow({
  icon,
  label,
  value,
  last = false,
}: {
  icon: PdksIconPath;
  label: string;
  value: string | null;
  last?: boolean;
}) {
  return (
    <div className={last ? 'qr-info-row' : 'qr-info-row qr-info-row--divided'}>
      <PdksIconTile icon={icon} color={PDKS.primary} size={38} filled={false} />
      <div className="qr-info-row__texts">
        <span style={pdksText(12, PDKS.muted)}>{label}</span>
        <span className="qr-info-row__value" style={pdksText(15, PDKS.text, 700)}>
          {shown(value)}
        </span>
      </div>
    </div>
  );
}

/**
 * The rows are fixed and in a set order, whichever values are null. The error view wraps its icon
 * in a labelled element with the image role, so a screen reader still learns that a picture failed
 * to load.
 */
function QrBlock({ record }: { record: QrcodeListModel }) {
  return (
    <div className="qr-block" data-testid="qr-block">
      <div className="qr-card" style={pdksCardDecoration}>
        <InfoRow icon={icons.doorFront} label="Kapı Türü" value={record.name} />
        <InfoRow icon={icons.myLocation} label="Enlem" value={record.lat} />
        <InfoRow icon={icons.explore} label="Boylam" value={record.long} />
        <InfoRow icon={icons.socialDistance} label="Kapıya Uzaklık" value={record.between} />
        <InfoRow icon={icons.update} label="Qrcode Güncellenme" value={record.isUpdate} last />
      </div>
      <div className="qr-card qr-card--picture" style={pdksCardDecoration}>
        <span style={pdksText(15, PDKS.text, 700)}>Qrcode Görseli</span>
        <NetImage
          src={shown(record.file)}
          alt="Qrcode Görseli"
          className="qr-picture"
          loadingView={<IonSpinner name="circular" style={{ color: PDKS.primary }} aria-label="Yükleniyor" />}
          errorView={
            <span role="img" aria-label="Resim yüklenemedi">
              <PdksIcon icon={icons.brokenImage} size={72} color={PDKS.muted} />
            </span>
          }
          testId="qr-picture"
        />
      </div>
    </div>
  );
}

/**
 * The id is a dependency here, so another id asks again. The answer goes through the same reader
 * as the list and is therefore an array: each record gets its own block. The index can serve as
 * key because the records are neither sorted nor removed after loading. The title comes from the
 * route and needs no answer first.
 */
export function QrcodeDetail({ id, title }: { id: string; title: string }) {
  const load = usePageLoad(() => QrcodeApiService.getQrcodeListDetail(id), { read: readQrcodes }, [id]);
  return (
    <PdksPage title={title} testId="QrcodeDetail">
      <Outcomes load={load}>
        {(records) =>
          records.length === 0 ? (
            <PdksEmpty text={NO_RECORD_TEXT} icon={icons.inbox} />
          ) : (
            <div className="qr-blocks">
              {records.map((r, i) => (
                <QrBlock key={i} record={r} />
              ))}
            </div>
          )
        }
      </Outcomes>
    </PdksPage>
  );
}
