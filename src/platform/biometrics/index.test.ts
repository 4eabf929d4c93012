/**
 * The biometric adapter on a phone: expo-local-authentication answers as its Android module does,
 * and every prompt it is asked to show is recorded in order.
 */
import type * as LocalAuthentication from 'expo-local-authentication';

import { BIOMETRIC_PROMPT } from '../../shell/splashRouting';
import { type BiometricsPort } from './types';

/**
 * Jest lifts `jest.mock` above these declarations and lets its factory refer to outside variables
 * whose names begin with `mock`, so the prefix must stay. The arrays are read only when a prompt
 * is asked for, after they have been set up.
 */
const mockPrompts: LocalAuthentication.LocalAuthenticationOptions[] = [];
const mockAnswers: LocalAuthentication.LocalAuthenticationResult[] = [];

jest.mock('expo-local-authentication', () => ({
  // Answers are taken in order, one per prompt. Once the queue is empty a further prompt counts as
  // cancelled, so an unexpected one still ends and shows up in the recorded list.
  authenticateAsync: async (options: LocalAuthentication.LocalAuthenticationOptions) => {
    mockPrompts.push(options);
    return mockAnswers.shift() ?? { success: false, error: 'user_cancel' };
  },
}));

// jest.setup.ts puts the biometrics fake in place of this module for component tests.
const { biometrics } = jest.requireActual<{ biometrics: BiometricsPort }>('./index');

/**
 * The whole options object is compared, so these texts must match what `BIOMETRIC_PROMPT` holds.
 */
const biometricOnly = {
  promptMessage: 'Authentication Required',
  promptSubtitle: 'Driver Authentication',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Show Passcode',
  disableDeviceFallback: true,
};
const withPasscode = { ...biometricOnly, disableDeviceFallback: false };
const lockout = { success: false, error: 'lockout' } as const;

// Emptied in place, because the mocked module keeps using these same arrays.
beforeEach(() => {
  mockPrompts.length = 0;
  mockAnswers.length = 0;
});

// Each row gives the module's answers, the prompts expected and the outcome. In the last row the
// first lockout leads to a second prompt with the passcode allowed; that prompt's own lockout is
// turned straight into an outcome, so there is no third.
it.each<[string, LocalAuthentication.LocalAuthenticationResult[], unknown[], string]>([
  ['a finger that is recognised', [{ success: true }], [biometricOnly], 'confirmed'],
  ['a cancelled prompt', [{ success: false, error: 'user_cancel' }], [biometricOnly], 'cancelled'],
  [
    'a wrong finger, asked no further',
    [{ success: false, error: 'authentication_failed' }],
    [biometricOnly],
    'failed',
  ],
  [
    'biometrics locked out: the prompt again, with the passcode, which confirms',
    [lockout, { success: true }],
    [biometricOnly, withPasscode],
    'confirmed',
  ],
  [
    'locked out, and the passcode prompt cancelled',
    [lockout, { success: false, error: 'user_cancel' }],
    [biometricOnly, withPasscode],
    'cancelled',
  ],
  [
    'locked out twice: asked only once more',
    [lockout, lockout],
    [biometricOnly, withPasscode],
    'failed',
  ],
])('%s', async (_name, answers, prompts, outcome) => {
  mockAnswers.push(...answers);
  expect(await biometrics.authenticate(BIOMETRIC_PROMPT)).toBe(outcome);
  // Checks the number and order of prompts as well as their options, which the outcome alone would
  // not reveal.
  expect(mockPrompts).toEqual(prompts);
});
