import './performans.css';
import { useState } from 'react';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { afterSuccess } from '#/helpers/after_success';
import type { FormCell } from '#/helpers/form_cells';
import type { ReplyTexts } from '#/helpers/reply';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open, type RouteTarget } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import { useTranslation, type TrKey } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServicePerformans } from './performans_service';
import {
  answerFields,
  labelOf,
  readScoredLoad,
  totalOf,
  type Person,
  type QuestionModelCriteria,
  type ScoredLoad,
} from './scored';

// One page for every question-scored evaluation: the superior, subordinate,
// self and peer evaluations and the polyvalence test. Each question is
// answered on the loaded scale; once all are, "Gönder" shows and stores
// them, and a fresh page of the criterion's list opens in place of this one
// and the two beneath it.

export interface ScoredDesign {
  testId: string;
  load: () => Promise<ApiResponse>;
  /** The scale's labels by first position. */
  labels: readonly TrKey[];
  /** The person block and the total: only when there are persons, always, or never. */
  persons: 'whenAny' | 'always' | 'never';
  /** The app-wide cell that shows the send button. */
  cell: FormCell<boolean>;
  /** The store's slug and person: the chosen person's key, or the page's own (the tested employee). */
  slug: string;
  managerId: (chosenKey: string | null) => string | null | 'invalid';
  /** The page that opens after a store. */
  fresh: () => RouteTarget;
  /** What a load that got no reply shows besides the error view. */
  noReply: () => void;
}

/** The store's reply rules: 400/401 the reply's message or `fixed`; anything else the default text. */
export const STORE_TEXTS = (fixed: string): ReplyTexts => ({
  fixed,
  connection: DEFAULT_ERROR_TEXT,
  anyBody: true,
});

/** This page's entry and the two beneath it, as they stand now. */
export function pageAndTwoBelow(self: RouteEntry | null): RouteEntry[] {
  const entries = nav().entries;
  const at = self ? entries.indexOf(self) : -1;
  return at < 0 ? [] : entries.slice(Math.max(0, at - 2), at + 1);
}

/** "Gönder": every question answered and a valid person, then one store; a fresh list in place of three pages. */
function useSend(
  submit: Submit,
  design: ScoredDesign,
  id: string,
  answers: ReadonlyMap<string, number>,
  chosen: number | null,
) {
  const { t } = useTranslation();
  const self = useRouteEntry();
  return (d: ScoredLoad) => {
    if (submit.locked()) return;
    if (answers.size !== d.questions.length) {
      UIHelpers.getCustomWarningDialog(t('sorulari_cevapla'));
      return;
    }
    const managerId = design.managerId(chosen === null ? null : (d.persons[chosen]?.key ?? null));
    if (managerId === 'invalid') {
      UIHelpers.getCustomErrorDialog();
      return;
    }
    void submit.run(async (ctx) => {
      const stored = await ctx.passes(
        () =>
          APIServicePerformans.storeUstYonetici({
            id,
            slug: design.slug,
            ...answerFields(d.questions, answers),
            managerId,
          }),
        { texts: STORE_TEXTS(t('Bi_hata_olustu')) },
      );
      if (!stored) return false;
      const closing = pageAndTwoBelow(self);
      ctx.idle();
      return afterSuccess(ctx, t('Form_Gonderildi'), () => {
        closeEntries(closing);
        void open(design.fresh());
      });
    });
  };
}

/** The page's title over the share of questions answered. */
function ProgressTitle({ title, count, done }: { title: string; count: number; done: number }) {
  const progress = count === 0 ? 0 : done / count;
  return (
    <span className="performans-scored__title">
      <span style={{ color: '#000' }}>{title}</span>
      <span
        className="performans-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={done}
        aria-label={title}
      >
        <span className="performans-progress__bar" style={{ width: `${progress * 100}%` }} />
      </span>
    </span>
  );
}

export function ScoredPage({ design, id, title }: { design: ScoredDesign; id: string; title: string }) {
  const { t } = useTranslation();
  const submit = useSubmit();
  const showButton = design.cell.use();
  const [answers, setAnswers] = useState<ReadonlyMap<string, number>>(new Map());
  /** The tapped person's place in the list; until a tap, the first person. */
  const [tapped, setTapped] = useState<number | null>(null);
  const load = usePageLoad(
    design.load,
    {
      read: readScoredLoad,
      texts: { fixed: t('Bi_hata_olustu') },
      onFailed: (v) => {
        if (v.kind === 'connection') design.noReply();
      },
    },
    [],
  );
  const data = load.state === 'shown' ? load.data : null;
  const count = data?.questions.length ?? 0;
  const chosen = data && data.persons.length > 0 ? (tapped ?? 0) : null;

  const answer = (q: QuestionModelCriteria, value: number) => {
    const next = new Map(answers).set(q.id ?? '', value);
    setAnswers(next);
    if (data && next.size === data.questions.length) design.cell.set(true);
  };

  const send = useSend(submit, design, id, answers, chosen);

  return (
    <AppPage
      testId={design.testId}
      title={<ProgressTitle title={title} count={count} done={answers.size} />}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        data && showButton && !submit.busy ? (
          <button
            type="button"
            className="performans-send"
            style={{ width: sw(0.9) }}
            onClick={() => send(data)}
          >
            {t('Gonder')}
          </button>
        ) : undefined
      }
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => isErrorWidget(v.kind === 'refused' ? v.message : t('Bi_hata_olustu'))}
      >
        {(d) => (
          <div className="performans-scored">
            {(design.persons === 'always' || (design.persons === 'whenAny' && d.persons.length > 0)) && (
              <PersonBlock persons={d.persons} chosen={chosen} onTap={setTapped} total={totalOf(answers)} />
            )}
            {d.questions.map((q, i) => (
              <QuestionCard
                key={i}
                q={q}
                scale={d.scale}
                labels={design.labels}
                answer={answers.get(q.id ?? '')}
                onAnswer={(v) => answer(q, v)}
              />
            ))}
            <div aria-hidden="true" style={{ height: sh(0.15) }} />
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

function PersonBlock({
  persons,
  chosen,
  onTap,
  total,
}: {
  persons: readonly Person[];
  chosen: number | null;
  onTap: (index: number) => void;
  total: number;
}) {
  const { t } = useTranslation();
  const rows = persons.map((p, index) => ({ ...p, index }));
  return (
    <>
      <h2 className="performans-scored__section" style={{ fontSize: fs(16) }}>
        {t('Kisi_Sec')}
      </h2>
      <div className={chosen === null ? 'performans-person performans-person--none' : 'performans-person'}>
        <ChoiceTile
          label={t('Kisi_Sec')}
          summary={chosen === null ? t('Personel_Seciniz') : (persons[chosen]?.name ?? '')}
          rows={rows}
          rowLabel={(r) => r.name}
          isChecked={(r) => r.index === chosen}
          onTap={(r) => onTap(r.index)}
          listHeight={sh(0.3)}
          markTicked
          plainUnticked
          testId="performans-person"
        />
      </div>
      <div className="performans-total" style={{ fontSize: fs(15) }}>
        <span>Toplam Puan</span>
        <strong data-testid="performans-total">{total}</strong>
      </div>
    </>
  );
}

function QuestionCard({
  q,
  scale,
  labels,
  answer,
  onAnswer,
}: {
  q: QuestionModelCriteria;
  scale: readonly number[];
  labels: readonly TrKey[];
  answer: number | undefined;
  onAnswer: (value: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <fieldset className="performans-question" data-testid="performans-question">
      <legend className="performans-question__text" style={{ fontSize: fs(15) }}>
        <bdi>{q.questions ?? ''}</bdi>
      </legend>
      {scale.map((value, i) => (
        <label key={i} className="performans-question__choice" style={{ fontSize: fs(14) }}>
          {/* No shared group name: a scale may repeat a value, and every option of the answer shows chosen. */}
          <input type="radio" checked={answer === value} onChange={() => onAnswer(value)} />
          <span>{t(labelOf(value, scale, labels))}</span>
        </label>
      ))}
    </fieldset>
  );
}
