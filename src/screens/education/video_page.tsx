import './egitim.css';
import { useEffect, useRef } from 'react';
import { onLifecycleChange } from '#/platform/app_lifecycle';
import { backToPortrait } from '#/platform/video_orientation';
import { isJsonObject, type JsonValue } from '#/services/json';
import { plain } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { usePageLoad } from '#/widgets/lists/page_states';
import { sh } from '#/widgets/shell/sizes';
import { VideoErrorLines, VideoPlayer } from '#/widgets/media/video_player';
import { LoadingWidget } from '#/widgets/shell/views';
import { APIServiceEgitim } from './egitim_service';
import { videoProgress, type VideoProgress } from './video_progress';

/** The reply's `video_url`, or null when it has none. */
export const readVideoUrl = (body: JsonValue): string | null =>
  isJsonObject(body) && typeof body.video_url === 'string' ? body.video_url : null;

/**
 * An assigned training video: it plays while its position goes to the
 * server every 5 seconds (and at each change of the app's lifecycle).
 * Any failed load, a reply without `video_url` or an address that cannot be
 * played shows the two error lines.
 */
export function EducationVideoScreen({ id }: { id: string }) {
  const load = usePageLoad(() => APIServiceEgitim.getMyEducationVideo(id), { read: readVideoUrl }, [id]);
  const progress = useRef<VideoProgress | null>(null);

  useEffect(() => {
    const reports = videoProgress((seconds) => APIServiceEgitim.myEducationVideoProgress(seconds, id));
    progress.current = reports;
    const stop = onLifecycleChange(() => reports.lifecycleChanged());
    return () => {
      stop();
      reports.close();
      progress.current = null;
      void backToPortrait().catch(() => undefined);
    };
  }, [id]);

  return (
    <AppPage
      testId="EducationVideoScreen"
      title={<span className="egitim-video__title">{plain('Video')}</span>}
      background="#000000"
      barColor="#000000"
      scroll={false}
    >
      <div className="egitim-video" style={{ paddingBottom: sh(0.1) }}>
        {load.state === 'waiting' ? (
          <LoadingWidget />
        ) : load.state === 'failed' || load.data === null ? (
          <VideoErrorLines />
        ) : (
          <VideoPlayer
            url={load.data}
            loading={<LoadingWidget />}
            onCreated={(player) => progress.current?.created(player)}
            onReady={() => progress.current?.ready()}
          />
        )}
      </div>
    </AppPage>
  );
}
