import type { RouteEntry } from '#/navigation/globalcontext_service';
import type { RouteTarget } from '#/navigation/routes';
import type { JsonValue } from '#/services/json';
import { t, type TrKey } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import type { ChipLook } from '#/widgets/requests/status_chip';
import type { SlipService } from './slip_service';
import { slipApprovalStatus, type PeriodRecord, type SlipRecord } from './records';

/** What differs between the payroll and the timesheet copies of a page. */
export interface SlipModule {
  service: SlipService;
  readPeriods: (body: JsonValue) => PeriodRecord[] | null;
  readSlips: (body: JsonValue) => SlipRecord[] | null;
  /** The period list's row image. */
  rowImage: string;
  /** The period list's row text. */
  periodRowText: (period: string) => string;
  /** The word after the period in the month page's title. */
  monthTitleWord: TrKey;
  /** The word after the period on a month row. */
  rowLineWord: TrKey;
  /** Approved and rejected texts in their icon's colour (else black at 80 %). */
  colouredStatusText: boolean;
  monthPage: (periodHash: string) => RouteTarget;
  filterPage: () => RouteTarget;
  detailPage: (periodHash: string, slipHash: string) => RouteTarget;
  searchPage: (slips: SlipRecord[], title: string) => RouteTarget;
  /** The period filter's title, prompt and not-found texts. */
  filterTitle: TrKey;
  filterPrompt: TrKey;
  filterNotFound: TrKey;
  /** The period filter's row text. */
  filterRowText: (period: string) => string;
  /** The employee search field's cursor colour (the theme's when absent). */
  searchCaretColor?: string;
  /** The detail, rejection, reason and SMS pages. */
  decisions: SlipDecisions;
}

export const TEXT_80 = 'rgba(0, 0, 0, 0.8)';

/** The status line of a slip. */
export function slipChip(darereAccept: number | null, coloured: boolean): ChipLook {
  switch (slipApprovalStatus(darereAccept)) {
    case 'approved':
      return {
        icon: 'check',
        iconColor: colors.success,
        label: t('Onaylandi'),
        textColor: coloured ? colors.success : TEXT_80,
      };
    case 'rejected':
      return {
        icon: 'cross',
        iconColor: colors.error,
        label: t('Reddedildi'),
        textColor: coloured ? colors.error : TEXT_80,
      };
    case 'waiting':
      return { icon: 'spinner', iconColor: colors.waiting, label: t('Onay_Bekliyor'), textColor: TEXT_80 };
  }
}

/** What differs between the two copies of the detail page and the pages it opens. */
export interface SlipDecisions {
  /** The detail page's title. */
  detailTitle: TrKey;
  /** The detail page's error view is centred on the page. */
  centredError: boolean;
  /** Put before the approved status's text on the detail page. */
  approvedPrefix: string;
  /** The gap under the rejected view's "Reddetme Sebebi" button, in screen heights. */
  reasonButtonGap: number;
  approveQuestion: TrKey;
  rejectQuestion: TrKey;
  /** The toast of a direct approval, and the wait after it. */
  approvedToast: TrKey;
  approvedWaitMs: number;
  /** The toast of an approval with the SMS code. */
  smsApprovedToast: () => string;
  rejectedToast: () => string;
  /** The page made the only one after an approval, and the list page opened above it. */
  homePage: () => RouteTarget;
  listPage: () => RouteTarget;
  smsPage: (slipHash: string, periodHash: string) => RouteTarget;
  /** `detail`: the detail page, closed with the rejection page after a rejection. */
  rejectPage: (slipHash: string, detail: RouteEntry | null) => RouteTarget;
  protestPage: (slip: SlipRecord) => RouteTarget;
  /** The reason page's title, the word after its period, and its status text. */
  protestTitle: () => string;
  protestPeriodWord: string;
  protestStatus: () => string;
}
