/*
 * Loads the people and signature types for giving one asset back, gathers the user's entries and
 * posts them. The id runs from the page into the load and, through the form view, into the save.
 * The entries live in the form view's own state, while the picked files live in a shared cell that
 * the file row and the save both use. One submit object, made by the page, ties together the
 * overlay, the lock against repeat taps and the running save.
 */
import './zimmet.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { plain, t, useTranslation } from '#/translations';
import { ChoiceTile, useAccordion } from '#/widgets/form/choice_tile';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { debitSelectedFilesProvider as filesCell } from './cells';
import { choicesTexts, DebitDateTile, FormTitle, NoteArea, SaveButton } from './create_page';
import { FilesRow } from './files_row';
import { filesLeft, returnFormProblem, returnValues, type ReturnForm } from './form_rules';
import { zimmetHome, zimmetRoute } from './names';
import { readBackChoices, type BackChoices } from './records';
import { APIServiceZimmet } from './zimmet_service';

// The return of an assigned asset: who takes it back, the date, the
// signature type, a note and one to three files or photos.

export const RETURN_NOTE_MAX = 190;

/**
 * The file cell is emptied in a state initialiser, which runs when the page mounts and not on
 * later renders, so files picked while the page is open survive its re-renders.
 */
export function ZimmetIadePage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // Files picked on an earlier visit are dropped.
  useState(() => filesCell.set([]));
  const load = usePageLoad(
    () => APIServiceZimmet.getBackCreate(id),
    { read: readBackChoices, texts: choicesTexts() },
    [id],
  );
  return (
    <AppPage
      testId="ZimmetIadePage"
      title={<span className="zimmet-title">{tr('Zimmet_Iade')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="zimmet-centred">{isErrorWidget(v.message)}</div>}
      >
        {(choices) => <ReturnFormView id={id} choices={choices} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

/** The checks, then the return with the files read; the module home and the assets list after the success toast. */
function saveReturn(submit: Submit, id: string, form: ReturnForm): void {
  // While the submit is locked nothing below runs, so a repeat tap neither reads the files again
  // nor posts a second return.
  if (submit.locked()) return;
  hideKeyboard();
  // One snapshot serves both the count check and the upload: the files sent are the ones that were
  // counted, even if the cell is given a new list during the save.
  const picked = filesCell.get();
  const problem = returnFormProblem(form, picked.length);
  if (problem !== null) {
    UIHelpers.getCustomErrorDialog({ subtitle: t(problem) });
    return;
  }
  const sent = form;
  void submit.run(async (ctx) => {
    // A file that cannot be read fails the save like a lost connection: the default dialog.
    const stored = await ctx.passes(
      async () => {
        // The read is awaited before backStore is called, so with an unreadable file nothing is
        // posted.
        const images = joinFileList(await readFilesBase64(picked));
        return APIServiceZimmet.backStore(returnValues(id, sent, images));
      },
      { texts: writeTexts(t('Sonra_deneyin')) },
    );
    // Runs for both outcomes, ahead of the early exit and of the success step.
    ctx.idle();
    // Neither the form nor the file cell is cleared on this path, so the entries stay for another
    // try.
    if (!stored) return false;
    return afterSuccess(
      ctx,
      t('Iade_basarili'),
      () => openModuleHome(zimmetHome(t('Zimmet')), zimmetRoute.all()),
      1500,
    );
  });
}

function ReturnFormView({ id, choices, submit }: { id: string; choices: BackChoices; submit: Submit }) {
  const { t: tr } = useTranslation();
  const accordion = useAccordion();
  // Subscribes to the cell, so the count of files left follows each change. The save uses get
  // instead, because it runs outside a render, where hooks cannot be called.
  const files = filesCell.use();
  // The employee and the signature type are held as the loaded row objects, not as ids. The tiles
  // tick a row by identity, so a copy with equal fields would show no tick.
  const [form, setForm] = useState<ReturnForm>({ employee: null, date: '', signType: null, note: '' });
  // Merges into the latest state rather than the one seen by this render, so two patches made
  // before the next render both survive.
  const set = (patch: Partial<ReturnForm>) => setForm((f) => ({ ...f, ...patch }));

  // Made anew on each render, so a tap sends the form as last rendered.
  const save = () => saveReturn(submit, id, form);

  return (
    <>
      <div
        className="zimmet-form"
        role="presentation"
        onPointerDown={(e) => {
          // The search starts at the tapped element itself, so a tap on a text field keeps the
          // keyboard for typing.
          if (!(e.target as HTMLElement).closest('input, textarea')) hideKeyboard();
        }}
      >
        <FormTitle>{tr('Iade_Alacak_Personel')}</FormTitle>
        <ChoiceTile
          testId="back-employee"
          label={tr('Iade_Alacak_Personel')}
          summary={form.employee ? (form.employee.employeeName ?? '') : tr('Personel_Seciniz')}
          accordion={accordion}
          rows={choices.employees}
          rowLabel={(e) => e.employeeName ?? ''}
          isChecked={(e) => e === form.employee}
          onTap={(employee) => set({ employee })}
          listHeight={sh(0.3)}
        />
        <FormTitle>{tr('Iade_Tarihi')}</FormTitle>
        <DebitDateTile
          label={tr('Iade_Tarihi')}
          date={form.date}
          onChange={(date) => set({ date })}
          accordion={accordion}
        />
        <FormTitle>{tr('Imza_Turu')}</FormTitle>
        <ChoiceTile
          testId="back-sign-type"
          label={tr('Imza_Turu')}
          summary={form.signType ? (form.signType.signTypeName ?? '') : tr('Imza_Turu_Seciniz')}
          accordion={accordion}
          rows={choices.signTypes}
          rowLabel={(s) => s.signTypeName ?? ''}
          isChecked={(s) => s === form.signType}
          onTap={(signType) => set({ signType })}
        />
        <FormTitle>{tr('Iade_Notu')}</FormTitle>
        <NoteArea
          label={tr('Iade_Notu')}
          hint={tr('Iade_notu_gir')}
          max={RETURN_NOTE_MAX}
          value={form.note}
          onChange={(note) => set({ note })}
          counterTestId="note-counter"
        />
        <FilesRow cell={filesCell} />
        {files.length > 0 && (
          <p className="zimmet-files-left" data-testid="files-left" style={{ fontSize: fsw(0.038) }}>
            <bdi>{`${filesLeft(files.length)}${plain(' dosya ekleme hakkınız kaldı.')}`}</bdi>
          </p>
        )}
        <div aria-hidden="true" style={{ height: sh(0.2) }} />
      </div>
      <SaveButton onSave={save} />
    </>
  );
}
