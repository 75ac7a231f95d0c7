import './request_row.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { colors } from './colors';
import { NetImage } from './net_image';
import { fsw, sw } from './sizes';
import { StatusChip, type ChipLook } from './status_chip';

// A request in a list: the requester's round picture over a blue circle, the
// name, the lines under it, the status chip and the forward arrow. The whole
// row is one tap target. A request without a known status has no chip.

export function RequestRow({
  imagePath,
  title,
  lines,
  chip,
  onOpen,
}: {
  imagePath: string;
  title: string;
  lines: readonly string[];
  chip: ChipLook | null;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="request-row" onClick={onOpen}>
      <NetImage
        src={imagePath}
        className="request-row__avatar"
        style={{ width: sw(0.12), height: sw(0.12), background: colors.primary }}
        color="#fff"
        loadingView={<span />}
        errorView={<span />}
      />
      <span className="request-row__body">
        <span className="request-row__title" dir="auto" style={{ fontSize: fsw(0.042) }}>
          {title}
        </span>
        {lines.map((line, i) => (
          <span key={i} className="request-row__line" dir="auto" style={{ fontSize: fsw(0.036) }}>
            {line}
          </span>
        ))}
        {chip && (
          <span className="request-row__chip">
            <StatusChip look={chip} />
          </span>
        )}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="request-row__arrow flip-rtl" />
    </button>
  );
}
