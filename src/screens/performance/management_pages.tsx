/*
 * Lists the employees of one programme's management evaluation and sends a score for one of them.
 * A row's button passes the whole employee record and the programme's id through the route, so the
 * scoring page loads nothing itself. There the typed text is checked, stored with one request, and
 * the list is then opened anew, since the earlier list holds the scores as they were when it
 * loaded. Loading, storing and reopening all use the same slug constant.
 */
import './performans.css';
import { useEffect, useRef, useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { digitsOnly } from '#/helpers/digits';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { fs, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { criterionRoute } from './names';
import { APIServicePerformans } from './performans_service';
import { readManagementEmployees, type ManagementEmployee } from './records';
import { scoreCheck } from './scored';
import { pageAndTwoBelow, STORE_TEXTS } from './scored_page';

// The management evaluation: the programme's employees with the score each
// has so far, and the page that gives one of them a score from 0 to 100.

const SLUG = 'management_evaluation';

/** The score line is grey when the server's words already hold "Puan" in the language in use. */
export const scoreLineColor = (puan: string, puanText: string): string =>
  puan.includes(puanText) ? 'rgba(0, 0, 0, 0.6)' : colors.primary;

/**
 * The route's argument carries a slug too, but the page takes only the programme's id and loads
 * with the constant above.
 */
export function YonetimDegerlendirmesiKriterPage({ id }: { id: string }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServicePerformans.getUstYonetici(id, SLUG),
    { read: readManagementEmployees, texts: { fixed: t('Bi_hata_olustu') } },
    [id],
  );
  // Only a refusal shows its own message; every other kind of failure gets the general error view.
  return (
    <AppPage
      testId="YonetimDegerlendirmesiKriterPage"
      title={<span style={{ color: '#000' }}>{t('Yonetim_Degerlendirme')}</span>}
      lightBar={false}
    >
      <PageStates
        load={load}
        failed={(v) => (v.kind === 'refused' ? isErrorWidget(v.message) : futureBuilderErrorMsg())}
      >
        {(rows) => (
          <LazyRows
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => {
              const e = rows[i]!;
              // A missing score becomes an empty text, which does not contain the word for "Puan",
              // so the line keeps the primary colour and ends after the colon. Where that word is
              // "Puan", "85" is drawn in the primary colour and "Puan yok" in grey.
              const puan = e.puan ?? '';
              // The last row has no divider: with three rows, the one at index 2 gets null.
              return (
                <RequestRow
                  testId="yonetim-row"
                  avatar={e.avatar ?? ''}
                  name={e.fullName ?? ''}
                  lines={[e.department ?? '']}
                  divider={i === rows.length - 1 ? null : '#E0E0E0'}
                  below={
                    <span
                      className="performans-score-line"
                      style={{ fontSize: fs(14), color: scoreLineColor(puan, t('Puan')) }}
                    >
                      <bdi>
                        {t('Puan')}: {puan}
                      </bdi>
                    </span>
                  }
                  actions={
                    <button
                      type="button"
                      className="performans-test"
                      style={{ width: sw(0.25), background: colors.primary }}
                      onClick={() => void open(criterionRoute.score({ employee: e, id }))}
                    >
                      {t('Puan_Ver')}
                    </button>
                  }
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/** The score field, focused as the page opens. */
function useFocusOnOpen() {
  // The page must attach this ref to its input; while it is null the first try gives up and no
  // other follows.
  const field = useRef<HTMLInputElement>(null);
  // The field takes the focus as the page opens: once the page is shown (it
  // cannot take it while the page is still hidden), a few frames at most.
  useEffect(() => {
    // Counts failed tries. The first runs at once and the thirtieth failure schedules nothing
    // more, so at most 29 frames are used.
    let frames = 0;
    let handle = 0;
    // `focus()` does not report whether it worked, so the active element is compared afterwards.
    const tryFocus = () => {
      const el = field.current;
      if (!el) return;
      el.focus();
      if (document.activeElement !== el && ++frames < 30) handle = requestAnimationFrame(tryFocus);
    };
    tryFocus();
    // Closing the page while a retry is pending cancels it. If the first try succeeded the handle
    // is still 0, which matches no request.
    return () => cancelAnimationFrame(handle);
  }, []);
  return field;
}

/** "Puanla": a score from 0 to 100, then one store; a fresh list in place of three pages. */
function useRate(submit: Submit, employee: ManagementEmployee, id: string, score: string) {
  const { t } = useTranslation();
  const self = useRouteEntry();
  // Made anew on each render, so a tap sends the score the field shows at that moment.
  return () => {
    hideKeyboard();
    // Comes before the check, so a tap during a running store brings up no warning either.
    if (submit.locked()) return;
    const check = scoreCheck(score);
    if (check !== 'ok') {
      // One text for each result other than 'ok'; a new result of the check needs its entry here
      // too.
      const text = { empty: 'Puan_Girmelisiniz', above: 'Puan_Dusur', below: 'Puan_Arttir' } as const;
      UIHelpers.getCustomWarningDialog(t(text[check]));
      return;
    }
    void submit.run(async (ctx) => {
      // This store is shared with the question-scored evaluations. Here the two question fields
      // carry a plain dot, the score goes in `puan`, and `managerId` is the employee being scored.
      const stored = await ctx.passes(
        () =>
          APIServicePerformans.storeUstYonetici({
            id,
            slug: SLUG,
            questions: '.',
            puans: '.',
            managerId: employee.id,
            puan: score,
          }),
        { texts: STORE_TEXTS(t('Bi_hata_olustu')) },
      );
      // A store that did not pass ends here: the page stays open and the typed score is kept for
      // another try.
      if (!stored) return false;
      // Worked out before the success step, so the callback closes the pages that stood there at
      // this moment.
      const closing = pageAndTwoBelow(self);
      ctx.idle();
      // Closing comes first, so the new list opens on top of what remains.
      return afterSuccess(ctx, t('Puanlama_basarili'), () => {
        closeEntries(closing);
        void open(criterionRoute.yonetim({ id, slug: SLUG }));
      });
    });
  };
}

/** The scored employee: picture, name and department. */
function EmployeeHead({ employee }: { employee: ManagementEmployee }) {
  // One length for both sides keeps the frame square. With no picture it stays blank, as the error
  // and loading views are null.
  const side = sw(0.18);
  return (
    <div className="performans-score__head">
      <span className="performans-score__avatar" style={{ width: side, height: side }}>
        <NetImage src={employee.avatar ?? ''} errorView={null} loadingView={null} />
      </span>
      <span className="performans-row__text">
        <strong style={{ fontSize: fs(17) }}>
          <bdi>{employee.fullName ?? ''}</bdi>
        </strong>
        <span className="performans-row__subtitle" style={{ fontSize: fs(14) }}>
          <bdi>{employee.department ?? ''}</bdi>
        </span>
      </span>
    </div>
  );
}

/** One employee's management score, typed as digits and sent as typed. */
export function KisiyiPuanlaPage({ employee, id }: { employee: ManagementEmployee; id: string }) {
  const { t } = useTranslation();
  const submit = useSubmit();
  // Kept as text, so an untouched field stays distinct from a typed 0.
  const [score, setScore] = useState('');
  const field = useFocusOnOpen();
  const rate = useRate(submit, employee, id, score);

  return (
    <AppPage
      testId="KisiyiPuanlaPage"
      title={<span style={{ color: '#000' }}>{t('Kisiyi_Puanlayin')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        <button type="button" className="performans-send" style={{ width: sw(0.9) }} onClick={rate}>
          {t('Puanla')}
        </button>
      }
    >
      {/* A tap outside the field closes the keyboard. */}
      <div
        className="performans-score"
        role="presentation"
        onPointerDown={(e) => {
          // Without this test, a tap in the field to move the caret would hide the keyboard. A tap
          // on the label does hide it, but the label's click then focuses the field again.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <EmployeeHead employee={employee} />
        <hr className="performans-card__divider" />
        <label className="performans-score__label" htmlFor="performans-score-input">
          {t('Puan')}
        </label>
        <input
          id="performans-score-input"
          className="performans-score__input"
          ref={field}
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder={t('Puan_Gir')}
          value={score}
          onChange={(e) => setScore(digitsOnly(e.target.value))}
        />
      </div>
    </AppPage>
  );
}
