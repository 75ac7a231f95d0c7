/*
 * Draws the form for a new announcement and sends it. Opening the page resets three shared cells,
 * then one request brings the contact types and the lists for the recipients' picker; until it
 * settles, `form` is null and a held overlay stays up. The title, message and type key live in the
 * page's own state, while the chosen people, the attachment and the emergency flag live in the
 * shared cells, which the child components and `sendAnnouncement` read directly. Sending runs the
 * checks, turns the attachment into Base64 and posts everything together.
 */
import './duyurular.css';
import { IonIcon } from '@ionic/react';
import { close, documentAttachOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import { readFilesBase64 } from '#/platform/base64';
import type { PickOutcome } from '#/platform/file_picker';
import { viewerRoute } from '#/screens/viewers/names';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { showFileSourceDialog, type PickWay } from '#/widgets/form/add_file_dialog';
import { FieldLabel, FormSection, TextAreaField } from '#/widgets/form';
import { ChoiceTile, useAccordion, type Accordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { isAcilDurumProvider, selectedEmployeesProvider, selectedFileProvider } from './cells';
import { APIServiceDuyurular } from './duyurular_service';
import { duyuruRoute } from './names';
import { firstChoice, tappedChoice } from './picker_rules';
import { readCreateForm, type CreateForm } from './records';

// Writing an announcement or an emergency report: a contact type, a title, a
// message, one attachment and the recipients, sent in one post. The page
// keeps the chosen type's key, so the type sent is the row the user ticked.

export const TITLE_MAX = 30;
/**
 * Both limits are handed to the input fields; `sendAnnouncement` tests only for empty texts, so
 * another way of filling the state must keep to them itself.
 */
export const MESSAGE_MAX = 191;

/** The endings a picked attachment may have. */
export const ATTACHMENT_ENDINGS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'] as const;

/**
 * Stands for a failed load, unlike null, which means the load is still running and keeps the
 * overlay held.
 */
const NOTHING: CreateForm = { contactTypes: [], candidates: [], branches: [], departments: [] };

/** One file of those endings; a file of another ending counts as a cancel. */
function oneAttachment(way: PickWay, outcome: PickOutcome): PickOutcome {
  // A camera outcome passes unchanged, so the rules below concern the other ways of picking.
  if (way === 'camera') return outcome;
  // Only this one reason turns into a cancel; a refusal for another reason reaches the dialog as
  // it is.
  if (outcome.kind === 'refused' && outcome.reason === 'wrongEnding') return { kind: 'cancelled' };
  // Three picked files become a list with the first alone; the cell behind this form holds a
  // single file.
  if (outcome.kind === 'picked' && outcome.files.length > 1)
    return { kind: 'picked', files: outcome.files.slice(0, 1) };
  return outcome;
}

/** The shared cells start again when the page opens, before its first drawing reads them. */
function useFreshCells() {
  // A state initialiser runs during the first render and is skipped on later ones, so what the
  // user picks afterwards stays. In an effect the reset would come after the first drawing, which
  // could show the previous form's people or file.
  useState(() => {
    selectedEmployeesProvider.reset();
    selectedFileProvider.reset();
    isAcilDurumProvider.reset();
    return true;
  });
}

/** The form's choices, once: the first contact type chosen; a failed load leaves the form empty with a toast. */
function useFormLoad(setForm: (f: CreateForm) => void, setTypeKey: (key: string | null) => void) {
  useEffect(() => {
    // Set by the cleanup. A reply that arrives after the page has gone must not touch the
    // emergency cell, which is shared beyond this page, nor raise a toast.
    let gone = false;
    APIServiceDuyurular.createDuyuru()
      .then((res) => readCreateForm(res.json()))
      .then(
        (read) => {
          // The contact type, the emergency flag and the lists are applied in one go, so the form
          // appears with its first type already ticked.
          if (gone) return;
          const choice = firstChoice(read.contactTypes);
          // Only true is written, because `useFreshCells` has already put the cell back to its
          // start.
          if (choice.emergency) isAcilDurumProvider.set(true);
          setTypeKey(choice.key);
          setForm(read);
        },
        () => {
          // Reached when the request fails and also when `readCreateForm` throws on the reply,
          // since both reject the chain before this handler.
          if (gone) return;
          // Replacing null lifts the held overlay; the type key stays null, so `sendAnnouncement`
          // cannot post.
          setForm(NOTHING);
          Toast.showErrorToast();
        },
      );
    return () => {
      gone = true;
    };
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Scrolling down closes the open box. */
function useCloseOnScrollDown(probe: RefObject<HTMLDivElement | null>, { openId, closeAll }: Accordion) {
  useEffect(() => {
    // `closest` climbs from the empty probe div to the Ionic content around it, whose scrolling
    // element is handed out through a promise.
    const content = probe.current?.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    // The listener exists only while a box is open; the effect runs again when `openId` changes.
    if (!content?.getScrollElement || openId === null) return;
    let scroller: HTMLElement | null = null;
    let last = 0;
    const onScroll = () => {
      // Compares with the previous event, not with where the box was opened. Opened at 200, a
      // scroll up to 180 moves `last` to 180, and a following step down to 190 closes the box.
      if (scroller && scroller.scrollTop > last) closeAll();
      if (scroller) last = scroller.scrollTop;
    };
    void content.getScrollElement().then((s) => {
      scroller = s;
      last = s.scrollTop;
      s.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => scroller?.removeEventListener('scroll', onScroll);
  }, [probe, openId, closeAll]);
}

/** The checks in order, then the store with the chosen people and the file; the module home after the toast. */
function sendAnnouncement(
  submit: Submit,
  { typeKey, title, message }: { typeKey: string | null; title: string; message: string },
): void {
  // Comes before the checks, so a tap while the submit is locked raises no warning dialog either.
  if (submit.locked()) return;
  if (title === '') return void UIHelpers.getCustomWarningDialog(t('Baslik_girin'));
  if (message === '') return void UIHelpers.getCustomWarningDialog(t('Duyuru_girin'));
  // Read once here, so the list that passes the check is the same list that is sent.
  const recipients = selectedEmployeesProvider.get();
  // An emergency type skips this check, matching the page, which hides the recipients row for it.
  if (!isAcilDurumProvider.get() && recipients.length === 0)
    return void UIHelpers.getCustomWarningDialog(`${t('Personel_secin')}.`);
  // No type is chosen, as after a failed load. Past this line the key is a string, as
  // `storeDuyuru` requires.
  if (typeKey === null) return void UIHelpers.getCustomErrorDialog();
  const attachment = selectedFileProvider.get();
  void submit.run(async (ctx) => {
    // The reader takes a list, so the one file goes in as a list and its first entry comes out.
    // The work sits inside the run, so a tap meanwhile meets the submit's own state.
    const image = attachment ? (await readFilesBase64([attachment]))[0] : undefined;
    // Recipients whose text forms are 12 and 40 give "12,40". With none the value is undefined and
    // `storeFields` leaves the field out, instead of sending an empty text.
    const employees =
      recipients.length > 0 ? recipients.map((c) => textForm(c.employeeId)).join(',') : undefined;
    const sent = await ctx.passes(
      () => APIServiceDuyurular.storeDuyuru({ contactType: typeKey, title, message, employees, image }),
      { texts: writeTexts(t('Bi_hata_olustu')) },
    );
    // A send that did not pass ends here, before the success toast and the move to the module
    // home, so the form keeps its content.
    if (!sent) return false;
    return afterSuccess(ctx, t('Duyuru_olusturuldu'), () => openModuleHome({ name: '/duyurular' }), {
      waitMs: 1500,
      toastSeconds: 3,
    });
  });
}

export function DuyuruCreatePage() {
  // Must stay ahead of `isAcilDurumProvider.use()` below, and ahead of the children's reads, or
  // the first drawing would take the old values.
  useFreshCells();
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const accordion = useAccordion();
  const [form, setForm] = useState<CreateForm | null>(null);
  const [typeKey, setTypeKey] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const emergency = isAcilDurumProvider.use();
  const probe = useRef<HTMLDivElement>(null);

  useFormLoad(setForm, setTypeKey);
  const { closeAll } = accordion;
  useCloseOnScrollDown(probe, accordion);

  // The keyboard and the open box go first, whatever the checks then decide, so a dialog does not
  // appear over them.
  const send = () => {
    hideKeyboard();
    closeAll();
    sendAnnouncement(submit, { typeKey, title, message });
  };

  return (
    <AppPage
      testId="DuyuruCreatePage"
      title={tr('Bildiri_Olustur')}
      lightBar={false}
      overlay={form === null ? submitOverlay({ busy: true, held: true }) : submitOverlay(submit)}
      floating={
        <div className="duyuru-floating">
          <button
            type="button"
            className="duyuru-main-button"
            style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
            onClick={send}
          >
            {tr('Olustur')}
          </button>
        </div>
      }
    >
      <div ref={probe} />
      <div
        className="duyuru-form"
        role="presentation"
        onClickCapture={(e) => {
          // This runs in the capture phase, before the tapped element's own handler. Taps inside a
          // choice tile are left alone, since closing the box here would come ahead of the row's
          // own tap.
          const target = e.target as HTMLElement;
          if (target.closest('.choice-tile')) return;
          closeAll();
          // The keyboard stays for a tap on a text field, so moving from the title to the message
          // does not drop it.
          if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        <ContactTypeChoice
          types={form?.contactTypes ?? []}
          typeKey={typeKey}
          setTypeKey={setTypeKey}
          accordion={accordion}
        />
        <AnnouncementTexts title={title} setTitle={setTitle} message={message} setMessage={setMessage} />
        <AttachmentButtons closeAll={closeAll} />
        {!emergency && <RecipientsRow form={form} />}
        <div style={{ height: sh(0.12) }} />
      </div>
    </AppPage>
  );
}

const sectionTitleStyle = { fontSize: fsw(0.04) };

/** The contact type: the row the user ticks is the type sent; an emergency type needs no recipients. */
function ContactTypeChoice({
  types,
  typeKey,
  setTypeKey,
  accordion,
}: {
  types: CreateForm['contactTypes'];
  typeKey: string | null;
  setTypeKey: (key: string | null) => void;
  accordion: Accordion;
}) {
  const { t: tr } = useTranslation();
  // Each row is a pair of key and label. With rows ['a', 'X'] and ['b', 'Y'], the key 'b' gives
  // 'Y'; with no key or no rows the result is undefined and the tile shows its prompt.
  const chosenLabel = types.find(([k]) => k === typeKey)?.[1];
  return (
    <>
      <FormSection
        titleClassName="duyuru-form__section"
        titleStyle={sectionTitleStyle}
        title={tr('Iletisim_Turu_Sec')}
      />
      <ChoiceTile
        testId="contact-types"
        label={tr('Iletisim_Turu_Sec')}
        summary={chosenLabel ?? tr('Iletisim_Turu_Sec')}
        accordion={accordion}
        rows={types}
        rowLabel={([, label]) => label}
        isChecked={([key]) => key === typeKey}
        onTap={(row) => {
          // The key and the emergency flag come from the same row and must be set together;
          // otherwise the recipients row and the check before sending would follow the previous
          // type.
          const choice = tappedChoice(row);
          setTypeKey(choice.key);
          isAcilDurumProvider.set(choice.emergency);
        }}
        markTicked
      />
    </>
  );
}

/** The title and the message, each with its counter. */
function AnnouncementTexts({
  title,
  setTitle,
  message,
  setMessage,
}: {
  title: string;
  setTitle: (title: string) => void;
  message: string;
  setMessage: (message: string) => void;
}) {
  const { t: tr } = useTranslation();
  // The title is capped twice: `maxLength` limits typing, while the slice also covers a value put
  // in by script. A value of 34 characters is stored as its first 30, and the counter reads 30/30.
  return (
    <>
      <FormSection
        titleClassName="duyuru-form__section"
        titleStyle={sectionTitleStyle}
        title={<FieldLabel as="label" htmlFor="duyuru-title" text={tr('Baslik')} />}
      />
      <input
        id="duyuru-title"
        className="duyuru-field"
        maxLength={TITLE_MAX}
        placeholder={tr('Baslik_Girin')}
        value={title}
        onChange={(e) => setTitle(e.target.value.slice(0, TITLE_MAX))}
      />
      <div
        className="duyuru-field__counter"
        data-testid="title-counter"
      >{`${title.length}/${TITLE_MAX}`}</div>
      <FormSection
        titleClassName="duyuru-form__section"
        titleStyle={sectionTitleStyle}
        title={<FieldLabel as="label" htmlFor="duyuru-message" text={tr('Duyuru_Mesaji')} />}
      />
      <TextAreaField
        id="duyuru-message"
        className="duyuru-field"
        label={tr('Duyuru_Mesaji')}
        labelledBy
        max={MESSAGE_MAX}
        hint={tr('Duyuru_Mesaji_Gir')}
        value={message}
        onChange={setMessage}
        counterClassName="duyuru-field__counter"
        counterTestId="message-counter"
      />
    </>
  );
}

/** One file at a time: "Dosya_Ekle", else the file's preview and its removal. */
function AttachmentButtons({ closeAll }: { closeAll: () => void }) {
  const { t: tr } = useTranslation();
  // Subscribes to the cell, so the buttons change as soon as a file is set or removed.
  const file = selectedFileProvider.use();
  // The one picked takes the place of none, so nothing is held beside it.
  const attach = () =>
    showFileSourceDialog({
      held: () => [],
      extensions: ATTACHMENT_ENDINGS,
      shape: oneAttachment,
      onAdded: (files) => {
        // Counts on the dialog calling this with at least one file; an empty list would put
        // undefined in the cell.
        const picked = files[0]!;
        // The file is attached before its preview opens, so leaving the preview needs no
        // confirmation to keep it.
        selectedFileProvider.set(picked);
        void open(viewerRoute.preview({ file: picked }));
      },
    });
  return (
    <div className="duyuru-form__row">
      {file === null ? (
        <button type="button" className="duyuru-secondary-button" onClick={attach}>
          <IonIcon icon={documentAttachOutline} aria-hidden="true" />
          {tr('Dosya_Ekle')}
        </button>
      ) : (
        <>
          <button
            type="button"
            className="duyuru-secondary-button"
            onClick={() => {
              closeAll();
              void open(viewerRoute.preview({ file }));
            }}
          >
            {tr('Dosya_Goster')}
          </button>
          <button
            type="button"
            className="duyuru-remove"
            aria-label={tr('Sil')}
            style={{ background: colors.error }}
            onClick={() => {
              closeAll();
              // Brings back the add button, and a send from now on carries no `image`.
              selectedFileProvider.set(null);
            }}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );
}

/** The recipients' picker, once the form's lists are in. */
function RecipientsRow({ form }: { form: CreateForm | null }) {
  const { t: tr } = useTranslation();
  // The picker's choice comes back through this cell; `openPicker` does not wait for a result from
  // the route.
  const chosen = selectedEmployeesProvider.use();
  const openPicker = () => {
    hideKeyboard();
    // Null only while the load runs. After a failed load the form is `NOTHING`, so the picker
    // opens with empty lists.
    if (!form) return;
    // The translated entry for all departments goes first, ahead of the server's: two departments
    // make a list of three.
    void open(
      duyuruRoute.picker({
        branches: form.branches,
        departments: [t('Tum_Departmanlar'), ...form.departments],
        candidates: form.candidates,
      }),
    );
  };
  return (
    <div className="duyuru-form__row">
      <button type="button" className="duyuru-secondary-button" onClick={openPicker} data-testid="recipients">
        {chosen.length === 0 ? tr('Personel_Sec') : tr('Secilen_Personeller')}
      </button>
    </div>
  );
}
