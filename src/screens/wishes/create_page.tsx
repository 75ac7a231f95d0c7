import './oneri_degerlendirme.css';
import { IonIcon } from '@ionic/react';
import { cameraOutline, close, imagesOutline, send } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError, type ReplyTexts } from '#/helpers/reply';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { readFilesBase64 } from '#/platform/base64';
import { debugLog } from '#/platform/debug_log';
import type { PickOutcome } from '#/platform/file_picker';
import { isJsonObject } from '#/services/json';
import { t, useTranslation, type TrKey } from '#/translations';
import { pickBy, showPickRefused } from '#/widgets/form/add_file_dialog';
import { TextAreaField } from '#/widgets/form';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceOneriDegerlendirme } from './oneri_degerlendirme_service';
import { galleryPick, readWishCreate, wishComplete, type WishCreate } from './records';
import { WishCard, WishText } from './wish_views';

// A new suggestion: a subject from the server's list, the problem, the
// proposed solution and up to the server's number of pictures, each taken
// or picked at most 1600 × 1600 and redrawn as a JPEG at quality 80. A
// store closes the form with true, which reloads the list under the
// success dialog.

const GREY = '#6B6F84';

/** Every picture is scaled down to fit this and redrawn as a JPEG at this quality. */
export const WISH_PICTURE = { maxWidth: 1600, maxHeight: 1600, quality: 80 } as const;

/** Any failure of the form's data shows the body's `message`, else "Bir_hata_olustu". */
const createTexts = (): ReplyTexts => ({
  fixed: t('Bir_hata_olustu'),
  connection: t('Bir_hata_olustu'),
  other: t('Bir_hata_olustu'),
  messageOnAnyStatus: true,
});

/** A failed store shows its `message`, else "Bir_hata_olustu"; a body that is not JSON, or no connection, the default dialog. */
const storeTexts = (): ReplyTexts => ({
  fixed: t('Bir_hata_olustu'),
  other: t('Bir_hata_olustu'),
  messageOnAnyStatus: true,
  unreadable: DEFAULT_ERROR_TEXT,
  connection: DEFAULT_ERROR_TEXT,
});

export function OneriDegerlendirmeCreatePage() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const sendRef = useRef<(() => void) | null>(null);
  const load = usePageLoad(
    () => APIServiceOneriDegerlendirme.getCreate(),
    { read: readWishCreate, texts: createTexts() },
    [],
  );
  const form = load.state === 'shown' && load.data !== null && load.data.subjects.length > 0;
  return (
    <AppPage
      testId="OneriDegerlendirmeCreatePage"
      title={<span className="wish-title">{load.data?.labels.create ?? tr('Oneri_Olustur')}</span>}
      lightBar={false}
      background="#F5F7FB"
      barColor="#ffffff"
      docked={
        form && (
          <div className="wish-send-bar">
            <button
              type="button"
              className="wish-create-button"
              style={{ background: colors.primary, fontSize: fs(16) }}
              disabled={submit.busy}
              onClick={() => sendRef.current?.()}
            >
              <IonIcon icon={send} aria-hidden="true" className="flip-rtl" />
              {tr('Gonder')}
            </button>
          </div>
        )
      }
    >
      <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
        {(data) =>
          data.subjects.length === 0 ? (
            isErrorWidget('Öneri konusu tanımlanmamış. Lütfen İK ile görüşün.')
          ) : (
            <CreateForm data={data} submit={submit} sendRef={sendRef} />
          )
        }
      </PageStates>
      {submit.held && (
        <div slot="fixed" className="wish-veil">
          {submitOverlay(submit)}
        </div>
      )}
    </AppPage>
  );
}

/** What the user writes: the subject's id, the problem and the solution. */
interface WishEntries {
  subject: string | null;
  message: string;
  solution: string;
}

/**
 * The pictures the form holds, at most `max`: a pick goes through the chosen
 * source's picker over what is held, and one that ends after the form was
 * left adds nothing.
 */
function useWishPictures(max: number, submit: Submit) {
  const entry = useRouteEntry();
  const [images, setImagesState] = useState<readonly File[]>([]);
  // What is held now, for a pick that ends after the form has drawn again.
  const held = useRef<readonly File[]>([]);
  const setImages = (next: readonly File[]) => {
    held.current = next;
    setImagesState(next);
  };
  const stillOpen = () => entry === null || nav().isOpen(entry);

  const addFiles = (files: readonly File[]) => {
    const free = Math.max(0, max - held.current.length);
    setImages([...held.current, ...files.slice(0, free)]);
    if (files.length > free)
      UIHelpers.getCustomErrorDialog({ subtitle: `En fazla ${max} görsel eklenebilir.` });
  };

  const pick = async (source: 'camera' | 'gallery') => {
    let outcome: PickOutcome;
    try {
      outcome = await pickBy(source === 'camera' ? 'camera' : 'files', {
        held: () => held.current,
        ...galleryPick(max - held.current.length),
        picture: WISH_PICTURE,
      });
    } catch (e) {
      debugLog('hata var', e);
      outcome = { kind: 'missing' };
    }
    if (!stillOpen() || outcome.kind === 'cancelled') return;
    if (outcome.kind === 'refused') return showPickRefused(outcome);
    if (outcome.kind === 'missing') return void UIHelpers.getCustomErrorDialog({ subtitle: t('Resim_hata') });
    addFiles(outcome.files);
  };

  const chooseSource = () => {
    if (submit.locked()) return;
    hideKeyboard();
    void nav().push({
      kind: 'sheet',
      name: 'WishImageSource',
      render: () => <SourceSheet onPick={(source) => void pick(source)} />,
    });
  };

  const remove = (i: number) => setImages(held.current.filter((_, j) => j !== i));
  return { images, held, chooseSource, remove };
}

function CreateForm({
  data,
  submit,
  sendRef,
}: {
  data: WishCreate;
  submit: Submit;
  /** Where the form leaves its send, for the page's docked button. */
  sendRef: RefObject<(() => void) | null>;
}) {
  const entry = useRouteEntry();
  const { labels, maxImages: max } = data;
  const [entries, setEntries] = useState<WishEntries>({ subject: null, message: '', solution: '' });
  const set = (patch: Partial<WishEntries>) => setEntries((e) => ({ ...e, ...patch }));
  const pictures = useWishPictures(max, submit);

  const save = () => {
    hideKeyboard();
    if (submit.locked()) return;
    if (!wishComplete(entries)) {
      UIHelpers.getCustomErrorDialog({ subtitle: t('L_Alanlari_Doldurun') });
      return;
    }
    const { subject, message, solution } = entries;
    void submit.run(async (ctx) => {
      const encoded = await readFilesBase64(pictures.held.current);
      const reply = await ctx.judge(
        () =>
          APIServiceOneriDegerlendirme.store({
            images: encoded,
            message: message.trim(),
            solution: solution.trim(),
            subject: subject!,
          }),
        // A reply after the form was closed shows nothing.
        { texts: storeTexts(), onFailed: (v) => ctx.stillOpen() && showVerdictError(v) },
      );
      if (reply === null || !ctx.stillOpen()) return false;
      const text =
        isJsonObject(reply) && typeof reply.message === 'string' ? reply.message : t('Oneri_Olusturuldu');
      // The list reloads under the dialog: it was opened waiting for this true.
      entry?.complete(true);
      closeEntries([entry]);
      UIHelpers.getCustomSuccessDialog(text);
      return true;
    });
  };

  useEffect(() => {
    sendRef.current = save;
  });

  return (
    <div className="wish-list">
      <WishCard>
        <WishFields data={data} entries={entries} set={set} />
      </WishCard>
      <WishCard>
        <WishPictures
          title={labels.image}
          max={max}
          images={pictures.images}
          onAdd={pictures.chooseSource}
          onRemove={pictures.remove}
        />
      </WishCard>
      <div style={{ height: 24 }} />
    </div>
  );
}

/** The subject from the server's list, then the problem and the solution under the server's titles. */
function WishFields({
  data: { subjects, labels },
  entries: e,
  set,
}: {
  data: WishCreate;
  entries: WishEntries;
  set: (patch: Partial<WishEntries>) => void;
}) {
  const { t: tr } = useTranslation();
  const chosen = subjects.findIndex((s) => s.id !== null && s.id === e.subject);
  const label = (text: string, id?: string) =>
    text !== '' && (
      <label className="wish-label blinker" htmlFor={id} style={{ fontSize: fs(15) }}>
        <bdi>{text}</bdi>
      </label>
    );
  return (
    <div className="wish-form">
      {label(labels.subject ?? tr('Konu'), 'wish-subject')}
      <select
        id="wish-subject"
        className="wish-field blinker"
        value={chosen < 0 ? '' : String(chosen)}
        style={{ fontSize: fs(15) }}
        onChange={(ev) => set({ subject: subjects[Number(ev.target.value)]?.id ?? null })}
      >
        <option value="" disabled hidden>
          {tr('Seciniz')}
        </option>
        {subjects.map((s, i) => (
          <option key={i} value={String(i)}>
            {s.name}
          </option>
        ))}
      </select>
      {label(labels.message ?? '', 'wish-message')}
      <TextArea
        id="wish-message"
        name={labels.message || 'Problem Tespiti'}
        hint="Ne gözlemlediniz? Nerede ve ne zaman oluyor?"
        value={e.message}
        onChange={(message) => set({ message })}
      />
      {label(labels.solution ?? '', 'wish-solution')}
      <TextArea
        id="wish-solution"
        name={labels.solution || 'Çözüm Önerisi'}
        hint="Bu problem nasıl çözülebilir? Faydası ne olur?"
        value={e.solution}
        onChange={(solution) => set({ solution })}
      />
    </div>
  );
}

/** The pictures' card: its title and count, the squares of what is held, and the add square while there is room. */
function WishPictures({
  title,
  max,
  images,
  onAdd,
  onRemove,
}: {
  title: string | null;
  max: number;
  images: readonly File[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  const { t: tr } = useTranslation();
  return (
    <div className="wish-form" data-testid="wish-images">
      <span className="wish-images-head">
        <WishText size={fs(15)} weight={700}>
          {title ?? tr('Gorsel')}
        </WishText>
        <WishText size={fs(14)} weight={700} color={GREY} className="wish-counter">
          <bdi>{`${images.length}/${max}`}</bdi>
        </WishText>
      </span>
      <WishText size={fs(13)} color={GREY}>
        <bdi>İsteğe bağlı. Fotoğraf, problemi anlatmayı kolaylaştırır.</bdi>
      </WishText>
      <div className="wish-tiles">
        {images.map((file, i) => (
          <Thumb key={`${i}-${file.name}-${file.size}`} file={file} onRemove={() => onRemove(i)} />
        ))}
        {images.length < max && (
          <button
            type="button"
            className="wish-tile wish-add-tile"
            data-testid="wish-add-tile"
            style={{ color: colors.primary }}
            onClick={onAdd}
          >
            <IonIcon icon={imagesOutline} aria-hidden="true" />
            <WishText size={fs(13)} color={colors.primary} weight={600}>
              {tr('Dosya_Ekle')}
            </WishText>
          </button>
        )}
      </div>
    </div>
  );
}

/** A free text of 3 lines growing to 6, each sentence starting in capitals; `name` is its accessible name. */
function TextArea({
  id,
  name,
  hint,
  value,
  onChange,
}: {
  id: string;
  name: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <TextAreaField
      id={id}
      className="wish-field blinker"
      label={name}
      dir="auto"
      autoCapitalize="sentences"
      hint={hint}
      value={value}
      style={{ fontSize: fs(15) }}
      onChange={onChange}
    />
  );
}

/** A picked picture in its square, with the badge that removes it. */
function Thumb({ file, onRemove }: { file: File; onRemove: () => void }) {
  const { t: tr } = useTranslation();
  const img = useRef<HTMLImageElement>(null);
  // The picture's address lives as long as its square.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    if (img.current) img.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return (
    <span className="wish-tile wish-picked" data-testid="wish-picked">
      <img ref={img} alt="" />
      <button
        type="button"
        className="wish-remove"
        aria-label={tr('Sil')}
        title={tr('Sil')}
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </span>
  );
}

/** The bottom sheet of the two sources; a row closes it, then opens its picker. */
function SourceSheet({ onPick }: { onPick: (source: 'camera' | 'gallery') => void }) {
  const entry = useRouteEntry();
  const { t: tr } = useTranslation();
  const rows: { icon: string; label: TrKey; source: 'camera' | 'gallery' }[] = [
    { icon: cameraOutline, label: 'Resim_Cek', source: 'camera' },
    { icon: imagesOutline, label: 'Resim_Sec', source: 'gallery' },
  ];
  return (
    <div className="wish-sheet" data-testid="wish-source-sheet">
      {rows.map((r) => (
        <button
          key={r.source}
          type="button"
          className="wish-sheet__row blinker"
          style={{ fontSize: fs(16) }}
          onClick={() => {
            closeEntries([entry]);
            onPick(r.source);
          }}
        >
          <IonIcon icon={r.icon} aria-hidden="true" style={{ color: colors.primary }} />
          {tr(r.label)}
        </button>
      ))}
    </div>
  );
}
