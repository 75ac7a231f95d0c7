/*
 * Shows the case a witness was named in and sends the statement they type. The page loads the case
 * by `id` through `getDefenceDetail`, and once it is shown, `DefenceView` draws it together with
 * the text field. The typed text lives in the page and goes down to that view, while the save
 * button sits in the page frame's floating slot. Saving runs through `submit`, which both locks
 * out a second send and drives the overlay and bar colour, and a stored statement leads on to the
 * home route.
 */
import './discipline.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, errMsg, SESSION_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { oneText } from '#/helpers/reply_rules';
import type { ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { t, useTranslation } from '#/translations';
import { TextAreaField } from '#/widgets/form';
import { colors } from '#/widgets/shell/colors';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceDiscipline } from './discipline_service';
import { CaseAvatar } from './list_page';
import { caseText, readDefence, witnessDate, type DisciplineDefence } from './records';

// A witness reads the case a link named them in and writes a statement (the
// server calls it a defence). After a success the home alone stays.

/** The longest statement, in characters. */
export const STATEMENT_MAX = 191;

/**
 * A refusal shows its `message` (else "Bi_hata_olustu"); any other status the
 * session's default text; a refusal that is not JSON, or no connection, the
 * default error text.
 */
const storeTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  other: SESSION_ERROR_TEXT,
  unreadable: DEFAULT_ERROR_TEXT,
  unreadableOn: [400, 401],
  connection: DEFAULT_ERROR_TEXT,
  anyBody: true,
});

export function DisciplineDefendPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // Held here and not in `DefenceView`, because `save` and its button live outside that view. It
  // changes by typing alone, so a failed send leaves the text in the field for another try.
  const [statement, setStatement] = useState('');
  // `getDefenceDetail` throws unless the reply is a 200 that holds a case, so an empty
  // `discipline` list ends as a failed load. That is why `isEmpty` below can answer false for
  // every value. The `[id]` list ties the load to the case id.
  const load = usePageLoad(
    () => APIServiceDiscipline.getDefenceDetail(id),
    { read: readDefence, texts: oneText(t('Bi_hata_olustu')) },
    [id],
  );

  // Three steps in a fixed order: close the keyboard, stop if a send is running, then check the
  // text. With the lock tested before the text, a tap during a send brings up no message about an
  // empty statement.
  const save = () => {
    hideKeyboard();
    if (submit.locked()) return;
    // Nothing is trimmed: '' stops here with a message and no request, but a single blank counts
    // as a statement and is sent as typed.
    if (statement === '') {
      errMsg({ errMsg: t('L_savunma_yaz') });
      return;
    }
    void submit.run(async (ctx) => {
      // The statement comes first and the id second. Both are strings, so swapping them would
      // still compile and would send the id as the `definition`.
      const stored = await ctx.passes(() => APIServiceDiscipline.storeDefence(statement, id), {
        texts: storeTexts(),
      });
      // Leaving here skips `afterSuccess`, so neither the success text nor the move to the home
      // route happens without a stored statement.
      if (!stored) return false;
      return afterSuccess(ctx, t('Savunma_kaydedildi'), () => openAlone(homeRoute.tab()));
    });
  };

  // Keeps the save button away while the case is loading or has failed, so no statement can be
  // sent for a case the witness has not seen.
  const shown = load.state === 'shown';
  return (
    <AppPage
      testId="DisciplineDefendPage"
      title={<span className="discipline-title">{tr('Disiplin_Savunma_Raporu')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      floating={
        shown && (
          <button
            type="button"
            className="discipline-save"
            style={{
              width: sw(0.9),
              height: sh(0.065),
              marginBottom: sh(0.07),
              fontSize: fsw(0.05),
              background: colors.primary,
            }}
            onClick={save}
          >
            {tr('Kaydet')}
          </button>
        )
      }
    >
      <div
        role="presentation"
        onPointerDown={(e) => {
          // A press inside the text area must keep the keyboard, or placing the cursor would close
          // it. `closest` also matches when the pressed element is nested in the text area.
          if (!(e.target as HTMLElement).closest('textarea')) hideKeyboard();
        }}
      >
        <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
          {(c) => <DefenceView c={c} statement={statement} onChange={setStatement} />}
        </PageStates>
      </div>
    </AppPage>
  );
}

/** The case the witness was named in, and the statement they write. */
function DefenceView({
  c,
  statement,
  onChange,
}: {
  c: DisciplineDefence;
  statement: string;
  onChange: (statement: string) => void;
}) {
  const { t: tr } = useTranslation();
  return (
    <>
      <div className="discipline-head" style={{ padding: `${sh(0.02)} 16px` }}>
        <CaseAvatar src={c.image_path} />
        <strong className="discipline-row__name" style={{ fontSize: fsw(0.05) }}>
          <bdi>{caseText(c.employee_name)}</bdi>
        </strong>
      </div>
      <LabelValueRows
        testId="discipline-defence"
        outerDividers
        rows={[
          { label: tr('Olay_Tarihi'), value: witnessDate(c.date) },
          { label: tr('Olay_Yeri'), value: caseText(c.map) },
          { label: tr('Aciklama'), value: caseText(c.definition) },
        ]}
      />
      <div style={{ padding: `${sh(0.02)} ${sw(0.03)}` }}>
        <div className="discipline-defend__ask" style={{ fontSize: fsw(0.048) }}>
          {tr('Sahit_gosterildiniz')}
        </div>
        <div style={{ marginTop: sh(0.03), fontSize: fsw(0.04) }}>{tr('Savunmaniz')}</div>
        <TextAreaField
          className="discipline-defend__field"
          label={tr('Savunmaniz')}
          max={STATEMENT_MAX}
          autoCapitalize="words"
          hint={tr('Olay_tanimi')}
          value={statement}
          onChange={onChange}
          style={{ fontSize: fsw(0.04) }}
          counterAs="span"
          counterClassName="discipline-defend__counter"
          counterTestId="statement-counter"
        />
      </div>
      <div style={{ height: sh(0.2) }} />
    </>
  );
}
