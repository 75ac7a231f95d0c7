import './status_chip.css';
import { IonSpinner } from '@ionic/react';
import { arrowUndo, checkmarkCircle, checkmarkDone, closeCircle, closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textShade } from '../shell/colors';
import { fsw } from '../shell/sizes';
import { SvgIcon } from '../shell/svg_icon';

// An approval state as a line: its icon, then its label. Each module maps
// its own status values to a look.

export interface ChipLook {
  /** 'none': the label alone; 'own': the chip's `glyph`; 'arrow': a counter-clockwise arrow (a return). */
  icon: 'check' | 'cross' | 'doubleCheck' | 'crossOutline' | 'arrow' | 'spinner' | 'none' | 'own';
  /** The icon of an 'own' look (a module's own symbol), drawn in `iconColor` at the label's size. */
  glyph?: (size: string) => ReactNode;
  iconColor: string;
  /** The label as shown (some labels begin with blanks that set them off from the icon). */
  label: string;
  textColor: string;
  /** A bold label (the travel-allowance lists and detail). */
  bold?: boolean;
  /** A badge: the chip on this colour, with rounded corners (none: no background). */
  background?: string;
}

const CHIP_ICONS = {
  check: checkmarkCircle,
  cross: closeCircle,
  doubleCheck: checkmarkDone,
  crossOutline: closeCircleOutline,
  arrow: arrowUndo,
};

export function StatusChip({ look }: { look: ChipLook }) {
  const size = fsw(1 / 25);
  return (
    <span
      className={look.background ? 'status-chip status-chip--badge' : 'status-chip'}
      data-status={look.icon}
      style={look.background ? { background: look.background } : undefined}
    >
      {look.icon === 'none' ? null : look.icon === 'own' ? (
        <span className="status-chip__glyph" aria-hidden="true" style={{ color: look.iconColor }}>
          {look.glyph?.(size)}
        </span>
      ) : look.icon === 'spinner' ? (
        <IonSpinner
          name="crescent"
          aria-hidden="true"
          style={{ color: look.iconColor, width: size, height: size }}
        />
      ) : (
        <SvgIcon icon={CHIP_ICONS[look.icon]} style={{ color: look.iconColor, fontSize: size }} />
      )}
      <span
        className="status-chip__label"
        style={{ color: textShade(look.textColor), fontSize: size, fontWeight: look.bold ? 700 : undefined }}
      >
        {look.label}
      </span>
    </span>
  );
}
