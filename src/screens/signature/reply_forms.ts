import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import type { FailedVerdict, ReplyTexts } from '#/helpers/reply';
import { plain, t } from '#/translations';
import { isErrorWidget } from '#/widgets/shell/views';

// The three ways the signature pages answer a reply, as data for the shared
// load and submit helpers. A page names its form; a page that departs from
// it says so where it builds its texts.

/**
 * In place (`usePageLoad`/`PageStates`): a refusal shows its `message` in the
 * error view, else "Bir_hata_olustu"; anything else the load-failure view.
 */
export const inPlaceTexts = (): ReplyTexts => ({ fixed: t('Bir_hata_olustu') });

/**
 * Load once (the same, drawn with `loadOnceFailed`): every failure shows the
 * error view, with the refusal's `message`, else "Bi_hata_olustu".
 */
export function loadOnceTexts(): ReplyTexts {
  const text = t('Bi_hata_olustu');
  return { fixed: text, other: text, connection: text };
}

/** The failed view of the load-once form. */
export const loadOnceFailed = (v: FailedVerdict) => isErrorWidget(v.message);

/**
 * Action (`useSubmit` under `submitOverlay`): a refusal shows its `message`
 * in the error dialog, else `fixed` ("Bir_hata_olustu" unless the page says
 * otherwise); any other status, a body that is not JSON and no connection
 * the dialog's default text.
 */
export const actionTexts = (fixed: string = t('Bir_hata_olustu')): ReplyTexts => ({
  fixed,
  unreadable: DEFAULT_ERROR_TEXT,
  connection: DEFAULT_ERROR_TEXT,
});

/**
 * A template's status change: only a 200 with a JSON body passes; every
 * other reply, and no connection, shows "İşlem Başarısız" as the error toast.
 */
export function statusChangeTexts(): ReplyTexts {
  const text = plain('İşlem Başarısız');
  return {
    fixed: text,
    other: text,
    connection: text,
    unreadable: text,
    refused: [],
    show: { refused: 'toast', status: 'toast', unreadable: 'toast', connection: 'toast' },
  };
}
