/**
 * Tests that start signed in: the demo driver signs in once per worker (the whole WhatsApp
 * sign-in), and every test's browser profile starts from what that sign-in stored (session
 * keys, session token, device id). Before each test the session is checked with the service;
 * when the sandbox has been reset since (another file's tests reset it), the driver signs in
 * again. Such tests share the sandbox's data: they must not rely on it being freshly seeded.
 */
import {
  type APIRequestContext,
  request as apiRequest,
  type Browser,
  type BrowserContextOptions,
} from '@playwright/test';

import { test as base } from './fixtures';
import { watchServiceHeaders } from './service';
import { e2ePort } from './settings';
import { signInByWhatsapp } from './signin';

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

type DriverSession = {
  /** The stored profile of a live session of the demo driver. */
  current(): Promise<StorageState>;
};

const baseURL = `http://127.0.0.1:${e2ePort}/`;
const TOKEN_KEY = 'pelmora.secure.pelmora.session_token';

type Signed = { state: StorageState; clientKey: string };

async function signIn(browser: Browser, request: APIRequestContext): Promise<Signed> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const clientKey = watchServiceHeaders(page);
  await signInByWhatsapp(page, request);
  const signed = { state: await context.storageState(), clientKey: clientKey() };
  await context.close();
  return signed;
}

async function isLive(request: APIRequestContext, signed: Signed): Promise<boolean> {
  const stored = signed.state.origins.flatMap((origin) => origin.localStorage);
  const token = stored.find((entry) => entry.name === TOKEN_KEY)?.value;
  const reply = await request.post('api/Driver/getDriverDetailsById', {
    headers: {
      'Content-Type': 'application/json',
      Authorizations: signed.clientKey,
      domainId: '1',
      lang: 'en',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    data: { driver_id: '57' },
  });
  const envelope = (await reply.json()) as { Code?: unknown };
  return String(envelope.Code) === '200';
}

export const test = base.extend<{ signedIn: boolean }, { driverSession: DriverSession }>({
  signedIn: [true, { option: true }],
  driverSession: [
    async ({ browser }, use) => {
      const request = await apiRequest.newContext({ baseURL });
      let signed: Signed | null = null;
      await use({
        async current() {
          if (!signed || !(await isLive(request, signed))) signed = await signIn(browser, request);
          return signed.state;
        },
      });
      await request.dispose();
    },
    { scope: 'worker' },
  ],
  storageState: async ({ signedIn, driverSession }, use) => {
    await use(signedIn ? await driverSession.current() : undefined);
  },
});
