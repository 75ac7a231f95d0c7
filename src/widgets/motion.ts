/** Page and dialog animations; off when a test browser drives the app. */
export function animationsEnabled(): boolean {
  return typeof navigator === 'undefined' || !navigator.webdriver;
}
