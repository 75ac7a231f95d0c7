import './modul_videolari.css';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useBackGuard, usePageShown } from '#/navigation/navigator_view';
import { hideSystemBars, showSystemBars } from '#/platform/system_bars';
import { allowAllOrientations, backToPortrait } from '#/platform/video_orientation';
import { plain } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fs } from '#/widgets/shell/sizes';
import { VideoErrorLines } from '#/widgets/media/video_player';
import {
  commandMessage,
  EMBED_ORIGIN,
  embedAddress,
  listeningMessage,
  readPlayerMessage,
} from './embed_rules';
import { videoIdFromLink } from './video_id';

// One help video in the video service's own player: its embed page in a
// frame of the service's origin, built from the video id alone. Upright,
// the video's title (as the player reports it) stands above a 16:9 player;
// when the window is wider than tall, or the player's own button asks for
// it, the player alone fills the screen with the system bars hidden, and
// the system back leaves full screen first. The phone may turn every way
// while the page is open; closing it pauses the video and lets only portrait
// again.

const LANDSCAPE = '(orientation: landscape)';

/** On the document while a video fills the screen (modul_videolari.css). */
const FULL_CLASS = 'modul-video-full';

/** How often the frame is told the app listens, until the player first answers. */
const LISTEN_EVERY_MS = 250;

type Frame = RefObject<HTMLIFrameElement | null>;

/** A message to the player, to the service's origin only. */
const post = (frame: Frame, message: string) =>
  frame.current?.contentWindow?.postMessage(message, EMBED_ORIGIN);

/**
 * Whether the player fills the screen: when the window is wider than tall,
 * or while the player's own button holds the browser's full screen. In full
 * screen the system bars hide and the system back leaves it first.
 */
function useFullScreen(frame: Frame) {
  const [full, setFull] = useState(() => window.matchMedia(LANDSCAPE).matches);

  // Full screen follows the window's shape.
  useEffect(() => {
    const shape = window.matchMedia(LANDSCAPE);
    const changed = () => setFull(shape.matches);
    shape.addEventListener('change', changed);
    return () => shape.removeEventListener('change', changed);
  }, []);

  // The player's own full-screen button puts the frame in the browser's full screen.
  useEffect(() => {
    let mine = false;
    const changed = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      if (now !== mine) setFull(now);
      mine = now;
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [frame]);

  // No system bars in full screen, and the app's phone column takes the whole window;
  // both come back when it ends or the page closes.
  useEffect(() => {
    if (!full) return;
    const root = document.documentElement;
    root.classList.add(FULL_CLASS);
    void hideSystemBars();
    return () => {
      root.classList.remove(FULL_CLASS);
      void showSystemBars();
    };
  }, [full]);

  const fullNow = useRef(full);
  useEffect(() => {
    fullNow.current = full;
  });
  useBackGuard(() => {
    if (!fullNow.current) return true;
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    setFull(false);
    return false;
  });
  return full;
}

/** The player's readiness and title, from its messages (its frame and the service's origin only). */
function usePlayerNews(address: string | null, frame: Frame) {
  const [ready, setReady] = useState(false);
  const [title, setTitle] = useState('');
  useEffect(() => {
    if (address === null) return;
    let answered = false;
    const listening = setInterval(() => {
      if (!answered) post(frame, listeningMessage());
    }, LISTEN_EVERY_MS);
    const heard = (e: MessageEvent) => {
      if (e.source === null || e.source !== frame.current?.contentWindow) return;
      const news = readPlayerMessage(e.origin, e.data);
      if (!news) return;
      answered = true;
      clearInterval(listening);
      if (news.kind === 'ready') setReady(true);
      else if (news.kind === 'info' && news.title !== undefined) setTitle(news.title);
    };
    window.addEventListener('message', heard);
    return () => {
      clearInterval(listening);
      window.removeEventListener('message', heard);
    };
  }, [address, frame]);
  return { ready, title };
}

export function ModulVideolariWatchVideoPage({ url }: { url: string }) {
  const id = useMemo(() => videoIdFromLink(url), [url]);
  const address = useMemo(() => (id === null ? null : embedAddress(id, window.location.origin)), [id]);
  const frame = useRef<HTMLIFrameElement>(null);
  const shown = usePageShown();

  // Every orientation while the page is open; portrait again once it is closed.
  useEffect(() => {
    void allowAllOrientations().catch(() => undefined);
    return () => void backToPortrait().catch(() => undefined);
  }, []);

  const full = useFullScreen(frame);
  const { ready, title } = usePlayerNews(address, frame);

  // A closing page pauses its video as it starts to leave (a page covering it too); the
  // frame then goes with the page, which releases the player.
  useEffect(() => {
    if (!shown) post(frame, commandMessage('pauseVideo'));
  }, [shown]);

  return (
    <AppPage
      testId="ModulVideolariWatchVideoPage"
      appBar={!full}
      heading={plain('Video')}
      background="#000000"
      barColor="#000000"
      scroll={false}
    >
      <div className={full ? 'modul-video-watch modul-video-watch--full' : 'modul-video-watch'}>
        {!full && (
          <p
            className="modul-video-watch__title"
            style={{ fontSize: fs(18) }}
            data-testid="modul-video-title"
          >
            {ready ? title : ''}
          </p>
        )}
        {address === null ? (
          <VideoErrorLines />
        ) : (
          <div className="modul-video-player" data-testid="modul-video-player">
            <iframe
              ref={frame}
              className="modul-video-player__frame"
              src={address}
              title={ready && title !== '' ? title : plain('Video')}
              allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
              // The service's page runs in its own origin and may not move the app.
              sandbox="allow-scripts allow-same-origin allow-presentation"
              data-testid="modul-video-frame"
            />
          </div>
        )}
      </div>
    </AppPage>
  );
}
