/**
 * The HTTP time limit of a request as the build sets it (EXPO_PUBLIC_SERVICE_TIMEOUT_MS): the
 * browser tests' build shortens it so that a reply that never comes ends within a test. A build
 * without the setting keeps the app's own limit.
 */
export type TimeoutSetting = { timeoutMs: number; problem?: string };

/** Whole milliseconds, at least one; anything else keeps the fallback and says why. */
export function timeoutSetting(raw: string | undefined, fallback: number): TimeoutSetting {
  if (raw === undefined || raw.trim() === '') return { timeoutMs: fallback };
  const text = raw.trim();
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(ms) || ms < 1) {
    return {
      timeoutMs: fallback,
      problem: `EXPO_PUBLIC_SERVICE_TIMEOUT_MS must be a whole number of milliseconds, not "${raw}"`,
    };
  }
  return { timeoutMs: ms };
}
