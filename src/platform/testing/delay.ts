/** Waits the given milliseconds (a timer, so fake timers control it); no wait for none. */
export function delay(ms: number | undefined): Promise<void> {
  if (!ms || ms <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, ms));
}
