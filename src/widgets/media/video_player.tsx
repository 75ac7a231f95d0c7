import './video_player.css';
import { IonIcon } from '@ionic/react';
import { contract, expand, pause, play, speedometerOutline, volumeHigh, volumeMute } from 'ionicons/icons';
import {
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';
import { allowAllOrientations } from '#/platform/video_orientation';
import { useTranslation } from '#/translations';
import { isWebAddress } from './net_image';

// The network video player of every video page: it starts by itself (muted,
// with a way to turn the sound on, when the browser refuses sound), loops,
// and draws its own controls over the picture: shown on a tap, hidden again
// a second after the last touch; play and pause, the position, a progress
// bar, mute, full screen and a speed menu. The video keeps its own
// proportions inside an area of the screen's. Until it can play, the page's
// loader stands in its place; an address that is not http or https, or a
// video that cannot be prepared, shows the two error lines; an error while
// it plays shows the player's message over the picture.

/** What a page may ask of a player it was handed. */
export interface VideoPlayerControl {
  /** True while the video plays (not paused, not ended). */
  isPlaying(): boolean;
  /** The position, in seconds. */
  position(): number;
}

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** How long the controls stay after the last touch. */
export const CONTROLS_HIDE_MS = 1000;

/** The two white lines of a video that cannot be played. */
export function VideoErrorLines() {
  const { t } = useTranslation();
  return (
    <div className="video-player__failed" role="alert">
      <p>{t('Video_hata')}</p>
      <p>{t('Video_url')}</p>
    </div>
  );
}

/** "1:05" from 65.4 seconds; "0:00" for a time not known. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export interface VideoPlayerProps {
  url: string;
  /** What shows until the video can play. */
  loading: ReactNode;
  /** The player was made for the address (before it can play). */
  onCreated?: (player: VideoPlayerControl) => void;
  /** The video can play; it has been started. */
  onReady?: (player: VideoPlayerControl) => void;
}

type Phase = 'preparing' | 'ready' | 'failed';

/** What the video element reports to the player. */
interface VideoReports {
  setPhase: (p: Phase) => void;
  setPlayError: (message: string | null) => void;
  setPlaying: (on: boolean) => void;
  setMuted: (on: boolean) => void;
  setTime: (t: { at: number; of: number }) => void;
}

/** The element's listeners, then its address; they go with the address. */
function useVideoElement(
  url: string,
  valid: boolean,
  handlers: RefObject<Pick<VideoPlayerProps, 'onCreated' | 'onReady'>>,
  { setPhase, setPlayError, setPlaying, setMuted, setTime }: VideoReports,
): RefObject<HTMLVideoElement | null> {
  const video = useRef<HTMLVideoElement>(null);
  // The address is given once the listeners are on, so a fast failure is never missed.
  useEffect(() => {
    const v = video.current;
    if (!v || !valid) return;
    let readyNow = false;
    const control: VideoPlayerControl = {
      isPlaying: () => !v.paused && !v.ended,
      position: () => v.currentTime,
    };
    const start = async () => {
      try {
        await v.play();
      } catch (e) {
        // Sound refused until the user touches the page: start muted.
        if (e instanceof DOMException && e.name === 'NotAllowedError') {
          v.muted = true;
          await v.play().catch(() => undefined);
        }
      }
    };
    const loaded = () => {
      if (readyNow) return;
      readyNow = true;
      setPhase('ready');
      void start();
      handlers.current.onReady?.(control);
    };
    const failed = () => {
      if (!readyNow) setPhase('failed');
      else setPlayError(v.error?.message || plainMessage(v.error?.code));
    };
    const state = () => {
      setPlaying(!v.paused && !v.ended);
      setMuted(v.muted);
    };
    const moved = () => setTime({ at: v.currentTime, of: v.duration });
    const events: [string, () => void][] = [
      ['loadeddata', loaded],
      ['error', failed],
      ['play', state],
      ['pause', state],
      ['volumechange', state],
      ['timeupdate', moved],
      ['durationchange', moved],
    ];
    for (const [name, fn] of events) v.addEventListener(name, fn);
    v.loop = true;
    v.src = url;
    handlers.current.onCreated?.(control);
    return () => {
      for (const [name, fn] of events) v.removeEventListener(name, fn);
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [url, valid, handlers, setPhase, setPlayError, setPlaying, setMuted, setTime]);
  return video;
}

/** Whether the player's area is in full screen. */
function useFullScreenState(
  area: RefObject<HTMLDivElement | null>,
  setFull: Dispatch<SetStateAction<boolean>>,
): void {
  // Leaving full screen lets the phone turn again (all four orientations).
  useEffect(() => {
    const changed = () => {
      const mine = document.fullscreenElement !== null && document.fullscreenElement === area.current;
      setFull((was) => {
        if (was && !mine) void allowAllOrientations().catch(() => undefined);
        return mine;
      });
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [area, setFull]);
}

export function VideoPlayer({ url, loading, onCreated, onReady }: VideoPlayerProps) {
  const { t } = useTranslation();
  const valid = isWebAddress(url);
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [playError, setPlayError] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [time, setTime] = useState({ at: 0, of: 0 });
  const [speed, setSpeed] = useState(1);
  const [speedMenu, setSpeedMenu] = useState(false);
  const [shown, setShown] = useState(false);
  const [full, setFull] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onCreated, onReady });
  useEffect(() => {
    handlers.current = { onCreated, onReady };
  });

  const video = useVideoElement(url, valid, handlers, {
    setPhase,
    setPlayError,
    setPlaying,
    setMuted,
    setTime,
  });
  useFullScreenState(area, setFull);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  /** Shows the controls, and hides them a second after this touch unless the speed menu is open. */
  const touched = (keepOpen = speedMenu) => {
    setShown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = keepOpen
      ? null
      : setTimeout(() => {
          hideTimer.current = null;
          setShown(false);
        }, CONTROLS_HIDE_MS);
  };

  const v = () => video.current;
  const togglePlay = () => {
    const el = v();
    if (!el) return;
    if (el.paused || el.ended) void el.play().catch(() => undefined);
    else el.pause();
  };
  const toggleMute = () => {
    const el = v();
    if (el) el.muted = !el.muted;
  };
  const toggleFull = () => {
    const el = area.current;
    if (!el) return;
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void el.requestFullscreen?.().catch(() => undefined);
  };
  const chooseSpeed = (s: number) => {
    const el = v();
    if (el) el.playbackRate = s;
    setSpeed(s);
    setSpeedMenu(false);
    touched(false);
  };

  if (!valid || phase === 'failed') return <VideoErrorLines />;

  const controlsOn = shown || speedMenu;
  return (
    <div
      ref={area}
      className="video-player"
      data-testid="video-player"
      style={{ aspectRatio: `${window.innerWidth} / ${window.innerHeight}` }}
      onPointerDown={() => touched()}
    >
      {/* network videos come without caption files */}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
      <video
        ref={video}
        className="video-player__video"
        playsInline
        preload="auto"
        hidden={phase !== 'ready'}
      />
      {phase !== 'ready' && <div className="video-player__loading">{loading}</div>}
      {phase === 'ready' && playError !== null && (
        <div className="video-player__error" role="alert">
          {playError}
        </div>
      )}
      {phase === 'ready' && muted && (
        <button type="button" className="video-player__unmute" onClick={toggleMute}>
          <IonIcon icon={volumeMute} aria-hidden="true" />
          <span>{t('Sesi_ac')}</span>
        </button>
      )}
      {phase === 'ready' && (
        <div
          className={`video-player__controls${controlsOn ? ' video-player__controls--shown' : ''}`}
          data-testid="video-controls"
          onFocus={() => touched(true)}
        >
          {speedMenu && (
            <div className="video-player__speeds" role="menu" aria-label={t('Oynatma_hizi')}>
              {PLAYBACK_SPEEDS.map((s) => (
                <button
                  key={s}
                  type="button"
                  role="menuitemradio"
                  aria-checked={s === speed}
                  className="video-player__speed"
                  onClick={() => chooseSpeed(s)}
                >
                  {String(s)}
                </button>
              ))}
            </div>
          )}
          <div className="video-player__bar">
            <button
              type="button"
              className="video-player__button"
              aria-label={t(playing ? 'Duraklat' : 'Oynat')}
              onClick={togglePlay}
            >
              <IonIcon icon={playing ? pause : play} aria-hidden="true" />
            </button>
            <span className="video-player__time" data-testid="video-time">
              {clockText(time.at)} / {clockText(time.of)}
            </span>
            <input
              type="range"
              className="video-player__progress"
              aria-label={t('Video_konumu')}
              min={0}
              max={Number.isFinite(time.of) && time.of > 0 ? time.of : 0}
              step="any"
              value={Math.min(time.at, Number.isFinite(time.of) ? time.of : time.at)}
              onChange={(e) => {
                const el = v();
                if (el) el.currentTime = Number(e.target.value);
              }}
            />
            <button
              type="button"
              className="video-player__button"
              aria-label={t(muted ? 'Sesi_ac' : 'Sesi_kapat')}
              onClick={toggleMute}
            >
              <IonIcon icon={muted ? volumeMute : volumeHigh} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="video-player__button"
              aria-label={t('Oynatma_hizi')}
              aria-haspopup="menu"
              aria-expanded={speedMenu}
              onClick={() => {
                setSpeedMenu((open) => !open);
                touched(!speedMenu);
              }}
            >
              <IonIcon icon={speedometerOutline} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="video-player__button"
              aria-label={t(full ? 'Tam_ekrandan_cik' : 'Tam_ekran')}
              onClick={toggleFull}
            >
              <IonIcon icon={full ? contract : expand} aria-hidden="true" />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The player's own words for a media error without a message. */
function plainMessage(code: number | undefined): string {
  switch (code) {
    case 1:
      return 'MEDIA_ERR_ABORTED';
    case 2:
      return 'MEDIA_ERR_NETWORK';
    case 3:
      return 'MEDIA_ERR_DECODE';
    default:
      return 'MEDIA_ERR_SRC_NOT_SUPPORTED';
  }
}
