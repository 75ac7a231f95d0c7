import confetti from 'canvas-confetti';
import { useRef } from 'react';
import { session, setSession } from '#/globals';
import { DialogButton, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';
import { shownText } from '#/helpers/shown_text';
import { open } from '#/navigation/routes';
import { viewerRoute } from '#/screens/viewers/names';
import { t } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { useRouteEntry } from '#/navigation/navigator_view';
import { updateCelebration } from './home_service';

// The celebration greeting: confetti, then the dialog that opens the
// photo or video the bootstrap named and reports the greeting as seen.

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
export const CONFETTI_GRAVITY = 0.1;
const random = (min: number, max: number) => min + Math.random() * (max - min);

/**
 * Plays the two emitters for two seconds: one at the top left blasting to the
 * right, one at the middle right blasting to the left. Gives the stop function.
 */
export function playConfetti(canvas: HTMLCanvasElement): () => void {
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
        gravity: CONFETTI_GRAVITY,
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
    void open(
      celebrationType === 'video'
        ? viewerRoute.video({ url, title: shownText(celebrationTitle) })
        : viewerRoute.image({ url }),
    );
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
    `${shownText(celebrationTitle)}\n${shownText(celebrationExplanation)}`,
    t('Mesajimiz_var'),
  );
}

/** Confetti after 500 ms and the greeting after 2 s; gives the function that cancels what has not happened yet. */
export function showBirthdayDialog(canvas: () => HTMLCanvasElement | null): () => void {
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
