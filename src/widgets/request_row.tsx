import './request_row.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { colors } from './colors';
import { NetImage } from './net_image';
import { fsw, sw } from './sizes';
import { StatusChip, type ChipLook } from './status_chip';

// One request of a request list (leave, advance, travel allowance ...): the
// person's picture on a blue circle (which stays when the picture fails),
// the bold name, the request's grey lines, its status chip and a chevron.
// The whole row opens the request.

export interface RequestRowProps {
  imagePath: string;
  title: string;
  /** The lines under the name, as shown. */
  lines: readonly string[];
  /** The status chip; none draws nothing in its place. */
  chip: ChipLook | null;
  onOpen: () => void;
}

export function RequestRow({ imagePath, title, lines, chip, onOpen }: RequestRowProps) {
  const small = fsw(1 / 25);
  return (
    <button type="button" className="request-row" onClick={onOpen}>
      <NetImage
        src={imagePath}
        className="request-row__avatar"
        style={{ width: sw(0.12), height: sw(0.12), background: colors.primary }}
        color="#fff"
        errorView={null}
      />
      <span className="request-row__body">
        <span className="request-row__title" dir="auto" style={{ fontSize: fsw(1 / 22) }}>
          {title}
        </span>
        {lines.map((line, i) => (
          <span key={i} className="request-row__line" dir="auto" style={{ fontSize: small }}>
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
