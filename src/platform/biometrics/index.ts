/** Biometric confirmation on the phone, through expo-local-authentication. */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricOutcome } from './biometricOutcome';
import { type BiometricOutcome, type BiometricPrompt, type BiometricsPort } from './types';

export const biometrics = {
  async isSupported(): Promise<boolean> {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      return hardware && enrolled;
    } catch {
      return false;
    }
  },
  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.title,
        promptSubtitle: prompt.reason,
        cancelLabel: prompt.cancelLabel,
        fallbackLabel: prompt.fallbackLabel,
        // Android shows the cancel label only when the device passcode is not offered.
        disableDeviceFallback: !prompt.allowDeviceFallback,
      });
      return biometricOutcome(result);
    } catch {
      return 'failed';
    }
  },
} satisfies BiometricsPort;
