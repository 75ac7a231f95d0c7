import './viewers.css';
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { backToPortrait } from '#/platform/video_orientation';
import { AppPage } from '#/widgets/shell/page_shell';
import { sh } from '#/widgets/shell/sizes';
import { VideoPlayer } from '#/widgets/media/video_player';

// A network video on a black page, through the shared player: a spinner
// with "Loading" until it can play, the two error lines when it cannot be
// prepared. It reports nothing to the server.

export function WatchVideoPage({ url, title }: { url: string; title: string }) {
  // Only the portrait orientations again when the page closes, ready or not.
  useEffect(() => () => void backToPortrait().catch(() => undefined), []);

  return (
    <AppPage
      testId="WatchVideoPage"
      title={<span className="viewer-title">{title}</span>}
      background="#000000"
      barColor="#000000"
      scroll={false}
    >
      <div className="viewer-body viewer-body--video" style={{ paddingBottom: sh(0.1) }}>
        <VideoPlayer
          url={url}
          loading={
            <div className="viewer-video-loading">
              <IonSpinner name="circular" color="light" />
              <div style={{ height: 20 }} />
              <span>Loading</span>
            </div>
          }
        />
      </div>
    </AppPage>
  );
}
