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
      const options: LocalAuthentication.LocalAuthenticationOptions = {
        promptMessage: prompt.title,
        promptSubtitle: prompt.reason,
        cancelLabel: prompt.cancelLabel,
        fallbackLabel: prompt.fallbackLabel,
        // Android shows the cancel label only when the device passcode is not offered.
        disableDeviceFallback: !prompt.allowDeviceFallback,
      };
      const result = await LocalAuthentication.authenticateAsync(options);
      if (!result.success && result.error === 'lockout' && options.disableDeviceFallback) {
        // Too many failed tries lock the biometrics (for 30 s, or until the passcode is given):
        // without the passcode the driver would be left with a prompt that can only fail.
        const unlocked = await LocalAuthentication.authenticateAsync({
          ...options,
          disableDeviceFallback: false,
        });
        return biometricOutcome(unlocked);
      }
      return biometricOutcome(result);
    } catch {
      return 'failed';
    }
  },
} satisfies BiometricsPort;
