/**
 * Runs a load until it succeeds, waiting longer after each failure (up to a ceiling): a script
 * that could not be fetched is asked for again rather than failing the screen that needs it.
 */
export function loadUntilDone<T>(
  load: () => Promise<T>,
  options: { firstWaitMs: number; longestWaitMs: number; onFailure?: (error: unknown) => void },
): Promise<T> {
  return new Promise<T>((resolve) => {
    const attempt = (waitMs: number) => {
      load().then(resolve, (error: unknown) => {
        options.onFailure?.(error);
        setTimeout(() => attempt(Math.min(waitMs * 2, options.longestWaitMs)), waitMs);
      });
    };
    attempt(options.firstWaitMs);
  });
}
