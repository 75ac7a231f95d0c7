import './egitim.css';
import { useState } from 'react';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { open, openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { t, useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { QuestionCard } from '#/widgets/form/question_card';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { APIServiceEgitim } from './egitim_service';
import { egitimHome, egitimRoute } from './names';
import { firstOpenQuestion, readEducationTest, testAnswerFields, type EducationQuestion } from './records';

const SENT_TEXT = 'Cevaplarınız başarıyla gönderildi';

/** A refusal shows its `message` (else the fixed text); anything else the default error dialog. */
const sendTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  connection: DEFAULT_ERROR_TEXT,
  unreadable: DEFAULT_ERROR_TEXT,
});

/** The chosen answers, and "Gönder" once every question has one; the training list after it. */
function useAnswers(id: string) {
  const submit = useSubmit();
  // The chosen answer_id of each question, by its place; empty while it is open.
  const [chosen, setChosen] = useState<readonly string[]>([]);

  const choose = (index: number, answerId: string) =>
    setChosen((was) => {
      const next = [...was];
      while (next.length <= index) next.push('');
      next[index] = answerId;
      return next;
    });

  const send = (questions: readonly EducationQuestion[]) => {
    hideKeyboard();
    if (submit.locked()) return;
    if (firstOpenQuestion(questions, chosen) !== -1) {
      UIHelpers.getCustomWarningDialog(t('sorulari_cevapla'));
      return;
    }
    const { questionIds, answerIds } = testAnswerFields(questions, chosen);
    void submit.run(async (ctx) => {
      const sent = await ctx.passes(
        () => APIServiceEgitim.postMyEducationTestAnswers(answerIds, id, questionIds),
        {
          texts: sendTexts(),
        },
      );
      if (!sent) return false;
      Toast.showSuccesToast(SENT_TEXT);
      if (!ctx.stillOpen()) return true;
      void openAlone(homeRoute.tab());
      void open(egitimHome('Eğitim Modülü'));
      void open(egitimRoute.mine());
      return true;
    });
  };

  return { submit, chosen, choose, send };
}

/**
 * An assigned training test: one answer for every question, then "Gönder".
 * After a success the user lands on the training list over the training
 * home and the home shell; a failure keeps every choice. The test is loaded
 * once per opening, so the choices stay.
 */
export function EducationTestAnswerScreen({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const load = usePageLoad(
    () => APIServiceEgitim.getMyEducationTest(id),
    { read: readEducationTest, texts: { fixed: tr('Bir_hata_olustu') } },
    [id],
  );
  const { submit, chosen, choose, send } = useAnswers(id);

  return (
    <AppPage
      testId="EducationTestAnswerScreen"
      title={<span style={{ color: '#000' }}>Test</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={() => false}>
        {(questions) => (
          <div className="egitim-test">
            {questions.map((q, i) => (
              <QuestionCard
                key={i}
                testId="egitim-question"
                question={q.question ?? ''}
                options={q.answers.map((a) => ({ value: a.answerId ?? '', label: a.answer ?? '' }))}
                answer={(chosen[i] ?? '') === '' ? undefined : chosen[i]}
                onAnswer={(value) => choose(i, value)}
              />
            ))}
            <div className="egitim-test__send-row">
              <button
                type="button"
                className="egitim-test__send"
                style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
                onClick={() => send(questions)}
              >
                {tr('Gonder')}
              </button>
            </div>
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}
