/*
 * Lets the user tick trainings, write a description for each and send them as one request.
 * useBlocks owns the state: the ticked ids and the descriptions sit in two module-level form
 * cells, while the list of blocks is local to the mounted page. useSave reads all three, has
 * requestToSend check and pack them, and stores the result through the service. The page calls
 * both hooks and hands the block state to RequestBody, whose tiles and text areas only call back
 * into it.
 */
import './egitim.css';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { formCell } from '#/helpers/form_cells';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { t, useTranslation } from '#/translations';
import { TextAreaField } from '#/widgets/form';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceEgitim } from './egitim_service';
import { egitimHome } from './names';
import { readEducationOffer, requestToSend, type EducationListModel } from './records';

/**
 * Passed to each description's text area as its max; requestToSend does not check the length
 * again.
 */
export const DESCRIPTION_MAX = 191;
const STORED_TEXT = 'İşlem başarılı bir şekilde gerçekleştirildi.';

/** The ticked trainings' ids, in the order ticked (emptied when the form opens, and at logout). */
export const selectedEducatons = formCell<readonly string[]>(() => []);
/** Each training's own description, by its id (emptied when the form opens, and at logout). */
export const selectedEducatonsNotification = formCell<ReadonlyMap<string, string>>(() => new Map());

/**
 * Built on each save rather than once at module load, so t() looks the text up at that moment.
 */
const storeTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  connection: DEFAULT_ERROR_TEXT,
  unreadable: DEFAULT_ERROR_TEXT,
  anyBody: true,
});

/**
 * An absent id becomes an empty text, so ticks, blocks and descriptions can all be keyed by a
 * plain string.
 */
const idOf = (e: EducationListModel) => e.educationId ?? '';

/**
 * The ticked trainings and their description blocks. A block stays when its
 * training is unticked, "Sil" removes it and unticks; a new block scrolls
 * the page to its end.
 */
function useBlocks() {
  const ticked = selectedEducatons.use();
  const descriptions = selectedEducatonsNotification.use();
  const [blocks, setBlocks] = useState<readonly EducationListModel[]>([]);
  const end = useRef<HTMLDivElement>(null);
  // Tells the effect below that the blocks changed because one was added. A ref is enough, as
  // nothing on screen depends on it and setting it causes no render.
  const scrollAfterTick = useRef(false);

  // The two cells outlive the page, so without this reset a new opening would start with the ticks
  // and texts of the last one, yet with no blocks.
  useEffect(() => {
    selectedEducatons.reset();
    selectedEducatonsNotification.reset();
  }, []);

  // Scrolling has to wait for the render that holds the new block; from tap itself the page would
  // still have its old height. The effect also runs on mount and after a removal, where the unset
  // flag ends it.
  useEffect(() => {
    if (!scrollAfterTick.current) return;
    scrollAfterTick.current = false;
    // Ionic scrolls the page inside ion-content, so that element is found upwards from the end
    // marker. If it or its method is missing, nothing scrolls.
    const content = end.current?.closest('ion-content') as
      (HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) | null;
    void content?.scrollToBottom?.(500);
  }, [blocks]);

  // A ticked training is only unticked; an unticked one gets a block unless its old one is still
  // there. Ticking 5, then 7, then tapping 5 twice leaves ticked as [7, 5] but blocks as [5, 7],
  // and requestToSend follows the blocks' order.
  const tap = (e: EducationListModel) => {
    const id = idOf(e);
    if (ticked.includes(id)) {
      selectedEducatons.set(ticked.filter((x) => x !== id));
      return;
    }
    if (!blocks.some((b) => idOf(b) === id)) {
      scrollAfterTick.current = true;
      setBlocks([...blocks, e]);
    }
    selectedEducatons.set([...ticked, id]);
  };

  // The description stays in its map, so ticking the training again brings back the block with its
  // earlier text.
  const remove = (e: EducationListModel) => {
    const id = idOf(e);
    setBlocks(blocks.filter((b) => idOf(b) !== id));
    selectedEducatons.set(ticked.filter((x) => x !== id));
  };

  // Copies the map so that the cell gets a new reference instead of a silently changed one. An
  // erased text stays as an empty entry, which matters to requestToSend: it then answers 'empty',
  // while 'untyped' means no ticked block has an entry at all.
  const describe = (id: string, text: string) =>
    selectedEducatonsNotification.set(new Map(descriptions).set(id, text));

  return { ticked, descriptions, blocks, end, tap, remove, describe };
}

type Blocks = ReturnType<typeof useBlocks>;

/** "Talep Oluştur": a choice and every description first, then one store; the training home after it. */
function useSave(submit: ReturnType<typeof useSubmit>, { blocks, ticked, descriptions }: Blocks) {
  // The handler closes over the values of the render that made it, so it packs the ticks and texts
  // then on screen.
  return () => {
    hideKeyboard();
    if (submit.locked()) return;
    // Only ticked blocks count: with blocks [5, 7] and ticked [7], training 7 alone is checked and
    // sent, even if the block of 5 is empty.
    const request = requestToSend(blocks.map(idOf), ticked, descriptions);
    if (!request.ok) {
      if (request.reason === 'nothing')
        UIHelpers.getCustomErrorDialog({ subtitle: 'Lütfen Bir Seçim Yapınız' });
      else if (request.reason === 'untyped') UIHelpers.getCustomWarningDialog('Lütfen Bir Seçim Yapnız');
      else UIHelpers.getCustomWarningDialog(t('L_Aciklama_gir'));
      return;
    }
    void submit.run(async (ctx) => {
      const stored = await ctx.passes(
        () => APIServiceEgitim.storeEducationRequest(request.educationIds, request.educationDescriptions),
        { texts: storeTexts() },
      );
      // A store that did not pass skips the success text and the navigation, and leaves ticks,
      // blocks and texts as they were.
      if (!stored) return false;
      await afterSuccess(ctx, STORED_TEXT, () => void open(egitimHome('Eğitim')));
      // The form stays beneath the training home and takes taps again on return.
      return false;
    });
  };
}

/** One ticked training's description, with its "Sil". */
function DescriptionBlock({
  training,
  text,
  onChange,
  onRemove,
}: {
  training: EducationListModel;
  text: string;
  onChange: (text: string) => void;
  onRemove: () => void;
}) {
  const { t: tr } = useTranslation();
  return (
    <div className="egitim-form__block" data-testid="egitim-request-block">
      <div className="egitim-form__block-head">
        <span className="egitim-form__block-title">
          <bdi>{`${training.educationName ?? ''} Açıklaması`}</bdi>
        </span>
        <button type="button" className="egitim-form__remove" onClick={onRemove}>
          {`${tr('Sil')}  `}
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
      <TextAreaField
        className="egitim-form__text"
        label={`${training.educationName ?? ''} Açıklaması`}
        hint={tr('Aciklama_Gir')}
        max={DESCRIPTION_MAX}
        value={text}
        onChange={onChange}
        counterAs="span"
        counterClassName="egitim-form__counter"
      />
    </div>
  );
}

/** The offer's choice and the blocks of what was ticked. */
function RequestBody({ trainings, form }: { trainings: readonly EducationListModel[]; form: Blocks }) {
  const { ticked, descriptions, blocks, end, tap, remove, describe } = form;
  return (
    <div className="egitim-form">
      <h2 className="egitim-form__heading">Eğitim Seç</h2>
      <ChoiceTile
        label="Eğitim Seçiniz"
        summary="Eğitim Seçiniz"
        testId="egitim-choice"
        rows={trainings}
        rowLabel={(e) => e.educationName ?? ''}
        isChecked={(e) => ticked.includes(idOf(e))}
        onTap={tap}
        listHeight={sh(0.15)}
      />
      {blocks.map((b) => {
        const id = idOf(b);
        return (
          <DescriptionBlock
            key={id}
            training={b}
            text={descriptions.get(id) ?? ''}
            onChange={(value) => describe(id, value)}
            onRemove={() => remove(b)}
          />
        );
      })}
      <div ref={end} aria-hidden="true" style={{ height: sh(0.3) }} />
    </div>
  );
}

/**
 * The training request form: the trainings ticked from the server's offer,
 * a description block for each, and the request sent as two "##" lists.
 */
export function EducationReuqestCreatePage() {
  const { t: tr } = useTranslation();
  const load = usePageLoad(
    () => APIServiceEgitim.getEducationList(),
    {
      read: readEducationOffer,
      texts: {
        fixed: tr('Bi_hata_olustu'),
        connection: tr('Bi_hata_olustu'),
        messageOnAnyStatus: true,
        other: tr('Bi_hata_olustu'),
      },
    },
    [],
  );
  const submit = useSubmit();
  // Held by the page and not by RequestBody, because the send button sits in the page's floating
  // slot and needs the same state as the body.
  const form = useBlocks();
  const save = useSave(submit, form);

  // Null while loading, after a failure, or when the reply carried only a message; the send button
  // is then not rendered. An empty list of trainings still counts as an offer.
  const offer = load.state === 'shown' && load.data && 'trainings' in load.data ? load.data.trainings : null;
  return (
    <AppPage
      testId="EducationReuqestCreatePage"
      title={<span style={{ color: '#000' }}>Eğitim Talebi oluştur</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        offer && (
          <div className="egitim-form__send-row">
            <button
              type="button"
              className="egitim-test__send"
              style={{ width: sw(0.92), height: sh(0.065), fontSize: fsw(0.045) }}
              onClick={save}
            >
              {tr('Talep_Olustur')}
            </button>
          </div>
        )
      }
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) =>
          isErrorWidget(v.kind === 'refused' || v.kind === 'status' ? v.message : tr('Bi_hata_olustu'))
        }
      >
        {(reply) =>
          'failed' in reply ? (
            isErrorWidget(reply.failed ?? tr('Bi_hata_olustu'))
          ) : (
            <RequestBody trainings={reply.trainings} form={form} />
          )
        }
      </PageStates>
    </AppPage>
  );
}
