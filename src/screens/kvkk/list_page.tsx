/*
 * Lists the training videos and puts a consent step in front of those that need one. The loaded
 * records become rows, and a tap goes through `openVideo`, which either opens the viewer at once
 * or shows the dialog. Accepting there runs `consent`, which posts the agreement, refreshes the
 * list and, on success, rebuilds the page stack with the video on top.
 */
import './kvkk.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { DEFAULT_ERROR_TEXT, pushDialog } from '#/helpers/dialog/ui_helpers';
import type { ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { open, openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { viewerRoute } from '#/screens/viewers/names';
import { t, useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { ConsentDialog } from './consent_dialog';
import { ApiServiceEducation } from './kvkk_service';
import { kvkkRoute } from './names';
import { needsConsent, readEducationList, type VideoShortModel } from './records';

/**
 * The same picture serves each row, since the video records carry none.
 */
export const KVKK_PICTURE = 'assets/modules/egitim.png';

/** The consent's reply: 400/401 the body's `message`, anything else the default text. */
const consentTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  connection: DEFAULT_ERROR_TEXT,
  unreadable: DEFAULT_ERROR_TEXT,
});

/**
 * A record without a path or name still opens the viewer, with empty text in their place.
 */
const videoOf = (video: VideoShortModel) =>
  viewerRoute.video({ url: video.path ?? '', title: video.name ?? '' });

/**
 * Only an absent notification gets the "Aciklama_Yok" text; an empty one stays empty, because `??`
 * lets empty text through.
 */
function VideoRow({ video, onOpen }: { video: VideoShortModel; onOpen: () => void }) {
  // This `t` shadows the imported one inside the component; `consentTexts` is a plain function
  // that cannot use the hook, so it takes the import.
  const { t } = useTranslation();
  const side = sw(0.1);
  return (
    <button type="button" className="kvkk-row" onClick={onOpen}>
      <img src={KVKK_PICTURE} alt="" className="kvkk-row__picture" style={{ width: side, height: side }} />
      <span className="kvkk-row__texts">
        <span className="kvkk-row__name" style={{ fontSize: fsw(0.042) }}>
          <bdi>{video.name ?? ''}</bdi>
        </span>
        <span className="kvkk-row__text" style={{ fontSize: fsw(0.036) }}>
          <bdi>{video.notification ?? t('Aciklama_Yok')}</bdi>
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="kvkk-row__arrow flip-rtl" />
    </button>
  );
}

/**
 * The personal-data training videos. A video whose consent the company asks
 * for, and the user has not given, shows the consent text first; after a
 * consent the user watches it over this list and the home shell.
 */
export function EduVideoListPage({ appbarText }: { appbarText: string }) {
  const load = usePageLoad(() => ApiServiceEducation.getEducationList(), { read: readEducationList }, []);
  const submit = useSubmit();

  const consent = (video: VideoShortModel) =>
    void submit.run(async (ctx) => {
      // Not awaited, so this request runs beside the consent post and may still bring the old
      // `accept_status`; the reload after the reply picks up the new one.
      void load.reload();
      const ok = await ctx.passes(() => ApiServiceEducation.acceptProcedure(video.id ?? ''), {
        texts: consentTexts(),
      });
      // Placed before the success check so that the list is refreshed after a refused consent too.
      void load.reload();
      if (!ok || !ctx.stillOpen()) return false;
      // Built from the bottom up: the home shell, a new list, then the video. Changing the order
      // would change what the user finds on going back from the video.
      void openAlone(homeRoute.tab());
      void open(kvkkRoute.list({ appbarText }));
      void open(videoOf(video));
      return true;
    });

  // With `company_show_approve` true and `accept_status` false the dialog opens. With
  // `accept_status` true or absent, `needsConsent` is false, since it compares strictly with
  // false, and the video opens directly.
  const openVideo = (video: VideoShortModel) => {
    if (!needsConsent(video)) {
      void open(videoOf(video));
      return;
    }
    // The callbacks below can use `entry` although it is assigned by this very call, because they
    // run only on a later tap.
    const { entry } = pushDialog('EducationConsentDialog', () => (
      <ConsentDialog
        html={video.modalMessage ?? ''}
        onClose={() => nav().isOpen(entry) && nav().remove(entry)}
        onAccept={() => {
          // The dialog goes away before the post starts. The check covers a dialog that has
          // already been closed some other way, so no closed entry is removed twice.
          if (nav().isOpen(entry)) nav().remove(entry);
          consent(video);
        }}
      />
    ));
  };

  return (
    <AppPage
      testId="EduVideoListPage"
      title={<span style={{ color: '#000' }}>{appbarText}</span>}
      lightBar={false}
    >
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(videos) => (
          <LazyRows
            className="kvkk-list"
            rowClassName="kvkk-list__row"
            testId="kvkk-list"
            count={videos.length}
            rowKey={byRecord(videos)}
            row={(i) => <VideoRow video={videos[i]!} onOpen={() => openVideo(videos[i]!)} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}
