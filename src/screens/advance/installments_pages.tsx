import './installments.css';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { JsonValue } from '#/services/json';
import { useTranslation } from '#/translations';
import { colors, textShade } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { readPlan, TaksitModel } from './records';

// The two read-only installment lists: the plan the server computed before a
// request is stored, and the installments of a stored advance. Values show
// exactly as the server sent them.

export const AVANS_PICTURE = 'assets/modules/avans.png';
const ORANGE = '#FF9800';

/** One installment line: the module picture, the title, the amount, the date; a status at the right. */
export function InstallmentRow({
  title,
  money,
  date,
  trailing,
}: {
  title: string;
  money: string;
  date: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="installment-row">
      <img
        src={AVANS_PICTURE}
        alt=""
        className="installment-row__image"
        style={{ width: sw(0.1), height: sw(0.1) }}
      />
      <div className="installment-row__body">
        <span className="installment-row__title" style={{ fontSize: fsw(0.042) }}>
          <bdi>{title}</bdi>
        </span>
        <span className="installment-row__money" style={{ fontSize: fsw(0.037) }}>
          <bdi>{money}</bdi>
        </span>
        <span className="installment-row__date" style={{ fontSize: fsw(0.033) }}>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <bdi>{date}</bdi>
        </span>
      </div>
      {trailing}
    </div>
  );
}

function InstallmentsShell({ testId, children }: { testId: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <AppPage testId={testId} title={<span style={{ color: '#000' }}>{t('Taksitler')}</span>} lightBar={false}>
      {children}
    </AppPage>
  );
}

function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The payment plan of an advance not yet stored: the `payments` of the calculation reply. */
export function AvansTaksitlerPage({ reply }: { reply: JsonValue }) {
  const plan = readOrNull(() => readPlan(reply));
  return (
    <InstallmentsShell testId="AvansTaksitlerPage">
      {plan === null ? (
        futureBuilderErrorMsg()
      ) : (
        <ul className="installment-list">
          {plan.map((p, i) => (
            <li key={i}>
              <InstallmentRow title={p.paymentNumber} money={p.paymentMoney} date={p.paymentDate} />
            </li>
          ))}
        </ul>
      )}
    </InstallmentsShell>
  );
}

/** The colour of an installment's status, by the current language's words. */
export function installmentStatusColor(status: string | null, paid: string, unpaid: string): string {
  if (status === paid) return colors.primary;
  if (status === unpaid) return colors.error;
  return ORANGE;
}

/** The installments of a stored advance: the `installments` of the detail reply. */
export function AvansTaksitlerPageDetay({ installments }: { installments: JsonValue }) {
  const { t } = useTranslation();
  const rows = readOrNull(() => (Array.isArray(installments) ? installments.map(TaksitModel) : null));
  return (
    <InstallmentsShell testId="AvansTaksitlerPageDetay">
      {rows === null ? (
        futureBuilderErrorMsg()
      ) : (
        <ul className="installment-list">
          {rows.map((r, i) => (
            <li key={i}>
              <InstallmentRow
                // The same words in every language.
                title={r.installmentNumber === null ? '' : `${r.installmentNumber}. Taksit`}
                money={r.installmentMoney ?? ''}
                date={r.installmentDate ?? ''}
                trailing={
                  <span
                    className="installment-row__status"
                    style={{
                      fontSize: fsw(0.037),
                      color: textShade(installmentStatusColor(r.status, t('Odendi'), t('Odenmedi'))),
                    }}
                  >
                    <bdi>{r.status ?? ''}</bdi>
                  </span>
                }
              />
            </li>
          ))}
        </ul>
      )}
    </InstallmentsShell>
  );
}
