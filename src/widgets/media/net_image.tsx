import './net_image.css';
import { alertCircle } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../shell/colors';
import { IonSpinner } from '../shell/ionic_spinner';
import { SvgIcon } from '../shell/svg_icon';

// A picture from the network: a progress indicator while it loads and an
// error icon in its place when it cannot be loaded, so a missing or broken
// picture never breaks the layout. The browser's cache keeps what it loaded.

/** Only web addresses are loaded. */
export function isWebAddress(url: string): boolean {
  // No parse for what cannot be one (a row without a picture sends an empty text): a failed
  // parse throws, and a long list would throw once per row.
  // eslint-disable-next-line no-control-regex -- the parser skips leading controls and spaces
  if (!/^[\u0000-\u0020]*https?:/i.test(url)) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface NetImageProps {
  src: string;
  alt?: string;
  /** How the picture fills its box. */
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  /** The colour of the progress indicator and the error icon. */
  color?: string;
  /** The size of the error icon (a CSS length). */
  iconSize?: string;
  /** The error icon (an ionicons icon); an alert sign unless given. */
  errorIcon?: string;
  /** Shown while the picture loads, in place of the progress indicator. */
  loadingView?: ReactNode;
  /** Shown when the picture cannot be loaded, in place of the error icon. */
  errorView?: ReactNode;
  /** Where the picture sits in its box (CSS object-position). */
  position?: string;
  /** How long a loaded picture takes to fade in, in milliseconds (none: it shows at once). */
  fadeMs?: number;
  testId?: string;
}

/**
 * What a person's photo shows when there is none or it fails: the blue disc of
 * the request rows, in the photo's own shape. One look for every module.
 */
export const PHOTO_FALLBACK = <span className="net-image__fallback" style={{ background: colors.primary }} />;

export function NetImage({
  src,
  alt = '',
  fit = 'cover',
  className,
  style,
  color = colors.primary,
  iconSize = '24px',
  errorIcon = alertCircle,
  loadingView,
  errorView,
  position,
  fadeMs,
  testId,
}: NetImageProps) {
  const [done, setDone] = useState<{ src: string; ok: boolean } | null>(null);
  const valid = isWebAddress(src);
  const status = !valid ? 'error' : done?.src === src ? (done.ok ? 'loaded' : 'error') : 'loading';
  // A picture that settled before the page was on screen gave its event to no one: read its state when it mounts.
  const settled = (img: HTMLImageElement | null) => {
    if (img?.complete && img.getAttribute('src') === src)
      setDone((d) => (d?.src === src ? d : { src, ok: img.naturalWidth > 0 }));
  };
  return (
    <div
      className={className ? `net-image ${className}` : 'net-image'}
      style={style}
      data-testid={testId}
      data-status={status}
    >
      {valid && status !== 'error' && (
        <img
          ref={settled}
          src={src}
          alt={alt}
          className="net-image__img"
          style={{
            objectFit: fit,
            objectPosition: position,
            opacity: status === 'loaded' ? 1 : 0,
            transition: fadeMs ? `opacity ${fadeMs}ms` : undefined,
          }}
          onLoad={() => setDone({ src, ok: true })}
          onError={() => setDone({ src, ok: false })}
          draggable={false}
        />
      )}
      {status === 'loading' && loadingView !== undefined && loadingView}
      {status === 'loading' && loadingView === undefined && (
        <IonSpinner
          name="circular"
          className="net-image__spinner"
          style={{ color }}
          aria-label="Yükleniyor"
        />
      )}
      {status === 'error' && errorView !== undefined && errorView}
      {status === 'error' && errorView === undefined && (
        <span className="net-image__error" role="img" aria-label={alt || 'Resim yüklenemedi'}>
          <SvgIcon icon={errorIcon} style={{ color, fontSize: iconSize }} />
        </span>
      )}
    </div>
  );
}
