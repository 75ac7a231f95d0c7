import './home.css';
import { IonIcon } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { lockClosed } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { session, useSession } from '#/globals';
import { DeepLinkCubit } from '#/cubit/deep_link_cubit';
import { clickActionItem, tileAction, tileText } from '#/helpers/click_action_item';
import { open } from '#/navigation/routes';
import { usePageShown } from '#/navigation/navigator_view';
import { preloadOffered } from '#/navigation/warm_up';
import type { JsonObject } from '#/services/json';
import { useTranslation } from '#/translations';
import { cubicBezier } from '#/widgets/shell/motion';
import { NetImage } from '#/widgets/media/net_image';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { gridRows, sliderImage, tileImage } from './home_rules';
import { showBirthdayDialog } from './celebration';
import { homeRoute } from './names';

// The home tab: the company's slider and the first nine module tiles, and,
// when the bootstrap reported one, the celebration greeting. What it shows
// is the bootstrap's: the page makes no request of its own.

const SLIDE_DELAY_MS = 4000;
/** Embla's scroll duration is a spring setting, not milliseconds; 30 settles a page in about 800 ms. */
const SLIDE_DURATION = 30;
const ENLARGE_FACTOR = 0.3;

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The scale of a slide `offset` pages away from the centre. */
export const slideScale = (offset: number): number =>
  easeOut(Math.min(1, Math.max(0, 1 - Math.abs(offset) * ENLARGE_FACTOR)));

/** Scales each slide by its distance from the centre, in pages. */
function scaleSlides(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const [first = 0, second] = snaps;
  const spacing = second !== undefined ? Math.abs(second - first) : 1;
  const nodes = api.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index === slideIndex && target !== 0)
            diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const scale = slideScale(diff / spacing);
      const inner = nodes[slideIndex]?.firstElementChild as HTMLElement | null;
      if (inner) inner.style.transform = `scale(${scale})`;
    }
  });
}

function Slider({
  entries,
  onSelect,
}: {
  entries: readonly JsonObject[];
  onSelect: (index: number) => void;
}) {
  const [autoplay] = useState(() => Autoplay({ delay: SLIDE_DELAY_MS, stopOnInteraction: false }));
  const direction = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, align: 'center', duration: SLIDE_DURATION, direction },
    [autoplay],
  );

  // Under another page the slides stop turning (unseen work on every frame) and
  // start again when the home is back on show.
  const shown = usePageShown();
  useEffect(() => {
    if (!api) return;
    if (shown) autoplay.play();
    else autoplay.stop();
  }, [api, autoplay, shown]);

  useEffect(() => {
    if (!api) return;
    const select = () => onSelect(api.selectedScrollSnap());
    const scale = () => scaleSlides(api);
    scale();
    api.on('select', select).on('scroll', scale).on('reInit', scale).on('reInit', select);
    return () => {
      api.off('select', select).off('scroll', scale).off('reInit', scale).off('reInit', select);
    };
  }, [api, onSelect]);

  return (
    <div className="home-slider" ref={viewportRef} style={{ height: sh(0.22) }} data-testid="home-slider">
      <div className="home-slider__track">
        {entries.map((entry, i) => (
          <div
            className="home-slider__slide"
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${entries.length}`}
          >
            <div className="home-slider__inner">
              <NetImage src={sliderImage(entry)} fit="fill" className="home-slider__image" iconSize="32px" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className="home-dots" data-testid="home-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === current ? 'home-dot home-dot--current' : 'home-dot'}
          data-current={i === current ? 'true' : undefined}
        />
      ))}
    </div>
  );
}

/** How big a tile draws its parts: the home grid's, unless a page gives its own. */
export interface TileLook {
  /** An extra class of the tile's box. */
  className?: string;
  box: CSSProperties;
  image: CSSProperties;
  iconSize: string;
  gap: string;
  titleSize: string;
  titleStyle?: CSSProperties;
}

const HOME_TILE: TileLook = {
  box: { width: sw(0.28), height: sh(0.12) },
  image: { width: sw(0.12), height: sw(0.1) },
  iconSize: sw(0.08),
  gap: sh(0.01),
  titleSize: fsw(0.035),
};

/** One module tile; a locked one is dimmed and carries the lock. */
export function ModuleTile({ item, look = HOME_TILE }: { item: JsonObject; look?: TileLook }) {
  const locked = item.permission === false;
  const title = tileText(item, 'title');
  const cls = ['home-tile', locked && 'home-tile--locked', look.className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={cls}
      style={look.box}
      data-locked={locked ? 'true' : undefined}
      onClick={() => void clickActionItem(item)}
    >
      <NetImage
        src={tileImage(item)}
        fit="contain"
        className="home-tile__image"
        style={look.image}
        iconSize={look.iconSize}
      />
      <span style={{ height: look.gap, flex: 'none' }} />
      <span className="home-tile__title" style={{ fontSize: look.titleSize, ...look.titleStyle }}>
        <bdi>{title}</bdi>
      </span>
      {locked && (
        <IonIcon
          icon={lockClosed}
          className="home-tile__lock"
          aria-hidden="true"
          style={{ fontSize: sw(0.06) }}
        />
      )}
    </button>
  );
}

function TileGrid({ modules }: { modules: readonly JsonObject[] }) {
  return (
    <div className="home-grid" style={{ rowGap: sh(0.015) }} data-testid="home-grid">
      {gridRows(modules).map((row, r) => (
        <div className="home-grid__row" key={r}>
          {row.map((item, c) =>
            item ? (
              <ModuleTile key={c} item={item} />
            ) : (
              <span key={c} className="home-tile-slot" style={{ width: sw(0.28) }} aria-hidden="true" />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

export function Home() {
  const { t: tr } = useTranslation();
  const sliders = useSession((s) => s.sliders);
  const modules = useSession((s) => s.modules);
  const [currentSlide, setCurrentSlide] = useState(0);
  const canvas = useRef<HTMLCanvasElement>(null);

  // The greeting shows at most once per home page, when it opens.
  useEffect(() => {
    if (session().celebrationUrl === '') return;
    return showBirthdayDialog(() => canvas.current);
  }, []);

  // The page's own app-link holder; the once-per-process guards make it do nothing after the root's.
  const [links] = useState(() => new DeepLinkCubit());
  useEffect(() => {
    const timer = setTimeout(() => void links.initUniLinks(), 0);
    return () => clearTimeout(timer);
  }, [links]);

  // The code of the modules behind the grid's tiles comes in while the home is idle.
  useEffect(() => {
    const routes = gridRows(modules)
      .flat()
      .map((item) => (item ? tileAction(item) : null))
      .flatMap((a) => (a?.kind === 'route' ? [a.name] : []));
    return preloadOffered(routes);
  }, [modules]);

  const openSearch = () => void open(homeRoute.search());

  return (
    <div className="home-page" data-testid="Home">
      <div className="home-sheet">
        <div style={{ height: sh(0.02) }} />
        {sliders.length > 0 ? (
          <Slider entries={sliders} onSelect={setCurrentSlide} />
        ) : (
          <div style={{ height: sh(0.02) }} />
        )}
        <Dots count={sliders.length} current={currentSlide} />
        <div style={{ height: sh(0.02) }} />
        <div className="home-heading" style={{ paddingInline: sw(0.06) }}>
          <button
            type="button"
            className="home-heading__title"
            style={{ fontSize: fsw(0.05) }}
            onClick={openSearch}
          >
            {tr('Moduller')}
          </button>
          <span className="home-heading__space" />
          <button
            type="button"
            className="home-heading__all"
            style={{ fontSize: fsw(0.04) }}
            onClick={openSearch}
          >
            {tr('Tumunu_Gor')}
          </button>
        </div>
        <div style={{ height: sh(0.02) }} />
        <TileGrid modules={modules} />
        <div style={{ height: sh(0.15) }} />
      </div>
      <canvas ref={canvas} className="home-confetti" aria-hidden="true" />
    </div>
  );
}
