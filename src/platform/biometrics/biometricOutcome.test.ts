import { biometricOutcome } from './biometricOutcome';

describe('biometricOutcome', () => {
  it.each([
    ['success', { success: true as const }, 'confirmed'],
    ['the driver cancelled', { success: false as const, error: 'user_cancel' }, 'cancelled'],
    ['the system cancelled', { success: false as const, error: 'system_cancel' }, 'cancelled'],
    ['the app cancelled', { success: false as const, error: 'app_cancel' }, 'cancelled'],
    ['a wrong finger', { success: false as const, error: 'authentication_failed' }, 'failed'],
    ['locked out', { success: false as const, error: 'lockout' }, 'failed'],
    ['the fallback button', { success: false as const, error: 'user_fallback' }, 'failed'],
    ['nothing enrolled', { success: false as const, error: 'not_enrolled' }, 'failed'],
    ['an answer without an error', { success: false as const }, 'failed'],
    ['no answer at all', undefined, 'failed'],
  ])('%s → %s', (_name, result, outcome) => {
    expect(biometricOutcome(result)).toBe(outcome);
  });
});
