/*
 * Shows one assignment and leads on to what can be done with it. The page loads the detail by id
 * and gives the same reply to two parts: one lays out the rows and the entries for files and
 * photos, the other picks the buttons from the status code and its flags. The pages opened from
 * here get their data as route arguments, so the file and photo pages show what this reply held
 * and ask the server for no list of their own.
 */
import './zimmet.css';
import { IonIcon } from '@ionic/react';
import { arrowUndo, chevronForward, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { openFileByRule, type FileRules } from '#/helpers/open_file';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { approval, confirmDecision, DecisionButtons, rejection } from '#/widgets/requests/decision';
import { pickedFileLook } from '#/widgets/form/dosya_onizleme_page';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PhotoGallery } from '#/widgets/media/photo_gallery';
import { RequestHeader } from '#/widgets/requests/request_header';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget } from '#/widgets/shell/views';
import { zimmetRoute } from './names';
import { readDebitDetail, type DebitDetailReply, type DebitFile, type DebitPhoto } from './records';
import { debitChip, processingLabels, processingText } from './status';
import { APIServiceZimmet } from './zimmet_service';

// One assignment: the receiving employee, the status, the device's
// features, the quantity, the notes, the files and photos, and the buttons
// its status and flags allow. Asked for once, when the page opens.

export function DebitDetailPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const text = t('Bi_hata_olustu');
  // The id in the dependency list ties the reply to its assignment, so another id means another
  // load.
  const load = usePageLoad(
    () => APIServiceZimmet.getDebitDetail(id),
    {
      read: readDebitDetail,
      texts: { fixed: text, connection: text, other: text, messageOnAnyStatus: true },
    },
    [id],
  );

  // `isEmpty` answers false because a single assignment has no empty case: a reply that can be
  // read reaches the view. The buttons are a sibling of the view, as they go into the page's fixed
  // slot.
  return (
    <AppPage
      testId="DebitDetailPage"
      title={<span className="zimmet-title">{tr('Zimmet_Detay')}</span>}
      lightBar={false}
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="zimmet-centred">{isErrorWidget(v.message)}</div>}
      >
        {(d) => (
          <>
            <DebitView d={d} />
            <DebitButtons id={id} d={d} />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

/** The receiving employee, the status, the device's features, the notes, the files and the photos. */
function DebitView({ d }: { d: DebitDetailReply }) {
  const { t: tr } = useTranslation();
  const { employee: e, debit } = d;
  const chip = debitChip(debit.statusCode, 'detail');
  // Decides whether the processing note and person rows appear at all: they come and go together,
  // and without labels for the status both are left out.
  const labels = processingLabels(debit.statusCode);
  // Missing texts become empty values, so the fixed rows keep their place. The quantity is
  // compared with null and not tested for truth, so a quantity of 0 shows as "0". Feature rows are
  // keyed by position, since their labels come from the server and may repeat or be missing.
  return (
    <>
      <RequestHeader
        avatar={e.imagePath ?? ''}
        name={e.employeeName ?? ''}
        chip={chip}
        avatarSize={sw(0.12)}
        nameSize={fsw(0.047)}
        classes={{ root: 'zimmet-detail__header', name: 'zimmet-detail__name' }}
      />
      <hr className="zimmet-divider" />
      <LabelValueRows
        testId="debit-rows"
        labelWeight={700}
        rows={[
          { label: tr('TC_Kimlik_No'), value: e.employeeTck ?? '' },
          { label: tr('Unvan'), value: e.title ?? '' },
          { label: tr('Departman'), value: e.department ?? '' },
          ...d.features.map((f, i) => ({
            key: `feature-${i}`,
            label: f.featureName ?? '',
            value: f.feature ?? '',
          })),
          { label: tr('Miktar'), value: debit.piece === null ? '' : String(debit.piece) },
          { label: tr('Zimmet_Talebi_Aciklamasi'), value: debit.notification ?? '' },
          ...(labels
            ? [
                {
                  label: tr(labels.note),
                  value: processingText(debit.processingNotification, tr('Aciklama_Yok')),
                },
                {
                  label: tr(labels.person),
                  value: processingText(debit.processingEmployee, `${tr('Kisi_yok')}.`),
                },
              ]
            : []),
        ]}
      />
      <hr className="zimmet-divider" />
      {d.files.length > 0 && (
        <Entry
          title={tr('Dosyalar')}
          count={d.files.length}
          onOpen={() => void open(zimmetRoute.files({ files: d.files }))}
        />
      )}
      {d.photos.length > 0 && (
        <Entry
          title={tr('Fotograflar')}
          count={d.photos.length}
          onOpen={() => void open(zimmetRoute.photos({ photos: d.photos }))}
        />
      )}
      <div aria-hidden="true" style={{ height: sh(0.25) }} />
    </>
  );
}

/** The buttons the status and the flags allow: approval and rejection, or the return. */
function DebitButtons({ id, d }: { id: string; d: DebitDetailReply }) {
  const { t: tr } = useTranslation();
  // This page's own entry, handed to the acceptance form so that it can close this detail together
  // with itself after a success.
  const entry = useRouteEntry();
  const code = d.debit.statusCode;
  let area: ReactNode = null;
  // Code and flag must both fit, and `=== true` keeps a missing flag from showing a button. Code
  // "2" with `acceptButton` true but `backButton` false fails both branches and leaves the area
  // null.
  if (code === '1' && d.debit.acceptButton === true)
    area = (
      <DecisionButtons
        approve={approval(tr('Zimmeti_Onayla'))}
        reject={rejection(tr('Zimmet_red'))}
        onApprove={() => void open(zimmetRoute.accept({ id, signTypes: d.signTypes, detail: entry }))}
        onReject={() => void open(zimmetRoute.reject({ id }))}
      />
    );
  else if (code === '2' && d.debit.backButton === true)
    area = (
      <button
        type="button"
        className="zimmet-return-button"
        style={{ width: sw(0.9), height: sh(0.07), fontSize: fsw(0.045), marginBottom: sh(0.1) }}
        onClick={() =>
          confirmDecision(
            {
              title: tr('Iade_Et'),
              subtitle: tr('Zimmet_Iade_Et'),
              icon: arrowUndo,
              color: colors.primary,
            },
            () => void open(zimmetRoute.giveBack({ id })),
          )
        }
      >
        {tr('Iade_Et')}
        <IonIcon icon={arrowUndo} aria-hidden="true" />
      </button>
    );
  // Without a button the docked block is left out entirely, so no empty bar lies over the rows.
  if (area === null) return null;
  // Stays in place over the scrolled rows; the spacer of `sh(0.25)` that ends the view lets the
  // last entry be scrolled clear of it.
  return (
    <div slot="fixed" className="zimmet-buttons">
      {area}
    </div>
  );
}

/**
 * Both callers render this only for a list that has items, so `count` is at least 1 here.
 */
function Entry({ title, count, onOpen }: { title: string; count: number; onOpen: () => void }) {
  const { t: tr } = useTranslation();
  return (
    <>
      <button type="button" className="zimmet-entry" onClick={onOpen}>
        <span>
          <span className="zimmet-entry__title" style={{ fontSize: fsw(0.042) }}>
            {title}
          </span>
          <span className="zimmet-entry__count" style={{ fontSize: fsw(0.038) }}>
            {`${count} ${tr('adet')}`}
          </span>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
      </button>
      <hr className="zimmet-divider" />
    </>
  );
}

/** Where a file row sends its address: ".pdf" anywhere to the PDF viewer, anything else to the download. */
const DEBIT_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: [''], target: 'download' },
];

export function DebitFilesPage({ files }: { files: readonly DebitFile[] }) {
  const { t: tr } = useTranslation();
  // Rows are keyed by position, as the list arrives as an argument and is not reordered here. The
  // icon is chosen from the file's address while the text is its `type`, so either can be missing
  // without the other.
  return (
    <AppPage
      testId="DebitFilesPage"
      title={<span className="zimmet-title">{tr('Dosyalar')}</span>}
      lightBar={false}
    >
      {files.map((f, i) => (
        <button
          key={i}
          type="button"
          className="zimmet-file-row"
          onClick={() => {
            // A file without an address keeps its row, but a tap on it does nothing.
            if (f.file) openFileByRule(f.file, DEBIT_FILE_RULES);
          }}
        >
          <img src={pickedFileLook(f.file ?? '').icon} alt="" style={{ width: sw(0.1), height: sw(0.1) }} />
          <span className="zimmet-file-row__text">
            <bdi style={{ fontSize: fsw(0.042) }}>{f.type ?? ''}</bdi>
            <span className="zimmet-file-row__see" style={{ fontSize: fsw(0.036) }}>
              <IonIcon icon={searchOutline} aria-hidden="true" />
              {`  ${tr('Dosyayi_Gor')}`}
            </span>
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
        </button>
      ))}
    </AppPage>
  );
}

export function DebitPhotosPage({ photos }: { photos: readonly DebitPhoto[] }) {
  const { t: tr } = useTranslation();
  // A photo without an address becomes an empty string and is not dropped, so the gallery gets as
  // many items as the detail's entry counted: three photos, one of them without an image, still
  // give three urls.
  return (
    <PhotoGallery
      testId="DebitPhotosPage"
      urls={photos.map((p) => p.image ?? '')}
      title={tr('Gorsel_Detay')}
      minScale={0.8}
      maxScale={1.1}
      dotsBottom={sh(0.15)}
      ringSize={20}
      bounce
    />
  );
}
