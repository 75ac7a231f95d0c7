/** Page and dialog animations; off when a test browser drives the app. */
export function animationsEnabled(): boolean {
  return typeof navigator === 'undefined' || !navigator.webdriver;
}

const bezier = (s: number, p1: number, p2: number) =>
  3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;

/**
 * The easing curve cubic-bezier(x1, y1, x2, y2), as CSS and the usual curve
 * tables define it: for a time fraction t in 0..1, the progress (which may
 * leave 0..1 when a control point does).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s for control points inside 0..1: halve the interval.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const s = (lo + hi) / 2;
      if (bezier(s, x1, x2) < t) lo = s;
      else hi = s;
    }
    return bezier((lo + hi) / 2, y1, y2);
  };
}
