import './home.css';
import { IonIcon } from '@ionic/react';
import confetti from 'canvas-confetti';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { lockClosed } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { session, setSession, useSession } from '#/globals';
import { clickActionItem, tileText } from '#/helpers/click_action_item';
import { DialogButton, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/helpers/globalcontext_service';
import { fallbackPage, page, Pages } from '#/router';
import type { JsonObject } from '#/services/json';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/colors';
import { NetImage } from '#/widgets/net_image';
import { useRouteEntry } from '#/widgets/navigator_view';
import { fsw, sh, sw } from '#/widgets/sizes';
import { gridRows, sliderImage, tileImage } from './home_rules';
import { updateCelebration } from './home_service';

// The home tab: the company's slider, the first nine module tiles and, when
// the bootstrap reported one, the celebration greeting with confetti.

const SLIDE_DELAY_MS = 4000;
/** Embla's scroll duration is a spring setting, not milliseconds; 30 settles a page in about 800 ms. */
const SLIDE_DURATION = 30;
const ENLARGE_FACTOR = 0.3;

const bezier = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(p: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const t = (lo + hi) / 2;
    if (bezier(t, 0, 0.58) < p) lo = t;
    else hi = t;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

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

/** One module tile; a locked one is dimmed and carries the lock. */
function ModuleTile({ item }: { item: JsonObject }) {
  const locked = item.permission === false;
  const title = tileText(item, 'title');
  return (
    <button
      type="button"
      className={locked ? 'home-tile home-tile--locked' : 'home-tile'}
      style={{ width: sw(0.28), height: sh(0.12) }}
      data-locked={locked ? 'true' : undefined}
      onClick={() => void clickActionItem(item, nav())}
    >
      <NetImage
        src={tileImage(item)}
        fit="contain"
        className="home-tile__image"
        style={{ width: sw(0.12), height: sw(0.1) }}
        iconSize={sw(0.08)}
      />
      <span style={{ height: sh(0.01), flex: 'none' }} />
      <span className="home-tile__title" dir="auto" style={{ fontSize: fsw(0.035) }}>
        {title}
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

const CONFETTI_COLORS = [
  '#F44336',
  '#FFEB3B',
  '#4CAF50',
  '#2196F3',
  '#9C27B0',
  '#E91E63',
  '#FF9800',
  '#009688',
];
const CONFETTI_MS = 2000;
const EMISSION_FREQUENCY = 0.4;
const random = (min: number, max: number) => min + Math.random() * (max - min);

/**
 * Plays the two emitters for two seconds: one at the top left blasting to the
 * right, one at the middle right blasting to the left. Gives the stop function.
 */
function playConfetti(canvas: HTMLCanvasElement): () => void {
  const fire = confetti.create(canvas, { resize: true, useWorker: false });
  const emitters = [
    { origin: { x: 0, y: 0.15 }, angle: 0 },
    { origin: { x: 1, y: 0.15 + 0.85 / 2 }, angle: 180 },
  ];
  const start = performance.now();
  let frame = 0;
  const tick = () => {
    for (const e of emitters) {
      if (Math.random() >= EMISSION_FREQUENCY) continue;
      void fire({
        particleCount: 1,
        angle: e.angle,
        spread: 40,
        startVelocity: random(5, 20) * 2,
        gravity: 0.4,
        decay: 0.95,
        ticks: 400,
        origin: e.origin,
        colors: [CONFETTI_COLORS[Math.floor(Math.random() * CONFETTI_COLORS.length)] ?? '#F44336'],
        scalar: random(1, 5),
      });
    }
    if (performance.now() - start < CONFETTI_MS) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    fire.reset();
  };
}

/** The birthday-cake symbol of the greeting. */
export const CAKE_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M256 40c-14 22-26 40-26 56a26 26 0 0 0 52 0c0-16-12-34-26-56z'/>" +
  "<rect x='240' y='136' width='32' height='80' rx='8'/>" +
  "<path d='M112 232h288c31 0 56 25 56 56v34c-20 0-30 22-56 22s-36-22-64-22-36 22-64 22-36-22-64-22-36 22-64 22-36-22-64-22-36 22-56 22v-56c0-31 25-56 56-56z' transform='translate(0 -8)'/>" +
  "<path d='M56 360c22 0 34 20 56 20s36-20 64-20 36 20 64 20 36-20 64-20 36 20 64 20 36-20 64-20 34 20 56 20v68c0 24-20 44-44 44H100c-24 0-44-20-44-44z'/>" +
  '</svg>';

/** A greeting button: closes its own dialog, then runs `then`. */
function GreetingButton({ label, light, then }: { label: string; light?: boolean; then?: () => void }) {
  const entry = useRouteEntry();
  const used = useRef(false);
  return (
    <DialogButton
      label={label}
      light={light}
      onClick={() => {
        if (used.current) return;
        used.current = true;
        then?.(); // takes the address before the dialog goes
        if (entry) nav().remove(entry);
      }}
    />
  );
}

/** Opens what the celebration points at and reports the greeting as seen. */
function openCelebration(): void {
  const { celebrationUrl: url, celebrationType, celebrationTitle } = session();
  setSession({ celebrationUrl: '' });
  queueMicrotask(() => {
    void updateCelebration();
    if (celebrationType === 'video')
      void nav().push(
        page('WatchVideoPage', () => <Pages.WatchVideoPage url={url} title={celebrationTitle} />),
      );
    else void nav().push(page('ImageViewer', () => <Pages.ImageViewer url={url} />));
  });
}

function showGreeting(): void {
  const { celebrationUrl, celebrationType, celebrationTitle, celebrationExplanation } = session();
  if (celebrationUrl === '') return; // answered meanwhile on another home page
  UIHelpers.getCustomDialog(
    [
      <GreetingButton
        key="open"
        label={t(celebrationType === 'video' ? 'Videoyu_Izle' : 'Fotografi_Gor')}
        then={openCelebration}
      />,
      <GreetingButton key="later" label={t('Daha_Sonra')} light />,
    ],
    CAKE_ICON,
    colors.primary,
    `${celebrationTitle}\n${celebrationExplanation}`,
    t('Mesajimiz_var'),
  );
}

/** Confetti after 500 ms and the greeting after 2 s; gives the function that cancels what has not happened yet. */
function showBirthdayDialog(canvas: () => HTMLCanvasElement | null): () => void {
  let stopConfetti: (() => void) | null = null;
  const confettiTimer = setTimeout(() => {
    const c = canvas();
    if (c) stopConfetti = playConfetti(c);
  }, 500);
  const dialogTimer = setTimeout(showGreeting, 2000);
  return () => {
    clearTimeout(confettiTimer);
    clearTimeout(dialogTimer);
    stopConfetti?.();
  };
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

  const openSearch = () => void nav().push(fallbackPage('SearchPage'));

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
