/**
 * Where the splash screen leads, and the steps it takes on each focus and on its arrow button.
 * Device services come in as arguments, so every path can be run with plain stand-ins.
 */
import { type BiometricOutcome, type BiometricPrompt } from '../platform/biometrics/types';
import { type NetworkState } from '../platform/network/types';
import { NO_CONNECTION, STORAGE_UNREADABLE } from '../app/request/messages';

export type SplashDestination = 'Whatsapp_Login_Page' | 'DrawerNavigationRoutes';

/** What the biometric service said: no support at all, or the prompt's outcome. */
export type Confirmation = 'unsupported' | BiometricOutcome;

export const BIOMETRIC_PROMPT: BiometricPrompt = {
  title: 'Authentication Required',
  reason: 'Driver Authentication',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Show Passcode',
  allowDeviceFallback: false,
};

export function destinationFor(userId: string | null): SplashDestination {
  return userId ? 'DrawerNavigationRoutes' : 'Whatsapp_Login_Page';
}

/** Only a definite "connected" counts; a state the platform cannot tell is treated as offline. */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true;
}

/**
 * The focus routing leads on only after a confirmation; the arrow button also leads on at once
 * on a phone without biometric support.
 */
export function leadOn(
  trigger: 'focus' | 'arrow',
  confirmation: Confirmation,
  userId: string | null,
): SplashDestination | null {
  if (confirmation === 'confirmed') return destinationFor(userId);
  if (confirmation === 'unsupported' && trigger === 'arrow') return destinationFor(userId);
  return null;
}

export type SplashDeps = {
  queryNetworkState: () => Promise<NetworkState>;
  getPushToken: () => Promise<string | null>;
  writePushToken: (token: string) => Promise<void>;
  requestNotificationPermission: () => Promise<unknown>;
  readUserId: () => Promise<string | null>;
  isBiometricSupported: () => Promise<boolean>;
  authenticate: (prompt: BiometricPrompt) => Promise<BiometricOutcome>;
  showAlert: (message: string) => void;
  /** With the driver id read on the way (null: nobody signed in). */
  navigate: (destination: SplashDestination, userId: string | null) => void;
  warn: (event: string, detail?: unknown) => void;
};

export type FocusOutcome = 'offline' | 'network_query_failed' | 'online';
export type ConfirmedRoutingOutcome = SplashDestination | 'stayed' | 'store_unreadable';

/**
 * The biometric answer; a support query or prompt that fails counts as no confirmation. The
 * prompt waits for `before` to settle: Android cancels a biometric prompt when a system dialog
 * (the notification permission's) comes in front of it.
 */
async function confirmDriver(deps: SplashDeps, before: Promise<unknown>): Promise<Confirmation> {
  let supported: boolean;
  try {
    supported = await deps.isBiometricSupported();
  } catch (error) {
    deps.warn('biometric support query failed', { error });
    supported = false;
  }
  if (!supported) return 'unsupported';
  await before.catch(() => undefined);
  try {
    return await deps.authenticate(BIOMETRIC_PROMPT);
  } catch (error) {
    deps.warn('biometric prompt failed', { error });
    return 'failed';
  }
}

/** Reads the driver id, asks for confirmation where supported, and leads on when it may. */
export async function runConfirmedRouting(
  trigger: 'focus' | 'arrow',
  deps: SplashDeps,
  beforePrompt: Promise<unknown> = Promise.resolve(),
): Promise<ConfirmedRoutingOutcome> {
  let userId: string | null;
  try {
    userId = await deps.readUserId();
  } catch (error) {
    // The store could not be read: the driver stays on the splash and can try the arrow.
    deps.warn('session store unreadable on the splash screen', { error });
    return 'store_unreadable';
  }
  const destination = leadOn(trigger, await confirmDriver(deps, beforePrompt), userId);
  if (destination) deps.navigate(destination, userId);
  return destination ?? 'stayed';
}

/**
 * The start-up routing of every focus. When online, the token, the permission and the confirmed
 * routing start together, the biometric prompt only once the permission request has settled;
 * the returned promise settles once all three have.
 */
export async function runFocusRouting(deps: SplashDeps): Promise<FocusOutcome> {
  let state: NetworkState;
  try {
    state = await deps.queryNetworkState();
  } catch (error) {
    deps.warn('network state query failed', { error });
    deps.showAlert(STORAGE_UNREADABLE);
    return 'network_query_failed';
  }
  if (!isOnline(state)) {
    deps.showAlert(NO_CONNECTION);
    return 'offline';
  }

  const token = deps
    .getPushToken()
    .then((value) => (value ? deps.writePushToken(value) : undefined))
    .catch((error: unknown) => deps.warn('push token not stored', { error }));
  const permission = deps
    .requestNotificationPermission()
    .catch((error: unknown) => deps.warn('notification permission request failed', { error }));
  const routing = runConfirmedRouting('focus', deps, permission);
  await Promise.all([token, permission, routing]);
  return 'online';
}
