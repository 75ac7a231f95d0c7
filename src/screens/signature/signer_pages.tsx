/*
 * Draws a contract's signers and, one step further, the messages sent to one of them. Each page
 * gives `usePageLoad` a request, a reader that turns the reply into records and the in-place
 * texts, and `PageStates` passes the read data to the drawing function. The pages are joined by
 * the button on a signer's card, which opens the second page for that signer.
 */
import './imza.css';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { sh } from '#/widgets/shell/sizes';
import { notificationValue, shownValue, signerEmail, signerPhone } from './contract_texts';
import { APIServiceImza } from './imza_service';
import { imzaRoute } from './names';
import {
  ImzalayicilarBildirimlerModel,
  ImzalayicilarDocumentModel,
  replyList,
  type Signers,
} from './records';
import { inPlaceTexts } from './reply_forms';

// Who signs one contract and what each signer was sent: two read-only pages,
// each asking once when it opens.

/**
 * The signers of one contract, one card each, and the seller. A reply
 * without an element in `documents` shows the empty view; an empty signers
 * list shows no card.
 */
export function ImzalayicilariGorPage({ document }: { document: string }) {
  const { t } = useTranslation();
  // The request depends on `document`, so it is named in the dependency list. Without it a page
  // kept on screen with another contract could go on showing the earlier one.
  const load = usePageLoad(
    () => APIServiceImza.imzalayicilariGor(document),
    {
      // The reply carries a list, but this page shows a single contract, so only the first element
      // is kept. It is wrapped in an object so that "read, but nothing there" remains a value of
      // its own: `documents: []` gives `{ model: undefined }`, which `isEmpty` below recognises.
      read: (body) => ({ model: replyList(body, 'documents', ImzalayicilarDocumentModel)[0] }),
      texts: inPlaceTexts(),
    },
    [document],
  );
  return (
    <AppPage
      testId="ImzalayicilariGorPage"
      title={<span style={{ color: '#000' }}>{t('Imzalayicilar')}</span>}
      lightBar={false}
    >
      <PageStates load={load} isEmpty={(d) => d.model === undefined}>
        {({ model }) => {
          // The assertion leans on `isEmpty` above, which sends an undefined model to the empty
          // view. If that check were dropped, the next line would throw on `m.seller`.
          const m = model!;
          // Only the first seller is drawn. A missing or empty list gives undefined here, and the
          // seller row is left out while both dividers stay.
          const seller = m.seller?.[0];
          return (
            <div className="imza-detail">
              <LabelValueRows rows={[{ label: t('Sozlesme_Adi'), value: shownValue(m.signatureType) }]} />
              <hr className="imza-divider" />
              {(m.signers ?? []).map((s, i) => (
                <SignerCard key={i} signer={s} document={shownValue(m.document)} />
              ))}
              <hr className="imza-divider" />
              {seller && (
                <LabelValueRows
                  testId="imza-seller"
                  rows={[{ label: shownValue(seller.order), value: shownValue(seller.name) }]}
                />
              )}
              <div aria-hidden="true" style={{ height: sh(0.1) }} />
            </div>
          );
        }}
      </PageStates>
    </AppPage>
  );
}

/**
 * The first row has no fixed caption: the signer's order is its label and the name its value. The
 * last row holds an `action` instead of a value. `document` arrives already passed through
 * `shownValue`, whereas the signer's own fields are converted here.
 */
function SignerCard({ signer: s, document }: { signer: Signers; document: string }) {
  const { t } = useTranslation();
  return (
    <section className="imza-card" data-testid="imza-signer-card" style={{ marginBottom: sh(0.03) }}>
      <LabelValueRows
        rows={[
          { key: 'order', label: shownValue(s.order), value: shownValue(s.name) },
          { label: t('TC_Kimlik_No'), value: shownValue(s.tc) },
          { label: t('Telefon_Numarasi'), value: signerPhone(s.mobile) },
          { label: t('Email'), value: signerEmail(s.email) },
          { label: t('Imza_Durumu'), value: shownValue(s.status) },
          { label: t('Onay_Bilgilendirmesi'), value: shownValue(s.notificationStatus) },
          { label: t('KVKK_Onay'), value: shownValue(s.kvkkStatus) },
          { label: t('Acik_Riza_Durumu'), value: shownValue(s.approvalStatus) },
          { label: t('Depolama_Durumu'), value: shownValue(s.storageStatus) },
          {
            label: t('Bildirimleri_Gor'),
            action: {
              label: t('Gor'),
              // The reply's own document, not the page's argument.
              onClick: () => void open(imzaRoute.notifications({ document, signer: shownValue(s.id) })),
            },
          },
        ]}
      />
    </section>
  );
}

/** The messages sent to one signer; an absent value shows "-", an empty one stays empty. */
export function BildirimlerListPage({ document, signer }: { document: string; signer: string }) {
  const { t } = useTranslation();
  // Both arguments go into the request, so both are dependencies; a change of signer within the
  // same contract has to ask again.
  const load = usePageLoad(
    () => APIServiceImza.bildirimleriGor(document, signer),
    {
      // Unlike the signers page, this one keeps the whole list. It gives `PageStates` no
      // `isEmpty`, so the handling of an empty list is left to that component. The cards are keyed
      // by position, which is enough because they hold no state of their own and are drawn in the
      // reply's order.
      read: (body) => replyList(body, 'notifications', ImzalayicilarBildirimlerModel),
      texts: inPlaceTexts(),
    },
    [document, signer],
  );
  return (
    <AppPage
      testId="BildirimlerListPage"
      title={<span style={{ color: '#000' }}>{t('Imzalayici_Bildirimleri')}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(notifications) => (
          <div className="imza-detail">
            {notifications.map((n, i) => (
              <section
                key={i}
                className="imza-card"
                data-testid="imza-notification"
                style={{ marginBottom: sh(0.03) }}
              >
                <LabelValueRows
                  rows={[
                    { label: t('Bildirim_Turu'), value: notificationValue(n.notificationName) },
                    { label: t('SMS'), value: notificationValue(n.sms) },
                    { label: t('EPosta'), value: notificationValue(n.email) },
                    { label: t('Kalan_Deneme_Hakki'), value: shownValue(n.tryCount) },
                    { label: t('Link_Durumu'), value: notificationValue(n.linkStatus) },
                    { label: t('Olusturulma_Tarihi'), value: notificationValue(n.createdAt) },
                  ]}
                />
              </section>
            ))}
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}
