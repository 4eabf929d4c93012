/*
 * Runs runLoadSequence on hand-made dependencies and checks the returned outcome, the alert texts
 * and the calls to start and held. The table walks through the ways the sequence can end, and the
 * tests after it cover the handing on of the driver id and the order of the steps.
 */
import { type NetworkState } from '../../platform/network/types';
import { runLoadSequence } from './loadSequence';

type Case = {
  name: string;
  driverId: () => Promise<string | null>;
  network: () => Promise<NetworkState>;
  outcome: string;
  alerts: string[];
  /**
   * Left out, it means start must not run; null is a real expected argument, the id when nobody is
   * signed in.
   */
  startedWith?: string | null;
};

const stored = (id: string | null) => () => Promise.resolve(id);
/**
 * A null connection gives type 'none' just as false does. The sequence goes on only for exactly
 * true, so null ends as 'offline'.
 */
const state = (isConnected: boolean | null) => () =>
  Promise.resolve({ isConnected, type: isConnected ? 'wifi' : 'none' });

const cases: Case[] = [
  {
    name: 'online with a driver',
    driverId: stored('57'),
    network: state(true),
    outcome: 'started',
    alerts: [],
    startedWith: '57',
  },
  {
    name: 'online with nobody signed in',
    driverId: stored(null),
    network: state(true),
    outcome: 'started',
    alerts: [],
    startedWith: null,
  },
  {
    name: 'offline',
    driverId: stored('57'),
    network: state(false),
    outcome: 'offline',
    alerts: ['Plase check inter net...'],
  },
  {
    name: 'connection unknown',
    driverId: stored('57'),
    network: state(null),
    outcome: 'offline',
    alerts: ['Plase check inter net...'],
  },
  {
    name: 'store unreadable',
    // The rejection is made when the sequence calls the function; one created while the table is
    // built would be rejected with nobody handling it.
    driverId: () => Promise.reject(new Error('disk')),
    network: state(true),
    outcome: 'storage_unreadable',
    alerts: ['Failed to fetch the data from storage11'],
  },
  {
    name: 'network query fails',
    driverId: stored('57'),
    network: () => Promise.reject(new Error('no module')),
    outcome: 'network_unknown',
    alerts: [],
  },
];

describe('the load sequence', () => {
  it.each(cases)('$name', async ({ driverId, network, outcome, alerts, startedWith }) => {
    const shown: string[] = [];
    const start = jest.fn();
    const result = await runLoadSequence(start, {
      readDriverId: driverId,
      network: { queryNetworkState: network },
      showAlert: (text) => shown.push(text),
    });
    expect(result).toBe(outcome);
    expect(shown).toEqual(alerts);
    // Compares with undefined because null is falsy too, and the signed-out case must still see
    // start(null).
    if (startedWith === undefined) expect(start).not.toHaveBeenCalled();
    else expect(start).toHaveBeenCalledWith(startedWith);
  });

  // held is called before the network is asked, so '57' arrives in the offline row too.
  it.each([
    ['online', true, '57'],
    ['offline', false, '57'],
  ])('hands on the driver id it read when %s', async (_name, isConnected, heldId) => {
    const held = jest.fn();
    await runLoadSequence(
      () => undefined,
      {
        readDriverId: stored('57'),
        network: { queryNetworkState: state(isConnected) },
        showAlert: () => undefined,
      },
      held,
    );
    expect(held).toHaveBeenCalledWith(heldId);
  });

  it('hands on no driver id when the store cannot be read', async () => {
    const held = jest.fn();
    await runLoadSequence(
      () => undefined,
      {
        readDriverId: () => Promise.reject(new Error('disk')),
        network: { queryNetworkState: state(true) },
        showAlert: () => undefined,
      },
      held,
    );
    // The failed read returns 'storage_unreadable' before the line that calls held.
    expect(held).not.toHaveBeenCalled();
  });

  it('reads the store before it asks the network', async () => {
    const order: string[] = [];
    await runLoadSequence(() => order.push('start'), {
      // The comma expression records the step and then yields '1' as the driver id.
      readDriverId: async () => (order.push('store'), '1'),
      network: {
        queryNetworkState: async () => (order.push('network'), { isConnected: true, type: 'wifi' }),
      },
      showAlert: () => undefined,
    });
    expect(order).toEqual(['store', 'network', 'start']);
  });
});
