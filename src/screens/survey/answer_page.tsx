/*
 * Loads one survey, collects the answers and the opinion, and sends them together.
 * `AnketDetaypage` owns the state; `SurveyForm` only draws it and reports changes through
 * callbacks. On a tap `send` checks the lock, the answers and the opinion in that order, and only
 * then does the request go out through `submit`. The answers are kept by question position and
 * turned into server ids just before sending.
 */
import './anketler.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { textForm } from '#/services/json_fields';
import { plain, t, useTranslation } from '#/translations';
import { FieldLabel, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { QuestionCard, withAnswer, type OrderedAnswers } from '#/widgets/form/question_card';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceAnketler } from './anketler_service';
import { answerFields, readSurvey, type Survey } from './records';

// Answering one survey: one option for every question, an opinion, and
// "Gönder". After a success the page takes no taps until it has moved on to
// the survey list over the home shell; a failure keeps every answer.

export const OPINION_MAX = 191;

/** A refusal shows its text `message` (else the fixed text); anything else the default error dialog. */
const sendTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  oddMessage: DEFAULT_ERROR_TEXT,
  unreadable: DEFAULT_ERROR_TEXT,
  connection: DEFAULT_ERROR_TEXT,
  anyBody: true,
});

export function AnketDetaypage({ id }: { id: string }) {
  // Renamed to `tr` so that it does not hide the imported `t`. `tr` serves what is rendered; `t`
  // looks up the texts needed at the moment of a tap, inside `send`.
  const { t: tr } = useTranslation();
  const load = usePageLoad(
    () => APIServiceAnketler.getQuestions(id),
    { read: readSurvey, texts: { fixed: tr('Bi_hata_olustu') } },
    [id],
  );
  const submit = useSubmit();
  // Keyed by the question's place on the page, in the order of first answering.
  const [answers, setAnswers] = useState<OrderedAnswers<number, string>>(() => new Map());
  const [opinion, setOpinion] = useState('');
  // Null unless the load is shown and has at least one question, and the send button exists only
  // when this is set. Without the length test an empty survey could be sent once an opinion was
  // typed, because 0 answers would equal 0 questions.
  const survey = load.state === 'shown' && load.data && load.data.questions.length > 0 ? load.data : null;

  const send = (s: Survey) => {
    hideKeyboard();
    // Checked before the two warnings, so a tap during a running send neither starts a second one
    // nor opens a dialog over it.
    if (submit.locked()) return;
    // The keys are question positions, so choosing again for the same question replaces its answer
    // and does not raise the count. With 3 questions and 2 of them answered, 2 !== 3 and the
    // warning appears.
    if (answers.size !== s.questions.length) {
      UIHelpers.getCustomWarningDialog(t('sorulari_cevapla'));
      return;
    }
    // Only the empty string is refused: the opinion is sent as typed, without trimming.
    if (opinion === '') {
      UIHelpers.getCustomWarningDialog(t('gorus_onerileri'));
      return;
    }
    // Spreading the Map keeps its insertion order. If the third question was answered first, then
    // the first, then the second, the keys are 2, 0, 1 and the ids go out in that order. Ids and
    // options come from the same pairs, so the nth id belongs to the nth option.
    const fields = answerFields([...answers].map(([q, a]) => [textForm(s.questions[q]!.id), a] as const));
    void submit.run(async (ctx) => {
      const sent = await ctx.passes(() => APIServiceAnketler.postAnswer(id, opinion, fields), {
        texts: sendTexts(),
      });
      // Ends the run without touching `answers` or `opinion`, so the form is still filled in for
      // another try.
      if (!sent) return false;
      // Returned, not merely called, so its outcome becomes the outcome of the run.
      return afterSuccess(
        ctx,
        t('Anket_gonderildi'),
        () => openModuleHome({ name: '/anketler', args: { appbarText: t('Anketler') } }),
        2000,
      );
    });
  };

  // The button and the form are guarded separately: the button by `survey`, the form by
  // `PageStates`. Both test for zero questions, and the two tests must stay in step.
  return (
    <AppPage
      testId="AnketDetaypage"
      title={tr('Anketi_Cevapla')}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        survey && (
          <div className="anket-send-row">
            <button
              type="button"
              className="anket-send"
              style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
              onClick={() => send(survey)}
            >
              {tr('Gonder')}
            </button>
          </div>
        )
      }
    >
      <PageStates
        load={load}
        isEmpty={(s) => s.questions.length === 0}
        empty={isErrorWidget(tr('soru_bulunamadi'))}
      >
        {(s) => (
          <SurveyForm
            survey={s}
            answers={answers}
            onAnswer={(i, value) => setAnswers((a) => withAnswer(a, i, value))}
            opinion={opinion}
            onOpinion={setOpinion}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/** The survey's greeting and description, its questions, and the opinion under them. */
function SurveyForm({
  survey: s,
  answers,
  onAnswer,
  opinion,
  onOpinion,
}: {
  survey: Survey;
  answers: OrderedAnswers<number, string>;
  /**
   * `question` is the position in `survey.questions`, not the server's id.
   */
  onAnswer: (question: number, value: string) => void;
  opinion: string;
  onOpinion: (opinion: string) => void;
}) {
  const { t: tr } = useTranslation();
  // The index `i` serves as the card's key, as the lookup in `answers` and as the argument of
  // `onAnswer`; all three must stay the same number. An option's text is both its value and its
  // label, so the text itself is what gets stored and sent.
  return (
    <div
      className="anket-answer"
      role="presentation"
      onPointerDown={(e) => {
        // Presses anywhere in the form bubble up to here. The text area is left out, since
        // otherwise tapping into the opinion would dismiss the keyboard it needs.
        if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
      }}
    >
      <div className="anket-header" style={{ fontSize: fsw(0.04) }}>
        <p>
          <bdi>{plain('Değerli çalışma arkadaşlarımız ;')}</bdi>
        </p>
        <p>
          <bdi>{s.description ?? ''}</bdi>
        </p>
        <p>{plain('Not: Kişisel Bilgileriniz ve anket verdiğiniz bilgiler kesinlikle gizli tutulacaktır')}</p>
      </div>
      {s.questions.map((q, i) => (
        <QuestionCard
          key={i}
          testId="anket-question"
          question={q.content ?? ''}
          options={q.options.map((o) => ({ value: o, label: o }))}
          answer={answers.get(i)}
          onAnswer={(value) => onAnswer(i, value)}
        />
      ))}
      <div className="anket-opinion">
        <FieldLabel
          as="label"
          className="anket-opinion__label"
          htmlFor="anket-opinion"
          style={{ fontSize: fsw(0.042) }}
          text={tr('Anket_Hakkinda')}
        />
        <TextAreaField
          id="anket-opinion"
          className="anket-opinion__field"
          label={tr('Anket_Hakkinda')}
          labelledBy
          rows={4}
          max={OPINION_MAX}
          hint={tr('Gorusunuzu_girin')}
          value={opinion}
          onChange={onOpinion}
          counterClassName="anket-opinion__counter"
          counterTestId="anket-counter"
        />
      </div>
    </div>
  );
}
