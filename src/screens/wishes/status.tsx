import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, time } from 'ionicons/icons';
import type { ChipLook } from '#/widgets/requests/status_chip';

// A suggestion's status chip: its look by the status code; any code but 1
// and 2 (a missing one too) looks pending.

interface WishStatusRow {
  code: number | null;
  icon: string;
  background: string;
  foreground: string;
}

/** The looks by code; the first row is the one for any other code. */
export const WishStatusCode: readonly WishStatusRow[] = [
  { code: 0, icon: time, background: '#FFF4DE', foreground: '#E59400' },
  { code: 1, icon: checkmarkCircle, background: '#E6F9F2', foreground: '#0BB783' },
  { code: 2, icon: closeCircle, background: '#FFE2E5', foreground: '#F64E60' },
];

export const wishStatusOf = (code: number | null): WishStatusRow =>
  WishStatusCode.find((r) => r.code === code) ?? WishStatusCode[0]!;

/** The chip of a suggestion: the code's icon and colours, the server's text trimmed, in bold. */
export function wishChip(code: number | null, status: string): ChipLook {
  const row = wishStatusOf(code);
  return {
    icon: 'own',
    glyph: (size) => <IonIcon icon={row.icon} style={{ fontSize: size }} />,
    iconColor: row.foreground,
    label: ` ${status.trim()}`,
    textColor: row.foreground,
    bold: true,
    background: row.background,
  };
}
