// The app's debug output. Development and test builds write it to the
// console; a release build (and the release-like measurement build) writes
// nothing, since a phone's log can be read by other tools and replies carry
// employees' data. Every debug line goes through here: the lint allows no
// other `console.debug`.

const writes = () => import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test';

export function debugLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console -- the one place that writes debug output
  if (writes()) console.debug(...parts);
}
