import { t, type TrKey } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import type { ChipLook } from '#/widgets/requests/status_chip';

// How an assignment's `status_code` shows: the chips of the lists, the search
// and the detail, and the detail's labels of the processing step.

const TEXT_60 = 'rgba(0, 0, 0, 0.6)';

/** Where a chip stands: "Zimmetlendi" has two leading spaces in the pending lists and the search only. */
export type ChipPlace = 'lists' | 'pending' | 'detail';

const look = (icon: ChipLook['icon'], color: string, label: string, textColor = color): ChipLook => ({
  icon,
  iconColor: color,
  label,
  textColor,
});

/** The chip of a code; the detail's knows only "0" to "3" and gives none otherwise. */
export function debitChip(code: string | null, place: ChipPlace): ChipLook | null {
  switch (code) {
    case '0':
      return look('cross', colors.error, t('Reddedildi'));
    case '1':
      return look('spinner', colors.waiting, t('Onay_Bekliyor'), TEXT_60);
    case '2':
      return look('check', colors.success, `${place === 'pending' ? '  ' : ''}${t('Zimmetlendi')}`);
    case '3':
      return look('arrow', colors.waiting, place === 'detail' ? t('Iade_Alindi') : `  ${t('Iade_Alindi')}`);
    default:
      // The lists take every other code, a missing one too, as returned.
      return place === 'detail' ? null : look('arrow', colors.waiting, `  ${t('Iade_Alindi')}`);
  }
}

/** The detail's labels of the processing note and person; none for "1" and for a code outside "0" to "3". */
export function processingLabels(code: string | null): { note: TrKey; person: TrKey } | null {
  switch (code) {
    case '0':
      return { note: 'Red_Aciklamasi', person: 'Reddeden' };
    case '2':
      return { note: 'Zimmet_Aciklamasi', person: 'Zimmetleyen' };
    case '3':
      return { note: 'Iade_Aciklamasi', person: 'Iade_Alan' };
    default:
      return null;
  }
}

/** A processing value as shown: absent, empty or the text "null" gives the fallback. */
export const processingText = (value: string | null, fallback: string): string =>
  value === null || value === '' || value === 'null' ? fallback : value;
