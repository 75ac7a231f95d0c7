// The app's test controls, as the tests see them.
declare global {
  interface Window {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __testHooks?: Record<string, Record<string, (...args: any[]) => any>>;
  }
}
export {};
