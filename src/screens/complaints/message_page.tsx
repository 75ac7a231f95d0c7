/*
 * Shows a complaint's messages and sends new ones with optional pictures. The picked pictures live
 * in a shared cell: the file dialog adds to it, the page of picked files works on the same cell,
 * and `sendMessage` reads it when sending. The typed text is local state and is cleared together
 * with the cell after a success. A change of the cell or of `submit.busy` reloads the thread, and
 * new data scrolls it to its end. The reply's permission flag chooses between the write bar and
 * the closed notice.
 */
import './talep_sikayet.css';
import { IonIcon } from '@ionic/react';
import { attach, image as imageIcon, send as sendIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { session } from '#/globals';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { openFileByRule, type FileRules } from '#/helpers/open_file';
import { showVerdictError } from '#/helpers/reply';
import { writeTexts } from '#/helpers/reply_rules';
import { serverFileUrl } from '#/helpers/server_file_url';
import { useSubmit, type Submit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { debugLog } from '#/platform/debug_log';
import type { LocalFile } from '#/platform/file_save';
import { t, useTranslation } from '#/translations';
import { showFileSourceDialog } from '#/widgets/form/add_file_dialog';
import { colors } from '#/widgets/shell/colors';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { selectedFilesMessagesProvider as picked } from './cells';
import { talepSikayetRoute } from './names';
import { readThread, type MessageModel } from './records';
import { APIServiceTalepSikayet } from './talep_sikayet_service';

// A complaint's message thread: the messages as bubbles with their pictures,
// and, while the server lets the user write, a bar to write a message and
// attach up to three pictures. The thread is asked for again after each
// change of what is being sent; only the newest answer shows.

const PICTURE_EXTENSIONS = ['jpg', 'png', 'jpeg'];
/**
 * Applied by `messageCheck` at the send. `onAdded` in the write bar appends without counting, so
 * the cell itself carries no such limit.
 */
const MAX_PICTURES = 3;

/** Where a tapped thread picture goes, by its address. */
export const THREAD_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: ['.docx', '.xlsx', '.xls', '.zip', '.rar'], target: 'download' },
  { endings: ['.jpg', '.png', '.jpeg', '.JPG', '.PNG', '.JPEG'], target: 'image' },
];

/** A picture's address on the tenant, or null for a picture without a path (not shown). */
const pictureUrl = (path: string | null) => serverFileUrl(session().baseUrl, path);

/** The check before a send: the key of the failing one, or null. */
export function messageCheck(
  text: string,
  pictures: number,
): 'Mesaj_secimi_yapmadiniz' | 'Dosya_secebilirsin' | null {
  // The text is compared as typed, so " " passes where "" fails, and pictures alone are enough.
  // The two failures cannot both hold, since 0 pictures is never above the limit, so the order of
  // the tests does not change the result.
  if (text === '' && pictures === 0) return 'Mesaj_secimi_yapmadiniz';
  if (pictures > MAX_PICTURES) return 'Dosya_secebilirsin';
  return null;
}

/** Runs `effect` when `value` changes, not on the first draw. */
function useOnChange(value: unknown, effect: () => void) {
  // A ref and not state, because flipping it must not cause another draw.
  const first = useRef(true);
  const latest = useRef(effect);
  // Without a dependency list this runs after every draw. It is declared before the effect below,
  // so React runs it first and `latest.current` already holds the newest closure when a change
  // calls it.
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    // The first run only marks the mount. The page's own load already asks for the thread then, so
    // running the effect here would ask twice.
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current();
  }, [value]);
}

/**
 * The check, then the message with the picked pictures; after a success the
 * field and the pictures are emptied and the thread asked for again. A reply
 * after the page was left shows nothing.
 */
function sendMessage(
  submit: Submit,
  { id, text, cleared, reload }: { id: string; text: string; cleared: () => void; reload: () => unknown },
): void {
  // Stands before the lock test, so even a tap that is then ignored closes the keyboard.
  hideKeyboard();
  if (submit.locked()) return;
  // The count comes from the cell at the moment of the tap and not from the last drawn `files`.
  const failing = messageCheck(text, picked.get().length);
  if (failing) {
    UIHelpers.getCustomErrorDialog({ subtitle: t(failing) });
    return;
  }
  void submit.run(async (ctx) => {
    // Taken once for the whole send, so the choice between `undefined` and a joined list and the
    // files being read rest on the same array.
    const pictures = picked.get();
    let image: string | undefined;
    try {
      image = pictures.length === 0 ? undefined : joinFileList(await readFilesBase64(pictures));
    } catch (e) {
      // Reading the files happens before `ctx.passes`, so `onFailed` does not cover it; this
      // branch has to log, go idle and show a dialog by itself. Nothing has been sent at this
      // point, and the text and pictures stay for another try.
      debugLog('hata', e);
      ctx.idle();
      if (ctx.stillOpen()) UIHelpers.getCustomErrorDialog();
      return false;
    }
    // An absent part is passed as `undefined`, not as an empty string: two pictures without text
    // give the joined pair and no message, and text alone gives no `image`.
    const sent = await ctx.passes(
      () => APIServiceTalepSikayet.sendMessage(image, id, text === '' ? undefined : text),
      {
        texts: writeTexts(t('Bir_hata_olustu')),
        onFailed: (v) => {
          if (v.kind === 'connection' || v.kind === 'unreadable') debugLog('hata', v.cause ?? v.kind);
          if (ctx.stillOpen()) showVerdictError(v);
        },
      },
    );
    ctx.idle();
    // When the page was left, a sent message also ends here, so the field is not cleared and no
    // reload is asked of a page that is gone. The cell keeps its pictures until a thread page
    // opens and empties it.
    if (!sent || !ctx.stillOpen()) return false;
    cleared();
    // The new array can itself count as a change of `files` and reload the thread through
    // `useOnChange`. Overlapping requests are acceptable because only the newest answer shows.
    picked.set([]);
    void reload();
    // The user stays in the thread after a send, so success returns false just like the failures;
    // there is no closing step as in `closeComplaint`.
    return false;
  });
}

/** Every answer brings the end of the thread into view. */
function useScrollToEnd(end: RefObject<HTMLDivElement | null>, data: unknown) {
  useEffect(() => {
    // Without data there are no messages to scroll past yet.
    if (!data) return;
    // `end` is an empty element placed after the messages. Climbing from it to the surrounding
    // `ion-content` finds the element that really scrolls; the optional calls make this a no-op
    // when it is not found or has no such method yet.
    const content = end.current?.closest('ion-content') as
      (HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) | null | undefined;
    void content?.scrollToBottom?.(300);
  }, [end, data]);
}

export function TalepSikayetMessagePage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  // Pictures picked for another thread go.
  useState(() => picked.set([]));
  // The initializer above runs on the first draw only and before this read, so the page starts
  // with an empty selection and later draws keep what was picked.
  const files = picked.use();
  const [text, setText] = useState('');
  const submit = useSubmit();
  const end = useRef<HTMLDivElement>(null);
  // `readThread` uses the first entry of the reply and gives null when there is none.
  const load = usePageLoad(
    () => APIServiceTalepSikayet.getMessages(id),
    { read: readThread, texts: { fixed: t('Bir_hata_olustu') } },
    [id],
  );
  const { reload } = load;
  // Built again at each draw, so it carries the text now in the field.
  const send = () => sendMessage(submit, { id, text, cleared: () => setText(''), reload });
  useOnChange(files, () => void reload());
  // Both edges count: when `busy` goes from false to true and back, the thread is asked for twice.
  useOnChange(submit.busy, () => void reload());

  useScrollToEnd(end, load.data);

  // Null in every state but shown, and then no bar is drawn at all. This keeps the closed notice
  // from appearing before the server has said whether writing is allowed.
  const thread = load.state === 'shown' ? load.data : null;
  let bars: ReactNode = null;
  if (thread?.permission)
    bars = <WriteBar files={files} text={text} setText={setText} submit={submit} onSend={send} />;
  else if (thread)
    bars = (
      <div className="complaint-thread__closed" data-testid="thread-closed" style={{ minHeight: sh(0.1) }}>
        {tr('Sikayet_kapatildi')}
      </div>
    );

  return (
    <AppPage
      testId="TalepSikayetMessagePage"
      title={<span className="complaint-title">{tr('Mesajlasma')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      docked={bars}
    >
      <div className="complaint-thread">
        <PageStates load={load} isEmpty={() => false}>
          {(data) => (
            <div className="complaint-thread__messages" data-testid="thread">
              {data.answers.map((m, i) => (
                <Message key={i} message={m} />
              ))}
            </div>
          )}
        </PageStates>
        <div ref={end} />
      </div>
    </AppPage>
  );
}

/** While the server lets the user write: the picked pictures' bar, the field, the picture and send buttons. */
function WriteBar({
  files,
  text,
  setText,
  submit,
  onSend,
}: {
  files: readonly LocalFile[];
  text: string;
  setText: (text: string) => void;
  submit: Submit;
  onSend: () => void;
}) {
  const { t: tr } = useTranslation();
  const addPictures = () => {
    hideKeyboard();
    if (submit.locked()) return;
    // `held` is a function, so the dialog can ask for the selection as it stands at that moment.
    showFileSourceDialog({
      held: () => picked.get(),
      extensions: PICTURE_EXTENSIONS,
      onAdded: (added) => {
        // Reads the cell again and does not use the `files` of the draw that opened the dialog, so
        // nothing picked meanwhile is lost: 2 held and 1 added give 3, the new one last. It comes
        // before the navigation, so the opened page finds the new picture in the cell.
        picked.set([...picked.get(), ...added]);
        void open(talepSikayetRoute.messageFiles());
      },
    });
  };
  return (
    <div className="complaint-thread__bars">
      {files.length > 0 && (
        <div className="complaint-thread__picked" data-testid="picked-bar">
          <IonIcon icon={attach} aria-hidden="true" />
          <span>{`${files.length} ${tr('Dosya_Secildi')}`}</span>
          <button
            type="button"
            className="complaint-thread__show-files"
            onClick={() => !submit.locked() && void open(talepSikayetRoute.messageFiles())}
          >
            {tr('Dosyalari_Gor')}
          </button>
        </div>
      )}
      <div className="complaint-thread__input" style={{ minHeight: sh(0.1) }}>
        <button
          type="button"
          className="complaint-thread__icon-button"
          aria-label={tr('Dosya_Ekle')}
          onClick={addPictures}
        >
          <IonIcon icon={imageIcon} aria-hidden="true" />
        </button>
        <input
          className="complaint-thread__field"
          aria-label={tr('Mesajinizi_yazin')}
          placeholder={tr('Mesajinizi_yazin')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ fontSize: fs(15) }}
        />
        <button
          type="button"
          className="complaint-thread__send"
          aria-label={tr('Gonder')}
          style={{ background: colors.primary }}
          onClick={onSend}
        >
          <IonIcon icon={sendIcon} aria-hidden="true" className="flip-rtl" />
        </button>
      </div>
    </div>
  );
}

function Message({ message: m }: { message: MessageModel }) {
  // Only an exact `false` puts a message on the other side; a null sender, which is also how a
  // missing one is read, counts as the user's own.
  const mine = m.sender !== false;
  const side = mine ? 'mine' : 'theirs';
  // A missing text becomes "null", which the bubble's condition skips along with "", so a message
  // of pictures alone draws no empty bubble.
  const body = m.message ?? 'null';
  return (
    <div className={`complaint-message complaint-message--${side}`} data-testid="message" data-side={side}>
      {m.file.map((f, i) => {
        // A picture without a path is skipped inside `map`, so the others keep their own index as
        // key.
        const url = pictureUrl(f.image);
        if (url === null) return null;
        return (
          <button
            key={i}
            type="button"
            className="complaint-message__picture"
            aria-label={t('Gorsel')}
            style={{ width: sw(0.5), height: sh(0.1) }}
            onClick={() => openFileByRule(url, THREAD_FILE_RULES)}
          >
            <NetImage
              src={url}
              fit="cover"
              fadeMs={500}
              className="complaint-message__img"
              testId="thread-picture"
            />
          </button>
        );
      })}
      {body !== '' && body !== 'null' && (
        <div
          className="complaint-message__bubble"
          style={{
            background: mine ? colors.primary : '#F2F3F4',
            color: mine ? '#fff' : '#000',
            fontSize: fsw(0.038),
          }}
        >
          <bdi>{body}</bdi>
        </div>
      )}
      <span className="complaint-message__time" dir="ltr">
        {m.created_at ?? ''}
      </span>
    </div>
  );
}
