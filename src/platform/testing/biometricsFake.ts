/** Biometric confirmation: unsupported unless the test says so; records every prompt shown. */
import {
  type BiometricOutcome,
  type BiometricPrompt,
  type BiometricsPort,
} from '../biometrics/types';

export function createBiometricsFake() {
  const fake = {
    supported: false,
    outcome: 'confirmed' as BiometricOutcome,
    prompts: [] as BiometricPrompt[],
    async isSupported(): Promise<boolean> {
      return fake.supported;
    },
    async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
      fake.prompts.push({ ...prompt });
      // A phone without the hardware cannot confirm anybody.
      return fake.supported ? fake.outcome : 'failed';
    },
    reset(): void {
      fake.supported = false;
      fake.outcome = 'confirmed';
      fake.prompts = [];
    },
  } satisfies BiometricsPort & Record<string, unknown>;
  return fake;
}
