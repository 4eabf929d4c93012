import { NO_CONNECTION, STORAGE_UNREADABLE } from '../app/request/messages';
import { type NetworkState } from '../platform/network/types';
import {
  BIOMETRIC_PROMPT,
  runConfirmedRouting,
  runFocusRouting,
  type Confirmation,
  type SplashDeps,
} from './splashRouting';

type World = {
  network: NetworkState | 'rejects';
  confirmation: Confirmation;
  userId: string | null;
  token?: string | null;
};

// A phone as the splash screen sees it, recording what the screen did with it.
function phone(world: World) {
  const did = {
    alerts: [] as string[],
    prompts: [] as unknown[],
    navigations: [] as string[],
    storedTokens: [] as string[],
    permissionRequests: 0,
  };
  const deps: SplashDeps = {
    queryNetworkState: () =>
      world.network === 'rejects'
        ? Promise.reject(new Error('no network module'))
        : Promise.resolve(world.network),
    getPushToken: () => Promise.resolve(world.token === undefined ? 'fcm-1' : world.token),
    writePushToken: async (token) => {
      did.storedTokens.push(token);
    },
    requestNotificationPermission: async () => {
      did.permissionRequests += 1;
      return 'granted';
    },
    readUserId: () => Promise.resolve(world.userId),
    isBiometricSupported: () => Promise.resolve(world.confirmation !== 'unsupported'),
    authenticate: async (prompt) => {
      did.prompts.push(prompt);
      return world.confirmation === 'unsupported' ? 'failed' : world.confirmation;
    },
    showAlert: (message) => did.alerts.push(message),
    navigate: (destination) => did.navigations.push(destination),
    warn: () => undefined,
  };
  return { deps, did };
}

const online: NetworkState = { isConnected: true, type: 'wifi' };
const offline: NetworkState = { isConnected: false, type: 'none' };
const unknown: NetworkState = { isConnected: null, type: 'unknown' };
const networks = [
  ['online', online],
  ['offline', offline],
  ['unknown', unknown],
] as const;
const confirmations: Confirmation[] = ['unsupported', 'confirmed', 'cancelled', 'failed'];
const users = [
  ['user 57 stored', '57'],
  ['no user stored', null],
] as const;

const grid = networks.flatMap(([networkName, network]) =>
  confirmations.flatMap((confirmation) =>
    users.map(([userName, userId]) => ({
      name: `${networkName}, biometrics ${confirmation}, ${userName}`,
      network,
      confirmation,
      userId,
    })),
  ),
);

const signedInDestination = (userId: string | null) =>
  userId ? 'DrawerNavigationRoutes' : 'Whatsapp_Login_Page';

describe('the start-up routing on focus', () => {
  it.each(grid)('$name', async ({ network, confirmation, userId }) => {
    const { deps, did } = phone({ network, confirmation, userId });
    await runFocusRouting(deps);

    if (network !== online) {
      expect(did).toEqual({
        alerts: [NO_CONNECTION],
        prompts: [],
        navigations: [],
        storedTokens: [],
        permissionRequests: 0,
      });
      return;
    }
    expect(did.alerts).toEqual([]);
    expect(did.storedTokens).toEqual(['fcm-1']);
    expect(did.permissionRequests).toBe(1);
    expect(did.prompts).toEqual(confirmation === 'unsupported' ? [] : [BIOMETRIC_PROMPT]);
    expect(did.navigations).toEqual(
      confirmation === 'confirmed' ? [signedInDestination(userId)] : [],
    );
  });

  it('shows the storage text when the network state cannot be queried at all', async () => {
    const { deps, did } = phone({ network: 'rejects', confirmation: 'confirmed', userId: '57' });
    await expect(runFocusRouting(deps)).resolves.toBe('network_query_failed');
    expect(did.alerts).toEqual([STORAGE_UNREADABLE]);
    expect(did.navigations).toEqual([]);
  });

  it.each([
    ['no token from the client', null],
    ['an empty token', ''],
  ])('writes nothing for %s, yet still leads on', async (_name, token) => {
    const { deps, did } = phone({
      network: online,
      confirmation: 'confirmed',
      userId: null,
      token,
    });
    await runFocusRouting(deps);
    expect(did.storedTokens).toEqual([]);
    expect(did.navigations).toEqual(['Whatsapp_Login_Page']);
  });

  it('does not wait for the token before prompting', async () => {
    const { deps, did } = phone({ network: online, confirmation: 'confirmed', userId: '57' });
    deps.getPushToken = () => new Promise<never>(() => undefined);
    void runFocusRouting(deps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(did.navigations).toEqual(['DrawerNavigationRoutes']);
  });

  it.each([
    ['granted', (answer: (value: string) => void) => answer('granted')],
    ['refused', (answer: (value: string) => void) => answer('denied')],
  ])(
    'prompts only once the permission dialog is answered (%s): a dialog in front cancels the prompt',
    async (_name, answerDialog) => {
      const { deps, did } = phone({ network: online, confirmation: 'confirmed', userId: '57' });
      let answer: (value: string) => void = () => undefined;
      deps.requestNotificationPermission = () => new Promise((resolve) => (answer = resolve));
      const done = runFocusRouting(deps);
      await new Promise((resolve) => setImmediate(resolve));
      expect(did.prompts).toEqual([]);
      answerDialog(answer);
      await done;
      expect(did.prompts).toEqual([BIOMETRIC_PROMPT]);
      expect(did.navigations).toEqual(['DrawerNavigationRoutes']);
    },
  );

  it.each<[string, Partial<SplashDeps>]>([
    ['the token query rejects', { getPushToken: () => Promise.reject(new Error('no fcm')) }],
    [
      'the permission request rejects',
      { requestNotificationPermission: () => Promise.reject(new Error('no')) },
    ],
    ['the token write fails', { writePushToken: () => Promise.reject(new Error('disk')) }],
  ])('leads on when %s', async (_name, broken) => {
    const { deps, did } = phone({ network: online, confirmation: 'confirmed', userId: null });
    await expect(runFocusRouting({ ...deps, ...broken })).resolves.toBe('online');
    expect(did.navigations).toEqual(['Whatsapp_Login_Page']);
  });
});

describe('the arrow button', () => {
  // The arrow never asks for the network state: the grid's network column must change nothing.
  it.each(grid)('$name', async ({ network, confirmation, userId }) => {
    const { deps, did } = phone({ network, confirmation, userId });
    await runConfirmedRouting('arrow', deps);
    expect(did.alerts).toEqual([]);
    expect(did.prompts).toEqual(confirmation === 'unsupported' ? [] : [BIOMETRIC_PROMPT]);
    expect(did.navigations).toEqual(
      confirmation === 'confirmed' || confirmation === 'unsupported'
        ? [signedInDestination(userId)]
        : [],
    );
  });
});

describe('when a device service fails during the confirmed routing', () => {
  it.each<[string, Partial<SplashDeps>, 'focus' | 'arrow', string[], string]>([
    [
      'an unreadable store keeps the splash, without a message',
      { readUserId: () => Promise.reject(new Error('corrupt')) },
      'arrow',
      [],
      'store_unreadable',
    ],
    [
      'a rejected prompt counts as a failed confirmation',
      { authenticate: () => Promise.reject(new Error('sensor')) },
      'focus',
      [],
      'stayed',
    ],
    [
      'a rejected support query counts as no support: the arrow leads on',
      { isBiometricSupported: () => Promise.reject(new Error('no module')) },
      'arrow',
      ['DrawerNavigationRoutes'],
      'DrawerNavigationRoutes',
    ],
  ])('%s', async (_name, broken, trigger, navigations, outcome) => {
    const { deps, did } = phone({ network: online, confirmation: 'confirmed', userId: '57' });
    await expect(runConfirmedRouting(trigger, { ...deps, ...broken })).resolves.toBe(outcome);
    expect(did.navigations).toEqual(navigations);
    expect(did.alerts).toEqual([]);
  });
});
