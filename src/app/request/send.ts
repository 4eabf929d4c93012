/** The app's request sender, bound to the build's settings and the stored session token. */
import { sessionToken } from '../auth/sessionToken';
import { getServiceConfig } from '../config/serviceConfig';
import { createSend } from './createSend';

export const send = createSend({
  fetch: (input, init) => fetch(input, init),
  getConfig: getServiceConfig,
  getSessionToken: () => sessionToken.read(),
});
