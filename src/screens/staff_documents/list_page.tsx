/*
 * Shows one employee's issued documents and leads on to the upload, issue and detail pages. A
 * single load drives both the page body and the floating issue button. Once there are records, the
 * first one supplies the person header and each one becomes a row; tapping a row opens its detail
 * together with the page entries that lie beneath it.
 */
import './evraklar.css';
import { IonIcon } from '@ionic/react';
import { chevronForward, cloudUploadOutline } from 'ionicons/icons';
import { session } from '#/globals';
import { nav } from '#/navigation/globalcontext_service';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { RequestHeader } from '#/widgets/requests/request_header';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { EvrakStatus } from './status';
import { APIServiceCalisanlarEvrak } from './evraklar_service';
import { evrakRoute } from './names';
import { fileNameOf, readEvrakList, type CalisanlarEvrakModel } from './records';

/**
 * The documents issued to one employee: who, then one row per document with
 * its type, file name and status. The server decides whose documents and
 * whether the user may issue new ones.
 */
export function CalisanlarEvraklarListPage({ employeeId }: { employeeId: string }) {
  const { t } = useTranslation();
  // The id is used in the request and again as the load's dependency; keep the two in step, or a
  // changed id could leave the former employee's documents on screen.
  const load = usePageLoad(
    () => APIServiceCalisanlarEvrak.getEvraklarList(employeeId),
    { read: readEvrakList, texts: { fixed: t('Hata_Olustu') } },
    [employeeId],
  );
  const { userEmployeeId, userEmployeeIdHash } = session();
  // The page may be opened with an employee id or with the signed-in user's id hash, so both are
  // compared. With the id alone, a user arriving by hash would not get the upload button on their
  // own list.
  const own = employeeId === userEmployeeId || employeeId === userEmployeeIdHash;
  const upload = own && (
    <button type="button" className="evrak-upload" onClick={() => void nav().pushNamed('/evrak-yukle')}>
      <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
      <span>{t('Evrak_Yukle')}</span>
    </button>
  );
  // Only the list view has the issue button, never the empty view.
  const issue = load.state === 'shown' && load.data !== null && !load.data.noData && load.data.buttonStatus;
  // `noData` both selects the empty view and holds back the issue button, so the two can't
  // disagree. While loading or after a failure the state is not 'shown', and the button stays away
  // too.
  return (
    <AppPage
      testId="CalisanlarEvraklarListPage"
      title={<span className="evrak-title">Çalışan Evrakları</span>}
      lightBar={false}
      actions={upload}
      floating={
        issue && (
          <div className="evrak-issue" style={{ paddingBottom: sh(0.05) }}>
            <button
              type="button"
              className="evrak-issue__button"
              style={{ width: sw(0.9), height: sh(0.06), fontSize: fsw(0.042) }}
              onClick={() => void open(evrakRoute.create())}
            >
              {t('Tebligat_Ekle')}
            </button>
          </div>
        )
      }
    >
      <PageStates load={load} isEmpty={(d) => d.noData}>
        {(d) => <EvrakRows records={d.records} employeeId={employeeId} />}
      </PageStates>
    </AppPage>
  );
}

function EvrakRows({ records, employeeId }: { records: CalisanlarEvrakModel[]; employeeId: string }) {
  const self = useRouteEntry();
  // An empty list is read as `noData` and goes to the empty view, so index 0 exists here.
  // Rendering this with no records would throw at `first.imagePath`.
  const first = records[0]!;
  const openDetail = (record: CalisanlarEvrakModel) => {
    // The entries are read at the tap, not while rendering, so the position is the current one.
    // With this page at index 1, the page below is entry 0; at index 0, or at -1 when it isn't
    // found, there is none and null is passed.
    const entries = nav().entries;
    const at = self ? entries.indexOf(self) : -1;
    void open(
      evrakRoute.detail({ record, employeeId, list: self, belowList: at > 0 ? entries[at - 1]! : null }),
    );
  };
  // The spacer after the rows (0.15) is taller than the floating button with its bottom padding
  // (0.06 + 0.05 = 0.11), so the last row can scroll clear of it.
  return (
    <>
      <div className="evrak-list">
        <RequestHeader
          avatar={first.imagePath ?? ''}
          name={first.fullName ?? ''}
          lines={[first.email ?? '']}
          avatarSize={sw(0.12)}
          nameSize={fsw(1 / 20)}
          lineSize={fsw(1 / 25)}
          classes={{
            root: 'evrak-person',
            who: 'evrak-person__who',
            name: 'evrak-person__name',
            line: 'evrak-person__email',
          }}
          style={{ padding: `${sh(0.015)} ${sw(0.05)}` }}
        />
        <hr className="evrak-divider" />
        <LazyRows
          className="evrak-rows"
          rowClassName="evrak-rows__item"
          count={records.length}
          rowKey={byRecord(records)}
          row={(i) => <EvrakRow record={records[i]!} onOpen={openDetail} />}
        />
        <div style={{ height: sh(0.15) }} />
      </div>
    </>
  );
}

function EvrakRow({
  record,
  onOpen,
}: {
  record: CalisanlarEvrakModel;
  onOpen: (record: CalisanlarEvrakModel) => void;
}) {
  // The type and file name sit in `bdi`, so a left-to-right file name keeps its own order inside a
  // right-to-left page.
  return (
    <button type="button" className="evrak-row" onClick={() => onOpen(record)}>
      <img
        src="assets/modules/evraklar.png"
        alt=""
        className="evrak-row__image"
        style={{ width: sw(0.1), height: sw(0.1) }}
      />
      <span className="evrak-row__body">
        <span className="evrak-row__type" style={{ fontSize: fsw(1 / 22) }}>
          <bdi>{record.fileType ?? ''}</bdi>
        </span>
        <span className="evrak-row__file" style={{ fontSize: fsw(1 / 27) }}>
          <bdi>{fileNameOf(record.filePath)}</bdi>
        </span>
        <EvrakStatus status={record.fileStatus} />
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="evrak-row__arrow flip-rtl" />
    </button>
  );
}
