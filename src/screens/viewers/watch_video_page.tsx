import './viewers.css';
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { lockPortrait } from '#/platform/orientation';
import { useTranslation } from '#/translations';
import { isWebAddress } from '#/widgets/net_image';
import { AppPage } from '#/widgets/page_shell';
import { sh } from '#/widgets/sizes';

// A network video on a black page: the player with its own controls, a
// spinner until it can play, two error lines when it cannot be prepared.

export function WatchVideoPage({ url, title }: { url: string; title: string }) {
  const { t } = useTranslation();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const valid = isWebAddress(url);
  const error = failed || !valid;
  const video = useRef<HTMLVideoElement>(null);

  // The address is given once the listeners are on, so a fast failure is never missed.
  useEffect(() => {
    const v = video.current;
    if (!v || !valid) return;
    const loaded = () => setReady(true);
    const fail = () => setFailed(true);
    v.addEventListener('loadeddata', loaded);
    v.addEventListener('error', fail);
    v.src = url;
    return () => {
      v.removeEventListener('loadeddata', loaded);
      v.removeEventListener('error', fail);
      v.removeAttribute('src');
      v.load();
    };
  }, [url, valid]);

  // Only the portrait orientations again when the page closes.
  useEffect(() => () => void lockPortrait().catch(() => undefined), []);

  return (
    <AppPage
      testId="WatchVideoPage"
      title={<span className="viewer-title">{title}</span>}
      background="#000000"
      barColor="#000000"
      scroll={false}
    >
      <div className="viewer-body viewer-body--video" style={{ paddingBottom: sh(0.1) }}>
        {error ? (
          <div className="viewer-video-error" role="alert">
            <p>{t('Video_hata')}</p>
            <p>{t('Video_url')}</p>
          </div>
        ) : (
          <>
            {/* network videos come without caption files */}
            {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
            <video
              ref={video}
              className="viewer-video"
              controls
              autoPlay
              loop
              playsInline
              preload="auto"
              hidden={!ready}
            />
            {!ready && (
              <div className="viewer-video-loading">
                <IonSpinner name="circular" color="light" />
                <div style={{ height: 20 }} />
                <span>Loading</span>
              </div>
            )}
          </>
        )}
      </div>
    </AppPage>
  );
}
