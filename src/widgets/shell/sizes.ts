// Screens give sizes as fractions of the screen width and height. The app
// frame keeps the screen size in the CSS variables --sw and --sh (px), and
// the fixed text scale in --ts (0.95, whatever the device's text size).

/** A fraction of the screen width, as a CSS length. */
export const sw = (fraction: number): string => `calc(var(--sw) * ${fraction})`;
/** A fraction of the screen height, as a CSS length. */
export const sh = (fraction: number): string => `calc(var(--sh) * ${fraction})`;
/** A font size in points, scaled by the fixed text scale. */
export const fs = (points: number): string => `calc(${points}px * var(--ts))`;
/** A font size as a fraction of the screen width, scaled by the fixed text scale. */
export const fsw = (fraction: number): string => `calc(var(--sw) * ${fraction} * var(--ts))`;
/** A font size as a fraction of the screen height, scaled by the fixed text scale. */
export const fsh = (fraction: number): string => `calc(var(--sh) * ${fraction} * var(--ts))`;

export const TEXT_SCALE = 0.95;
/** The widest the app's column grows on a large screen. */
export const MAX_APP_WIDTH = 480;

/** The screen size that sizes are measured against. */
export function measureScreen(win: { innerWidth: number; innerHeight: number }): {
  width: number;
  height: number;
} {
  return { width: Math.min(win.innerWidth, MAX_APP_WIDTH), height: win.innerHeight };
}

/** Keeps --sw and --sh in step with the window. */
export function trackScreenSize(): void {
  const apply = () => {
    const { width, height } = measureScreen(window);
    const root = document.documentElement.style;
    root.setProperty('--sw', `${width}px`);
    root.setProperty('--sh', `${height}px`);
    root.setProperty('--ts', String(TEXT_SCALE));
  };
  apply();
  window.addEventListener('resize', apply);
}
