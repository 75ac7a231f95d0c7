import './reason_view.css';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { colors } from '../shell/colors';
import { NetImage, PHOTO_FALLBACK } from '../media/net_image';
import { AppPage } from '../shell/page_shell';
import { fsw, sh, sw } from '../shell/sizes';

// The reason a user gave for a rejection, read-only: the person's photo,
// name and subject line, the rejected status (where the page has one), and the reason in its box
// (selectable, scrolling inside the box beyond 15 lines).

interface ReasonViewPageProps {
  title: string;
  imagePath: string;
  name: string;
  /** The line under the name (what was rejected), or several lines; an empty line is left out. */
  subject: string | readonly string[];
  /** The rejected status's text; none leaves the status line out. */
  status?: string;
  /** The colour of the status text (the icon is always red); the page's text colour when absent. */
  statusColor?: string;
  /** The subject lines' colour, where the page gives one (else the header's text colour). */
  subjectColor?: string;
  /** The label above the reason. */
  label: string;
  reason: string;
  testId?: string;
}

export function ReasonViewPage({
  title,
  imagePath,
  name,
  subject,
  status,
  statusColor,
  subjectColor,
  label,
  reason,
  testId,
}: ReasonViewPageProps) {
  const small = fsw(1 / 25);
  return (
    <AppPage testId={testId} title={<span className="reason-view__title">{title}</span>} lightBar={false}>
      <div className="reason-view">
        <div className="reason-view__header">
          <NetImage
            src={imagePath}
            className="reason-view__avatar"
            style={{ width: sw(0.12), height: sw(0.12), background: colors.primary }}
            color="#fff"
            errorView={PHOTO_FALLBACK}
          />
          <div className="reason-view__who">
            <span className="reason-view__name" style={{ fontSize: fsw(1 / 20) }}>
              <bdi>{name}</bdi>
            </span>
            {(typeof subject === 'string' ? [subject] : subject)
              .filter((line) => line !== '')
              .map((line, i) => (
                <span
                  key={i}
                  className="reason-view__subject"
                  style={{ fontSize: small, color: subjectColor }}
                >
                  <bdi>{line}</bdi>
                </span>
              ))}
            {status !== undefined && (
              <span className="reason-view__status" style={{ fontSize: small }}>
                <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: colors.error }} />
                <span
                  className="reason-view__status-text"
                  style={statusColor ? { color: statusColor } : undefined}
                >
                  {status}
                </span>
              </span>
            )}
          </div>
        </div>
        <div style={{ height: sh(0.01) }} />
        <hr className="reason-view__divider" />
        <div style={{ height: sh(0.01) }} />
        <div className="reason-view__label" style={{ paddingInlineStart: sw(1 / 20) }}>
          {label}
        </div>
        <div className="reason-view__box" style={{ width: sw(0.9) }}>
          <textarea
            className="reason-view__text"
            aria-label={label}
            readOnly
            rows={1}
            value={reason}
            style={{ fontSize: small }}
          />
        </div>
      </div>
    </AppPage>
  );
}
