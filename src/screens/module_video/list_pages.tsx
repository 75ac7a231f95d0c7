import './modul_videolari.css';
import { faYoutube } from '@fortawesome/free-brands-svg-icons/faYoutube';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { ReplyTexts } from '#/helpers/reply';
import { open } from '#/navigation/routes';
import { t as translate, useTranslation } from '#/translations';
import { FaIcon } from '#/widgets/shell/fa_icon';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PictureRow } from '#/widgets/lists/picture_row';
import { fs, sw } from '#/widgets/shell/sizes';
import { APIServiceModulVideolari } from './modul_videolari_service';
import { modulVideolariRoute } from './names';
import { readModules, readVideos, type ModuleVideoItem, type VideoItem } from './records';

// The modules that have help videos (with a search over them) and a
// module's videos. Each list asks once, as its page opens: a refusal shows
// its `message` (else "Bir hata oluştu"); another status, no connection or
// a body that is not JSON the load-failure view.

const listTexts = (): ReplyTexts => ({
  fixed: translate('Bir_hata_olustu'),
  unreadable: translate('Bilgiler_yuklenirken'),
});

/** A module: its icon from its own address, its title; a tap opens its videos. */
function ModuleRow({ item }: { item: ModuleVideoItem }) {
  return (
    <PictureRow
      testId="modul-video-module"
      leading={
        <NetImage src={item.icon} className="modul-video-icon" style={{ width: sw(0.1), height: sw(0.1) }} />
      }
      title={item.title}
      onOpen={() => void open(modulVideolariRoute.detail({ id: item.id }))}
    />
  );
}

/** A video: the video service's badge, its title and description; a tap opens the player. */
function VideoRow({ item }: { item: VideoItem }) {
  return (
    <PictureRow
      testId="modul-video-video"
      leading={
        <span className="modul-video-badge" style={{ width: sw(0.1), height: sw(0.1) }}>
          <FaIcon icon={faYoutube as IconDefinition} size={sw(0.055)} color="#ffffff" />
        </span>
      }
      title={item.title}
      lines={[
        <span key="d" className="modul-video-description">
          <bdi>{item.description}</bdi>
        </span>,
      ]}
      onOpen={() => void open(modulVideolariRoute.watch({ url: item.url }))}
    />
  );
}

export function ModulVideolariListPage() {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServiceModulVideolari.getModulVideolari(),
    { read: readModules, texts: listTexts() },
    [],
  );
  return (
    <AppPage
      testId="ModulVideolariListPage"
      title={<span style={{ color: '#000' }}>{t('Modul_Egitim_Videolari')}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(modules) => (
          <>
            <button
              type="button"
              className="modul-video-search"
              style={{ fontSize: fs(15) }}
              onClick={() => void open(modulVideolariRoute.search({ modules }))}
            >
              <IonIcon icon={search} aria-hidden="true" />
              {t('Video_Ara')}
            </button>
            <LazyRows
              count={modules.length}
              rowKey={byRecord(modules)}
              row={(i) => <ModuleRow item={modules[i]!} />}
            />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

/** The modules whose title holds what is typed; none before the first change of the text. */
export function ModulVideolariSearchPage({ modules }: { modules: ModuleVideoItem[] }) {
  const { t } = useTranslation();
  return (
    <LocalSearchPage
      testId="ModulVideolariSearchPage"
      title={<span style={{ color: '#000' }}>{t('Video_Ara')}</span>}
      hint={t('Video_Ara')}
      items={modules}
      textOf={(m) => m.title}
      renderItem={(m) => <ModuleRow item={m} />}
      start="empty"
      layout="list"
    />
  );
}

export function ModulVideolariDetailPage({ id }: { id: string }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServiceModulVideolari.getModulVideolariDetail(id),
    { read: readVideos, texts: listTexts() },
    [id],
  );
  return (
    <AppPage
      testId="ModulVideolariDetailPage"
      title={<span style={{ color: '#000' }}>{t('Video_Detay')}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(videos) => (
          <LazyRows
            count={videos.length}
            rowKey={byRecord(videos)}
            row={(i) => <VideoRow item={videos[i]!} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}
