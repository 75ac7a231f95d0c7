/*
 * Loads a procedure's questions, gathers one option per question in a map, and on the send button
 * posts the answers and then the acceptance. The map is keyed by the question's position and is
 * turned into question ids only when sending. Both posts run inside one submit, whose state also
 * drives the page's overlay and bar colour.
 */
import './sirket_prosedurleri.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit } from '#/helpers/submit';
import { openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { textForm } from '#/services/json_fields';
import { plain, t, useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { QuestionCard, withAnswer, type OrderedAnswers } from '#/widgets/form/question_card';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { ACCEPTED_TEXT } from './procedure_page';
import { readQuestions, testAnswerFields, type QuestionModel } from './records';
import { APIServiceProsedurler } from './sirket_prosedurleri_service';

/**
 * A procedure's test, opened over its confirmation dialog: one option for
 * every question, then "Gönder" posts the test and, once the server takes
 * it, the accept; the user ends on the home shell alone. A failure keeps
 * every answer; the back arrow drops them and shows the dialog again.
 */
export function ProsedurTestPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const load = usePageLoad(
    () => APIServiceProsedurler.getQuestions(id),
    { read: readQuestions, texts: { fixed: tr('Bi_hata_olustu') } },
    [id],
  );
  const submit = useSubmit();
  // Keyed by the question's place on the page, in the order of first answering.
  const [answers, setAnswers] = useState<OrderedAnswers<number, string>>(() => new Map());
  // Null while loading, after a failure or for an empty list, and then the send button is not
  // drawn. Without this an empty list would pass the check in send, as 0 answers equal 0
  // questions.
  const questions = load.state === 'shown' && load.data && load.data.length > 0 ? load.data : null;

  const send = (shown: readonly QuestionModel[]) => {
    hideKeyboard();
    // A press while a submit holds the lock is dropped, so the two posts are not started twice.
    if (submit.locked()) return;
    // Map keys are unique positions, so the size counts answered questions, not taps: 4 answers to
    // 5 questions stop here with the warning, before anything is posted.
    if (answers.size !== shown.length) {
      UIHelpers.getCustomWarningDialog(t('sorulari_cevapla'));
      return;
    }
    // Positions become ids in the map's order, not the page's. If the second question (id 8) is
    // answered before the first (id 7), the ids go out as "8,7" with the options in that same
    // order, so each id still lines up with its option.
    const fields = testAnswerFields([...answers].map(([q, a]) => [textForm(shown[q]!.id), a] as const));
    void submit.run(async (ctx) => {
      const texts = writeTexts(t('Bi_hata_olustu'));
      // The acceptance is posted only once the answers have passed, so a refused test leaves it
      // unsent. If the acceptance itself fails, the answers have already gone out, and the next
      // press posts both again.
      if (!(await ctx.passes(() => APIServiceProsedurler.postAnswer(fields, id), { texts }))) return false;
      if (!(await ctx.passes(() => APIServiceProsedurler.acceptProsedur(id), { texts }))) return false;
      ctx.idle();
      return afterSuccess(ctx, plain(ACCEPTED_TEXT), () => openAlone(homeRoute.tab()));
    });
  };

  return (
    <AppPage
      testId="ProsedurTestPage"
      title={<span style={{ color: '#000' }}>{plain('Prosedür Test')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      floating={
        questions && (
          <div className="prosedur-send-row" style={{ paddingBottom: sh(0.02) }}>
            <button
              type="button"
              className="prosedur-send"
              style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
              onClick={() => send(questions)}
            >
              {tr('Gonder')}
            </button>
          </div>
        )
      }
    >
      <PageStates load={load} isEmpty={(qs) => qs.length === 0} empty={isErrorWidget(tr('soru_bulunamadi'))}>
        {(qs) => (
          <div
            className="prosedur-test"
            role="presentation"
            style={{ paddingBottom: sh(0.1) }}
            onPointerDown={hideKeyboard}
          >
            {qs.map((q, i) => (
              <div key={i} style={{ marginBottom: sh(0.05) }}>
                <QuestionCard
                  testId="prosedur-question"
                  question={q.content ?? ''}
                  options={q.options.map((o) => ({ value: o, label: o }))}
                  answer={answers.get(i)}
                  onAnswer={(value) => setAnswers((a) => withAnswer(a, i, value))}
                />
              </div>
            ))}
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}
