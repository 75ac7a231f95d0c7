/*
 * Shows the contracts awaiting signature and the signed ones, as lists whose rows open a detail.
 * The exported pages supply what differs, such as the request and the match rule, and the shared
 * list and detail components load the reply and draw its states. A row passes on just an id or a
 * document code, so the detail finds its contract in a fresh reply. Signer messages go through
 * useSignerMessage, whose busy state must reach the detail component for the cover to appear.
 * In-person signing moves to a new signature home and the browser.
 */
import './imza.css';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { openFileByRule } from '#/helpers/open_file';
import { useSubmit, type Submit } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { nav } from '#/navigation/globalcontext_service';
import { open, type RouteTarget } from '#/navigation/routes';
import { launchUrl } from '#/platform/launcher';
import type { ApiResponse } from '#/services/http';
import type { RecordReader } from '#/models/record';
import type { JsonValue } from '#/services/json';
import { t, useTranslation, type TrKey } from '#/translations';
import { LabelValueRows, type LabelValueRow } from '#/widgets/lists/label_value_rows';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { isWebAddress } from '#/widgets/media/net_image';
import { AppPage, BackArrow } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { NO_DATA_TEXT, submitOverlay } from '#/widgets/shell/views';
import { selectedFilesDocumentProvider, tebellugEdenProvider } from './cells';
import {
  canSignInPerson,
  canSignRemotely,
  shownValue,
  SIGNED_FILE_RULES,
  trackingCode,
} from './contract_texts';
import { APIServiceImza } from './imza_service';
import { PictureRow } from './picture_row';
import { imzaRoute } from './names';
import { replyList, SignedSignatureDetail, UnsignedSignatureDetail } from './records';
import { actionTexts, inPlaceTexts, loadOnceFailed, loadOnceTexts } from './reply_forms';

// The contracts awaiting signature and the signed ones: one list design and
// one detail design, the two kinds differing only in what they are given.
// A detail asks for the whole list again when it opens and shows the first
// contract that matches its argument.

/** What tells the two lists apart. */
interface ContractListDesign {
  testId: string;
  title: TrKey;
  request: () => Promise<ApiResponse>;
  /** The detail a row opens. */
  detail: (c: UnsignedSignatureDetail) => RouteTarget;
  /** The list has the button that starts a new contract. */
  create?: boolean;
}

/**
 * Both lists read their rows with the unsigned contract's record, because the shared detail
 * callback takes that type; the signed detail page reads its reply with SignedSignatureDetail
 * instead.
 */
const readContracts = (body: JsonValue) => replyList(body, 'documents', UnsignedSignatureDetail);

/** A new contract starts with no notified persons and no files. */
function startContract() {
  // The cells keep their values between pages, so both are emptied before the route opens. In the
  // other order the form could first draw the persons and files of an earlier contract.
  tebellugEdenProvider.set([]);
  selectedFilesDocumentProvider.set([]);
  void open(imzaRoute.create());
}

/**
 * Draws either list from its design. With create set, a button floats over the page, and a spacer
 * of sh(0.12), twice the button's height of sh(0.06), follows the rows so that the last one can
 * scroll clear of it.
 */
function ContractListPage({ design }: { design: ContractListDesign }) {
  const { t: tr } = useTranslation();
  const load = usePageLoad(design.request, { read: readContracts, texts: inPlaceTexts() }, []);
  // The back control does not close the list: it opens a new signature home over it.
  const home = () => void nav().pushNamed('/imza', { appbarText: t('Biyometrik_Imza') });
  return (
    <AppPage
      testId={design.testId}
      title={<span style={{ color: '#000' }}>{tr(design.title)}</span>}
      lightBar={false}
      leading={<BackArrow color="#000" onClick={home} />}
      floating={
        design.create && (
          <div className="imza-create" style={{ paddingBottom: sh(0.03) }}>
            <button
              type="button"
              className="imza-create__button"
              style={{ width: sw(0.9), height: sh(0.06), fontSize: fsw(0.042) }}
              onClick={startContract}
            >
              {tr('Sozlesme_Olustur')}
            </button>
          </div>
        )
      }
    >
      <PageStates load={load}>
        {(rows) => (
          <>
            <LazyRows
              className="imza-rows"
              rowClassName="imza-rows__item"
              count={rows.length}
              rowKey={byRecord(rows)}
              row={(i) => (
                <PictureRow
                  title={rows[i]!.signatureType ?? ''}
                  line={rows[i]!.name ?? ''}
                  onOpen={() => void open(design.detail(rows[i]!))}
                />
              )}
            />
            {design.create && <div aria-hidden="true" style={{ height: sh(0.12) }} />}
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

export function ImzalancakSozlesmelerPage() {
  return (
    <ContractListPage
      design={{
        testId: 'ImzalancakSozlesmelerPage',
        title: 'Imzalanacak_Sozlesmeler',
        request: () => APIServiceImza.getImzalanacakSozlesmeler(),
        // The id travels as the route argument, and the detail page compares it with the id of
        // each contract it loads, so both sides must keep using the same member.
        detail: (c) => imzaRoute.unsignedDetail({ id: shownValue(c.id) }),
        create: true,
      }}
    />
  );
}

export function ImzaliSozlesmelerPage() {
  return (
    <ContractListPage
      design={{
        testId: 'ImzaliSozlesmelerPage',
        title: 'Imzali_Sozlesmeler',
        request: () => APIServiceImza.getImzaliSozlesmeler(),
        // Signed contracts are looked up by document code, not by id; ImzaliSozlesmeDetailPage
        // matches on the same member.
        detail: (c) => imzaRoute.signedDetail({ documentCode: shownValue(c.documentCode) }),
      }}
    />
  );
}

/** The members both kinds of contract show. */
interface ContractFields {
  signatureType: string | null;
  name: string | null;
  tc: string | null;
  documentCode: string | null;
  syncCode: string | null;
}

/**
 * Builds the rows that open both details. It calls the plain t rather than the hook, so it can run
 * inside the render callback. The last row has its own rule for missing values: an empty syncCode
 * reads "-", an absent one "null".
 */
const contractRows = (c: ContractFields): LabelValueRow[] => [
  { label: t('Sozlesme_Turu_Ismi'), value: shownValue(c.signatureType) },
  { label: t('Adi_Soyadi'), value: shownValue(c.name) },
  { label: t('TC_Kimlik_No'), value: shownValue(c.tc) },
  { label: t('Sistem_Evrak_No'), value: shownValue(c.documentCode) },
  { label: t('Evrak_Takip_Kodu'), value: trackingCode(c.syncCode) },
];

/** What tells the two details apart. */
interface ContractDetailDesign<C> {
  testId: string;
  title: TrKey;
  request: () => Promise<ApiResponse>;
  reader: RecordReader<C>;
  /** The contract the page stands for. */
  matches: (c: C) => boolean;
  /** The signer message's busy state, over the whole page. */
  submit: Submit;
  /**
   * Called with the contract once it has been found, so the page's own rows and sections need no
   * case for a missing contract.
   */
  children: (c: C) => ReactNode;
}

/**
 * A contract's detail: loaded once, when the page opens. A failed load shows
 * the module's load-once error view; a reply without the contract, the empty view.
 */
function ContractDetailPage<C>({
  testId,
  title,
  request,
  reader,
  matches,
  submit,
  children,
}: ContractDetailDesign<C>) {
  const { t: tr } = useTranslation();
  // The empty dependency list keeps this to one load per opening, although the callers pass new
  // request and matches functions on every render. The lookup therefore uses the argument the page
  // was opened with.
  const load = usePageLoad(
    request,
    {
      // The result of find is wrapped in an object so that a reply without the contract is still a
      // finished load, with contract undefined, which isEmpty below can tell apart. If two
      // contracts match, the first in the reply's order is taken.
      read: (body) => ({ contract: replyList(body, 'documents', reader).find(matches) }),
      texts: loadOnceTexts(),
    },
    [],
  );
  // The overlay lies on the page shell, outside PageStates, so the busy cover spans the whole
  // page. The isEmpty test is what the "!" on d.contract relies on: without it, a reply lacking
  // the contract would hand undefined to children.
  return (
    <AppPage
      testId={testId}
      title={<span style={{ color: '#000' }}>{tr(title)}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={(d) => d.contract === undefined} failed={loadOnceFailed}>
        {(d) => <div className="imza-detail">{children(d.contract!)}</div>}
      </PageStates>
    </AppPage>
  );
}

/**
 * Has the server send a signer the signing message again: no confirmation,
 * the busy cover while it runs, a toast when it went; the page stays and
 * takes taps again after the answer.
 */
function useSignerMessage(type: '0' | '1') {
  // One submit serves all the signer buttons of a page. It is returned beside send because the
  // page needs both: submit for the cover, send for the rows.
  const submit = useSubmit();
  const send = (document: string, signer: string) =>
    void submit.run(async (ctx) => {
      // The type is fixed by the page that calls the hook, "0" for a contract awaiting signature
      // and "1" for a signed one, while the document and signer come from the tapped row. A call
      // that does not pass skips the success toast.
      const sent = await ctx.passes(() => APIServiceImza.unsignedSendNotification(document, signer, type), {
        texts: actionTexts(),
      });
      if (sent) Toast.showSuccesToast(t('Mesaj_Gonderildi'));
      return false;
    });
  return { submit, send };
}

/**
 * In-person signing: a new signature home on top at once, then the signer's
 * page in the in-app browser over it. Only a web address is handed to the
 * launcher; any other address, or a launch that fails, leaves the user on the
 * new home with no message.
 */
export function signInPerson(url: string): void {
  // The home is pushed before the launch starts, so it already lies under the browser when the
  // signer's page closes. The launch is not awaited, and the caller gets control back at once.
  void nav().pushNamed('/imza', { appbarText: t('E_imza') });
  void launchSigningPage(url);
}

async function launchSigningPage(url: string): Promise<void> {
  // This test runs after the new home has been pushed, so a refused address ends here without
  // undoing the navigation.
  if (!isWebAddress(url)) return;
  await launchUrl(url, 'default');
}

/** A collapsible section, collapsed at first. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The state belongs to the single section, so opening one leaves the others as they are. While
  // collapsed, the body is not mounted at all, and whatever state its rows held is lost on
  // closing.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="imza-section">
      <button
        type="button"
        className="imza-section__head"
        aria-expanded={expanded}
        style={{ fontSize: fsw(1 / 25) }}
        onClick={() => setExpanded((e) => !e)}
      >
        <span>{title}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded && <div className="imza-section__body">{children}</div>}
    </div>
  );
}

/**
 * A signer's name with one button, whose text and effect the caller chooses. The name sits in a
 * bdi element so that a name written right to left does not reorder the text around it.
 */
function SignerRow({ name, action, onClick }: { name: string; action: string; onClick: () => void }) {
  return (
    <div className="imza-signer" data-testid="imza-signer">
      <span className="imza-signer__name" style={{ fontSize: fsw(1 / 25) }}>
        <bdi>{name}</bdi>
      </span>
      <button
        type="button"
        className="imza-signer__button"
        style={{ fontSize: fsw(1 / 28) }}
        onClick={onClick}
      >
        {action}
      </button>
    </div>
  );
}

/**
 * The detail of a contract awaiting signature, found by id. It offers two ways to sign, each with
 * its own list of signers: in person, through the signer's address, and remotely, through a
 * message.
 */
export function ImzalanacakSozlesmeDetailPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const { submit, send } = useSignerMessage('0');
  return (
    <ContractDetailPage
      testId="ImzalanacakSozlesmeDetailPage"
      title="Sozlesme_Detayi"
      request={() => APIServiceImza.getImzalanacakSozlesmeler()}
      reader={UnsignedSignatureDetail}
      matches={(c) => c.id === id}
      submit={submit}
    >
      {(c) => {
        // An absent list counts as empty. Entries that cannot sign remotely are left out below,
        // whereas the in-person section keeps an empty row in their place. The dividers go by
        // position in this list: three usable entries get one after the first and one after the
        // second. The guards also carry the "!" marks, since a row is drawn only when its name and
        // id are filled.
        const remote = c.signFarFrom ?? [];
        return (
          <>
            <LabelValueRows
              testId="imza-fields"
              rows={[
                ...contractRows(c),
                {
                  label: tr('Imzalayicilari_Gor'),
                  action: { label: tr('Gor'), onClick: () => void open(imzaRoute.signers({ document: id })) },
                },
              ]}
            />
            <hr className="imza-divider" />
            <Section title={tr('Imzalat')}>
              {(c.sign ?? []).map((s, i) =>
                canSignInPerson(s) ? (
                  <SignerRow
                    key={i}
                    name={s.signerName!}
                    action={tr('Imzalat')}
                    onClick={() => signInPerson(s.signUrl!)}
                  />
                ) : (
                  <div key={i} className="imza-signer imza-signer--empty" data-testid="imza-empty-entry" />
                ),
              )}
            </Section>
            <Section title={tr('Uzaktan_Imzalat')}>
              {remote.map((s, i) =>
                canSignRemotely(s) ? (
                  <div key={i}>
                    <SignerRow
                      name={s.signerName!}
                      action={tr('Mesaj_Gonder')}
                      onClick={() => send(shownValue(c.id), s.signerId!)}
                    />
                    {i < remote.length - 1 && (
                      <hr className="imza-divider" data-testid="imza-remote-divider" />
                    )}
                  </div>
                ) : null,
              )}
            </Section>
            <div aria-hidden="true" style={{ height: sh(0.15) }} />
          </>
        );
      }}
    </ContractDetailPage>
  );
}

/**
 * The detail of a signed contract, found by document code. It adds the signed file and its report
 * to the shared rows, and lists the signers in a single section with a message button for each.
 */
export function ImzaliSozlesmeDetailPage({ documentCode }: { documentCode: string }) {
  const { t: tr } = useTranslation();
  const { submit, send } = useSignerMessage('1');
  return (
    <ContractDetailPage
      testId="ImzaliSozlesmeDetailPage"
      title="Imzali_Sozlesme_Detay"
      request={() => APIServiceImza.getImzaliSozlesmeler()}
      reader={SignedSignatureDetail}
      matches={(c) => c.documentCode === documentCode}
      submit={submit}
    >
      {(c) => (
        <>
          <LabelValueRows
            testId="imza-fields"
            rows={[
              ...contractRows(c),
              {
                label: tr('Imzalayicilari_Gor'),
                action: {
                  label: tr('Gor'),
                  // This page was opened with a document code, so the id that the signers page
                  // needs comes from the loaded contract.
                  onClick: () => void open(imzaRoute.signers({ document: shownValue(c.id) })),
                },
              },
              {
                label: tr('Sozlesmeyi_Gor'),
                action: {
                  label: tr('Gor'),
                  // The address itself decides how the file opens: by SIGNED_FILE_RULES, one
                  // ending in ".pdf" goes to the PDF target and one ending in ".png" to the image
                  // target. An absent address is passed on as an empty text.
                  onClick: () => openFileByRule(c.signedFile ?? '', SIGNED_FILE_RULES),
                },
              },
              {
                label: tr('Imzali_Raporunu_Gor'),
                action: {
                  label: tr('Gor'),
                  // The report follows the same rules as the signed file, so a change to
                  // SIGNED_FILE_RULES affects both rows.
                  onClick: () => openFileByRule(c.signedReport ?? '', SIGNED_FILE_RULES),
                },
              },
            ]}
          />
          <hr className="imza-divider" />
          <div className="imza-box" style={{ margin: `${sh(0.02)} ${sw(0.05)}` }}>
            <Section title={tr('Imzalayicilar')}>
              {(c.signers ?? []).length === 0 ? (
                // An open section without signers says so rather than opening on nothing.
                <p className="imza-section__empty" data-testid="imza-signers-empty">
                  {NO_DATA_TEXT}
                </p>
              ) : (
                (c.signers ?? []).map((s, i) => (
                  <SignerRow
                    key={i}
                    name={shownValue(s.signerName)}
                    action={tr('Mesaj_Gonder')}
                    onClick={() => send(shownValue(c.id), shownValue(s.signerId))}
                  />
                ))
              )}
            </Section>
          </div>
        </>
      )}
    </ContractDetailPage>
  );
}
