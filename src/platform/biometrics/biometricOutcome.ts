/** Reads expo-local-authentication's answer as the app's three outcomes. */
import { type BiometricOutcome } from './types';

const CANCELS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

export function biometricOutcome(
  result: { success: true } | { success: false; error?: string } | null | undefined,
): BiometricOutcome {
  if (result?.success === true) return 'confirmed';
  if (result && CANCELS.has(result.error ?? '')) return 'cancelled';
  return 'failed';
}
