import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LoaderOverlay } from '../../components';
import { type NetworkState } from '../../platform/network/types';
import { fakes } from '../../platform/testing';
import { type Send } from './createSend';
import { type SendResult } from './envelope';
import { NO_CONNECTION } from './messages';
import { type RequestOutcome } from './runRequest';
import { useDataScreen, type DataScreen, type LoadTrigger } from './useDataScreen';

/** A service whose replies the test hands out one by one, in any order. */
function createHeldService() {
  const calls: { path: string; body: Record<string, unknown>; reply: (r: SendResult) => void }[] =
    [];
  const send: Send = (path, body) =>
    new Promise((reply) => calls.push({ path, body: body as Record<string, unknown>, reply }));
  return { send, calls };
}

const ok = (Data: unknown): SendResult => ({ kind: 'success', envelope: { Code: 200, Data } });
const noReply: SendResult = { kind: 'failed', reason: 'no_reply' };

type Setup = { trigger?: LoadTrigger; loadSequence?: boolean };

let service: ReturnType<typeof createHeldService>;
/** The hook as the screen last saw it. */
let api: DataScreen;
/** What the screen applied, in order: "kind:label" of each reply its handler took. */
let applied: string[];
/** The ids each start of the screen's load was given. */
let readies: (string | null)[];
let outcomes: Promise<RequestOutcome>[];

/** A request as a screen sends one: its reply is applied as that request's own label. */
function ask(kind: string, label: string, screen: DataScreen = api) {
  const outcome = screen.request(
    kind,
    'Driver/driverAllBooking',
    { driver_id: screen.driverId, date: label },
    {
      onSuccess: () => {
        applied.push(`${kind}:${label}`);
      },
    },
  );
  outcomes.push(outcome);
  return outcome;
}

function Probe({ trigger, loadSequence }: Setup) {
  const data = useDataScreen({
    load: trigger && {
      trigger,
      loadSequence,
      onReady: (id) => {
        readies.push(id);
        void ask('list', `load-${readies.length}`, data);
      },
    },
    send: service.send,
  });
  useEffect(() => {
    api = data;
  });
  return (
    <>
      <Text testID="flags">
        {`loading ${data.loading} list ${data.isLoading('list')} details ${data.isLoading('details')}`}
      </Text>
      <LoaderOverlay loading={data.loading} />
    </>
  );
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

function renderProbe(setup: Setup = {}) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Probe">{() => <Probe {...setup} />}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const answer = async (index: number, result: SendResult = ok({ bookings: [] })) => {
  await act(async () => service.calls[index].reply(result));
  await settle();
};
const flags = () => screen.getByTestId('flags').props.children as string;
/** Leaves the screen for another one and comes back: a new focus. */
async function refocus() {
  act(() => nav.navigate('Other'));
  act(() => nav.goBack());
  await settle();
}

beforeEach(async () => {
  service = createHeldService();
  applied = [];
  readies = [];
  outcomes = [];
  await fakes.keyValueStorage.setItem('user_id', '57');
});

describe('the latest request of a kind wins', () => {
  const starts = {
    'day presses': async () => {
      renderProbe();
      await settle();
      void ask('list', 'day-1');
      void ask('list', 'day-2');
      return ['list:day-1', 'list:day-2'];
    },
    'focus reloads': async () => {
      renderProbe({ trigger: 'everyFocus' });
      await settle();
      await refocus();
      return ['list:load-1', 'list:load-2'];
    },
  };

  it.each([
    { source: 'day presses', order: [0, 1] },
    { source: 'day presses', order: [1, 0] },
    { source: 'focus reloads', order: [0, 1] },
    { source: 'focus reloads', order: [1, 0] },
  ] as const)(
    '$source, replies in order $order: only the newer one applies',
    async ({ source, order }) => {
      const labels = await starts[source]();
      expect(service.calls).toHaveLength(2);
      for (const index of order) await answer(index);
      expect(applied).toEqual([labels[1]]);
      expect(flags()).toBe('loading false list false details false');
      await expect(outcomes[0]).resolves.toBe('dropped');
      await expect(outcomes[1]).resolves.toBe('success');
    },
  );

  it('a reply that came before the next request was sent stays applied', async () => {
    renderProbe();
    await settle();
    void ask('list', 'day-1');
    await answer(0);
    void ask('list', 'day-2');
    await answer(1);
    expect(applied).toEqual(['list:day-1', 'list:day-2']);
  });

  it('an older reply that failed shows no alert once a newer request was sent', async () => {
    renderProbe();
    await settle();
    void ask('list', 'day-1');
    void ask('list', 'day-2');
    await answer(0, noReply);
    expect(fakes.alert.messages).toEqual([]);
    await answer(1);
    expect(applied).toEqual(['list:day-2']);
  });

  it('kinds are independent: a newer list does not drop a pending details reply', async () => {
    renderProbe();
    await settle();
    void ask('details', 'ride-7');
    void ask('list', 'day-1');
    void ask('list', 'day-2');
    await answer(2);
    await answer(0);
    await answer(1);
    expect(applied).toEqual(['list:day-2', 'details:ride-7']);
  });

  it.each([
    ['online: it starts nothing', { isConnected: true, type: 'wifi' }],
    ['offline: it tells the driver nothing', { isConnected: false, type: 'none' }],
  ] as const)('a load sequence that a newer focus overtook, %s', async (_name, late) => {
    // The first focus's network query answers only after the second focus's has.
    let releaseFirst: (state: NetworkState) => void = () => undefined;
    const query = fakes.network.queryNetworkState;
    fakes.network.queryNetworkState = () => {
      fakes.network.queryNetworkState = query;
      return new Promise((resolve) => (releaseFirst = resolve));
    };
    renderProbe({ trigger: 'everyFocus' });
    await settle();
    await refocus();
    expect(readies).toEqual(['57']);
    await act(async () => releaseFirst(late));
    await settle();
    expect(readies).toEqual(['57']);
    expect(service.calls).toHaveLength(1);
    expect(fakes.alert.messages).toEqual([]);
  });
});

describe('the loading flags', () => {
  it('one per kind, and the overall flag while any is in flight', async () => {
    renderProbe();
    await settle();
    expect(flags()).toBe('loading false list false details false');
    void ask('list', 'day-1');
    void ask('details', 'ride-7');
    await settle();
    expect(flags()).toBe('loading true list true details true');
    await answer(1);
    expect(flags()).toBe('loading true list true details false');
    await answer(0, noReply);
    expect(flags()).toBe('loading false list false details false');
    expect(fakes.alert.messages).toEqual([NO_CONNECTION]);
  });

  it('a superseded reply leaves the flag of the newer request on', async () => {
    renderProbe();
    await settle();
    void ask('list', 'day-1');
    void ask('list', 'day-2');
    await answer(0);
    expect(flags()).toBe('loading true list true details false');
    await answer(1);
    expect(flags()).toBe('loading false list false details false');
  });

  it('the loader stays through the system back action until the reply decides', async () => {
    renderProbe();
    await settle();
    void ask('list', 'day-1');
    await settle();
    act(() => fireRequestClose());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

function fireRequestClose() {
  // The overlay's modal is what the system back action reaches while it shows.
  const modal = screen.UNSAFE_getByProps({ transparent: true, visible: true });
  modal.props.onRequestClose();
}

describe('a screen that is gone', () => {
  it.each([
    ['a success', ok({ bookings: [] })],
    ['no reply', noReply],
  ])('drops %s that arrives after it closed, and tells nobody', async (_name, result) => {
    renderProbe();
    await settle();
    void ask('list', 'day-1');
    screen.unmount();
    await act(async () => service.calls[0].reply(result));
    await expect(outcomes[0]).resolves.toBe('dropped');
    expect(applied).toEqual([]);
    expect(fakes.alert.messages).toEqual([]);
  });

  it('starts nothing when its load sequence ends after it closed', async () => {
    fakes.keyValueStorage.delayMs = 50;
    jest.useFakeTimers();
    try {
      renderProbe({ trigger: 'firstShow' });
      screen.unmount();
      await act(() => jest.advanceTimersByTimeAsync(100));
    } finally {
      jest.useRealTimers();
    }
    expect(readies).toEqual([]);
    expect(service.calls).toEqual([]);
  });
});

describe('the load', () => {
  it('on first show runs once, whatever the focus does', async () => {
    renderProbe({ trigger: 'firstShow' });
    await settle();
    await refocus();
    expect(readies).toEqual(['57']);
    expect(api.driverId).toBe('57');
  });

  it('on every focus runs again each time', async () => {
    renderProbe({ trigger: 'everyFocus' });
    await settle();
    await refocus();
    await refocus();
    expect(readies).toEqual(['57', '57', '57']);
  });

  it('offline shows the alert and starts nothing', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    renderProbe({ trigger: 'firstShow' });
    await settle();
    expect(readies).toEqual([]);
    expect(fakes.alert.messages).toEqual([NO_CONNECTION]);
  });

  it('without the load sequence starts at once, reading nothing and asking no network', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    renderProbe({ trigger: 'everyFocus', loadSequence: false });
    await settle();
    await refocus();
    expect(readies).toEqual([null, null]);
    expect(fakes.network.queries).toBe(0);
    expect(fakes.alert.messages).toEqual([]);
  });

  it('reload runs the sequence again, and its request supersedes the one in flight', async () => {
    renderProbe({ trigger: 'firstShow' });
    await settle();
    fakes.network.state = { isConnected: false, type: 'none' };
    await act(async () => expect(await api.reload()).toBe('offline'));
    expect(fakes.alert.messages).toEqual([NO_CONNECTION]);

    fakes.network.state = { isConnected: true, type: 'wifi' };
    await act(async () => expect(await api.reload()).toBe('started'));
    expect(readies).toEqual(['57', '57']);
    await answer(1);
    await answer(0);
    expect(applied).toEqual(['list:load-2']);
  });
});

describe('one press at a time', () => {
  it('ignores a second press of a kind while the first is running, not other kinds', async () => {
    renderProbe();
    await settle();
    const ran: string[] = [];
    const press = (kind: string, label: string) =>
      api.exclusive(kind, async () => {
        ran.push(label);
        await ask(kind, label);
      });
    void press('verify', 'first');
    void press('verify', 'second');
    void press('resend', 'other');
    await settle();
    expect(ran).toEqual(['first', 'other']);
    await answer(0);
    void press('verify', 'third');
    await settle();
    expect(ran).toEqual(['first', 'other', 'third']);
  });

  it('frees the kind when the task fails', async () => {
    renderProbe();
    await settle();
    await act(() =>
      api.exclusive('verify', () => Promise.reject(new Error('broken'))).catch(() => undefined),
    );
    const again = jest.fn(async () => undefined);
    await act(() => api.exclusive('verify', again));
    expect(again).toHaveBeenCalledTimes(1);
  });
});

it('types each request by its service path', () => {
  // Checked by the compiler: a body of another path, or a reply member the path does not have.
  const check = (screen: DataScreen) => {
    const wrongBody = { driver_id: 1, date: '2026-01-01' };
    // @ts-expect-error: the review list takes a domain id, not a date
    void screen.request('k', 'Driver/getReview', wrongBody, { onSuccess: () => undefined });
    void screen.request(
      'k',
      'Driver/driverAllBooking',
      { driver_id: 1 },
      {
        onSuccess: (envelope) => {
          const first = envelope.Data?.bookings?.[0];
          // @ts-expect-error: a ride has no member of that name
          void first?.no_such_member;
          return first?.pickup_date === '' ? 'unreadable' : undefined;
        },
      },
    );
  };
  expect(check).toBeInstanceOf(Function);
});
