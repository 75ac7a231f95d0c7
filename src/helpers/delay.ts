/** Resolves after `ms` milliseconds (the fixed waits before a page moves on). */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
