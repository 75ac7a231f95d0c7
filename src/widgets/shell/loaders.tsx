// The app's loaders: the animation, the busy cover and a page's loading body.

/** The app's loader animation. */
export function LoaderAnimation({ size = 90 }: { size?: number }) {
  return (
    <div
      className="loader-animation"
      style={{ width: size, height: size / 3 }}
      role="progressbar"
      aria-label="Yükleniyor"
    >
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * The busy cover: an even light shade over the whole page, app bar
 * included, that takes every tap. The loader sits in its middle, unless the
 * page shows it in place of the busy button's label (`loader={false}`).
 */
export function LoadingWidget({ loader = true }: { loader?: boolean }) {
  return (
    <div className="loading-widget" data-testid="loading-widget">
      {loader && <LoaderAnimation />}
    </div>
  );
}

/** The loader over the page background: a page's whole body while its data loads. */
export function LoadingWidgetWithWhiteBg() {
  return (
    <div className="loading-widget loading-widget--page" data-testid="loading-widget">
      <LoaderAnimation />
    </div>
  );
}
