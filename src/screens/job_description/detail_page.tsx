/*
 * Lists the files of one department from the rows the route passes, and opens or deletes them.
 * Opening goes through `openJobFile`. Deleting runs from `askDelete` through the confirmation to
 * `remove`, which sends the request and, after a success, leaves for the department list. Both
 * actions consult the one `submit` lock, so neither starts while a deletion holds it.
 */
import './gorev_tanimlari.css';
import { closeCircle, trash } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { openFileByRule, type FileRules } from '#/helpers/open_file';
import { showVerdictError } from '#/helpers/reply';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { debugLog } from '#/platform/debug_log';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { confirmDecision } from '#/widgets/requests/decision';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { APIServiceGorevTanimlari } from './gorev_tanimlari_service';
import { JOB_PICTURE } from './list_page';
import { gorevTanimlariHome } from './names';
import type { GorevTanimlariList } from './records';

// One department's job-description files: each opens (every file is saved
// and handed to the device, whatever its kind) or is deleted after a
// confirmation; a delete that went through reopens the list from the home.

/** Every address contains the empty ending: each file goes to the download. */
const JOB_FILE_RULES: FileRules = [{ endings: [''], target: 'download' }];

/** Opens a file; a row without one says so. */
export function openJobFile(file: string | null): void {
  // An empty address needs this test of its own: the rule's empty ending would match it too and
  // send it to the download.
  if (file === null || file === '') {
    UIHelpers.getCustomErrorDialog({ subtitle: `${t('Dosya_Bulunamadi')}.` });
    return;
  }
  openFileByRule(file, JOB_FILE_RULES);
}

export function GorevTanimlariDetayPage({ rows }: { rows: GorevTanimlariList[] }) {
  const { t } = useTranslation();
  const submit = useSubmit();
  // The rows belong to one department, so the first row's name stands for all. Files without a
  // department give an empty title, and the page then falls back to the module's name as its
  // heading.
  const title = rows[0]?.departmentName ?? '';

  // Deletes one file inside `submit.run`, whose lock and busy state the rest of the page reads. A
  // failed deletion ends with false and stays on the page.
  const remove = (row: GorevTanimlariList) =>
    submit.run(async (ctx) => {
      const deleted = await ctx.passes(() => APIServiceGorevTanimlari.delete(row.id ?? 'null'), {
        texts: { ...writeTexts(t('Bi_hata_olustu')), oddMessage: DEFAULT_ERROR_TEXT },
        // Every kind of failure is shown to the user; a connection failure or an unreadable reply
        // is also written to the debug log first.
        onFailed: (v) => {
          if (v.kind === 'connection' || v.kind === 'unreadable') debugLog(t('Dosya_Silinemedi'), v.kind);
          showVerdictError(v);
        },
      });
      // Stands before the success check so that it runs on both outcomes, also when the function
      // returns early.
      ctx.idle();
      if (!deleted) return false;
      // The `rows` here come from the route and still contain the deleted file. Opening the
      // department list makes it load again, which brings the counts and files up to date.
      return afterSuccess(ctx, t('Dosya_Silindi'), () => openModuleHome(gorevTanimlariHome()), {
        waitMs: 2000,
      });
    });

  // The lock is tested before the dialog opens, so no second confirmation appears while a deletion
  // is under way. The request itself starts from the dialog's callback.
  const askDelete = (row: GorevTanimlariList) => {
    if (submit.locked()) return;
    confirmDecision(
      { title: t('Sil'), subtitle: t('Dosya_Sil'), icon: closeCircle, color: colors.error },
      () => void remove(row),
    );
  };

  return (
    <AppPage
      testId="GorevTanimlariDetayPage"
      title={<span className="job-title">{title}</span>}
      heading={title === '' ? t('Gorev_Tanimlari') : undefined}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
    >
      <LazyRows
        className="job-rows"
        count={rows.length}
        rowKey={byRecord(rows)}
        testId="job-files"
        row={(i) => {
          // `count` is `rows.length`, so the index stays within the array and the assertion holds.
          const row = rows[i]!;
          return (
            <div className="job-row" data-testid="job-file">
              <img src={JOB_PICTURE} alt="" style={{ width: sw(0.1), height: sw(0.1) }} />
              <span className="job-row__texts">
                <span className="job-row__title" style={{ fontSize: fs(16) }}>
                  {row.fileName ?? ''}
                </span>
                <button
                  type="button"
                  className="job-row__delete"
                  style={{ color: colors.error, fontSize: fs(14) }}
                  onClick={() => askDelete(row)}
                >
                  <IonIcon icon={trash} aria-hidden="true" />
                  {`  ${t('Dosyayi_Sil')}`}
                </button>
              </span>
              <button
                type="button"
                className="job-row__open"
                style={{ width: sw(0.3), height: sh(0.04), background: colors.primary, fontSize: fs(13) }}
                onClick={() => !submit.locked() && openJobFile(row.file)}
              >
                {t('Dosyayi_Gor')}
              </button>
            </div>
          );
        }}
      />
    </AppPage>
  );
}
