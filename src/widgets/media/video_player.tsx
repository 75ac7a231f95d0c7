import './video_player.css';
import { IonIcon } from '@ionic/react';
import { contract, expand, pause, play, speedometerOutline, volumeHigh, volumeMute } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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

/**
 * The element's listeners, as [event, listener]: the first frame readied starts it (muted, when the
 * browser refuses sound) and tells the page; an error before it fails the player, one after it shows
 * over the picture.
 */
function videoListeners(
  v: HTMLVideoElement,
  control: VideoPlayerControl,
  handlers: RefObject<Pick<VideoPlayerProps, 'onCreated' | 'onReady'>>,
  { setPhase, setPlayError, setPlaying, setMuted, setTime }: VideoReports,
): [string, () => void][] {
  let readyNow = false;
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
  return [
    ['loadeddata', loaded],
    ['error', failed],
    ['play', state],
    ['pause', state],
    ['volumechange', state],
    ['timeupdate', moved],
    ['durationchange', moved],
  ];
}

/** The element's listeners, then its address; they go with the address. Also what the controls ask of it. */
function useVideoElement(
  url: string,
  valid: boolean,
  handlers: RefObject<Pick<VideoPlayerProps, 'onCreated' | 'onReady'>>,
  reports: VideoReports,
) {
  const video = useRef<HTMLVideoElement>(null);
  const { setPhase, setPlayError, setPlaying, setMuted, setTime } = reports;
  // The address is given once the listeners are on, so a fast failure is never missed.
  useEffect(() => {
    const v = video.current;
    if (!v || !valid) return;
    const control: VideoPlayerControl = {
      isPlaying: () => !v.paused && !v.ended,
      position: () => v.currentTime,
    };
    const events = videoListeners(v, control, handlers, {
      setPhase,
      setPlayError,
      setPlaying,
      setMuted,
      setTime,
    });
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
  const actions = {
    togglePlay: () => {
      const el = video.current;
      if (!el) return;
      if (el.paused || el.ended) void el.play().catch(() => undefined);
      else el.pause();
    },
    toggleMute: () => {
      const el = video.current;
      if (el) el.muted = !el.muted;
    },
    seek: (seconds: number) => {
      const el = video.current;
      if (el) el.currentTime = seconds;
    },
    setRate: (rate: number) => {
      const el = video.current;
      if (el) el.playbackRate = rate;
    },
  };
  return { video, actions };
}

/** The player's area, whether it is in full screen, and the switch in and out of it. */
function useFullScreen() {
  const area = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(false);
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
  }, []);
  const toggleFull = () => {
    const el = area.current;
    if (!el) return;
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void el.requestFullscreen?.().catch(() => undefined);
  };
  return { area, full, toggleFull };
}

/**
 * Whether the controls show, and the speed menu: `touched` shows the controls, and hides them a
 * second after this touch unless `keepOpen` (by default: while the speed menu is open); they stay
 * while the menu is open. A speed chosen closes the menu and goes to the video.
 */
function useControls(setRate: (rate: number) => void) {
  const [speed, setSpeed] = useState(1);
  const [speedMenu, setSpeedMenu] = useState(false);
  const [shown, setShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );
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
  const chooseSpeed = (s: number) => {
    setRate(s);
    setSpeed(s);
    setSpeedMenu(false);
    touched(false);
  };
  const toggleSpeedMenu = () => {
    setSpeedMenu((open) => !open);
    touched(!speedMenu);
  };
  return { shown: shown || speedMenu, speed, speedMenu, touched, chooseSpeed, toggleSpeedMenu };
}

/** What the controls show of the player, and what they ask of it. */
interface ControlsProps {
  shown: boolean;
  playing: boolean;
  muted: boolean;
  full: boolean;
  time: { at: number; of: number };
  speed: number;
  speedMenu: boolean;
  touched: (keepOpen?: boolean) => void;
  togglePlay: () => void;
  toggleMute: () => void;
  toggleFull: () => void;
  toggleSpeedMenu: () => void;
  chooseSpeed: (speed: number) => void;
  seek: (seconds: number) => void;
}

/** The speed menu over the bar: play and pause, the position, the progress bar, mute, speed, full screen. */
function VideoControls(p: ControlsProps) {
  const { t } = useTranslation();
  const { time } = p;
  return (
    <div
      className={`video-player__controls${p.shown ? ' video-player__controls--shown' : ''}`}
      data-testid="video-controls"
      onFocus={() => p.touched(true)}
    >
      {p.speedMenu && (
        <div className="video-player__speeds" role="menu" aria-label={t('Oynatma_hizi')}>
          {PLAYBACK_SPEEDS.map((s) => (
            <button
              key={s}
              type="button"
              role="menuitemradio"
              aria-checked={s === p.speed}
              className="video-player__speed"
              onClick={() => p.chooseSpeed(s)}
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
          aria-label={t(p.playing ? 'Duraklat' : 'Oynat')}
          onClick={p.togglePlay}
        >
          <IonIcon icon={p.playing ? pause : play} aria-hidden="true" />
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
          onChange={(e) => p.seek(Number(e.target.value))}
        />
        <button
          type="button"
          className="video-player__button"
          aria-label={t(p.muted ? 'Sesi_ac' : 'Sesi_kapat')}
          onClick={p.toggleMute}
        >
          <IonIcon icon={p.muted ? volumeMute : volumeHigh} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="video-player__button"
          aria-label={t('Oynatma_hizi')}
          aria-haspopup="menu"
          aria-expanded={p.speedMenu}
          onClick={p.toggleSpeedMenu}
        >
          <IonIcon icon={speedometerOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="video-player__button"
          aria-label={t(p.full ? 'Tam_ekrandan_cik' : 'Tam_ekran')}
          onClick={p.toggleFull}
        >
          <IonIcon icon={p.full ? contract : expand} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

export function VideoPlayer({ url, loading, onCreated, onReady }: VideoPlayerProps) {
  const { t } = useTranslation();
  const valid = isWebAddress(url);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [playError, setPlayError] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [time, setTime] = useState({ at: 0, of: 0 });
  const handlers = useRef({ onCreated, onReady });
  useEffect(() => {
    handlers.current = { onCreated, onReady };
  });

  const { video, actions } = useVideoElement(url, valid, handlers, {
    setPhase,
    setPlayError,
    setPlaying,
    setMuted,
    setTime,
  });
  const { area, full, toggleFull } = useFullScreen();
  const controls = useControls(actions.setRate);

  if (!valid || phase === 'failed') return <VideoErrorLines />;

  return (
    <div
      ref={area}
      className="video-player"
      data-testid="video-player"
      style={{ aspectRatio: `${window.innerWidth} / ${window.innerHeight}` }}
      onPointerDown={() => controls.touched()}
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
        <button type="button" className="video-player__unmute" onClick={actions.toggleMute}>
          <IonIcon icon={volumeMute} aria-hidden="true" />
          <span>{t('Sesi_ac')}</span>
        </button>
      )}
      {phase === 'ready' && (
        <VideoControls
          {...controls}
          {...actions}
          toggleFull={toggleFull}
          playing={playing}
          muted={muted}
          full={full}
          time={time}
        />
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
