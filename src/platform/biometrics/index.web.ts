/** A browser offers no biometric confirmation to the app. */
import { type BiometricOutcome, type BiometricsPort } from './types';

export const biometrics = {
  isSupported: async (): Promise<boolean> => false,
  authenticate: async (): Promise<BiometricOutcome> => 'failed',
} satisfies BiometricsPort;
