/** The app's request sender, bound to the build's settings and the stored session token. */
import { sessionToken } from '../auth/sessionToken';
import { getServiceConfig } from '../config/serviceConfig';
import { timeoutSetting } from '../config/timeoutSetting';
import { logger } from '../log/logger';
import { createSend, DEFAULT_TIMEOUT_MS } from './createSend';

// Written out in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
const timeout = timeoutSetting(process.env.EXPO_PUBLIC_SERVICE_TIMEOUT_MS, DEFAULT_TIMEOUT_MS);
if (timeout.problem)
  logger.warn('service time limit setting ignored', { problem: timeout.problem });

export const send = createSend({
  fetch: (input, init) => fetch(input, init),
  getConfig: getServiceConfig,
  getSessionToken: () => sessionToken.read(),
  timeoutMs: timeout.timeoutMs,
});
