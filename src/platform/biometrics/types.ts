/** Biometric confirmation of the driver. */
export type BiometricPrompt = {
  title: string;
  reason: string;
  cancelLabel: string;
  fallbackLabel: string;
  /** false: never fall back to the device passcode. */
  allowDeviceFallback: boolean;
};

export type BiometricOutcome = 'confirmed' | 'cancelled' | 'failed';

export type BiometricsPort = {
  /** Whether the phone has biometric hardware with an enrolled biometric. */
  isSupported(): Promise<boolean>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
};
