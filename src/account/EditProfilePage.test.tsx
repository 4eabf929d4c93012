import { act, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../platform/testing';
import { EditProfilePage } from './EditProfilePage';
import {
  accepted,
  createScriptedService,
  noReply,
  refused,
  renderInDrawer,
  type ScriptedService,
} from './testing/renderInDrawer';

const PATH = 'Driver/getDriverDetailsById';
const profile = {
  driver_id: 57,
  name: 'demo driver',
  country_name: 'United Arab Emirates',
  mobile_isd_code: '971',
  contact_no: '501234567',
  email_id: 'demo.driver@example.com',
};
const FIXED = ['Joined August 2019', 'Speaks English & Arabi'];

let service: ScriptedService;
beforeEach(async () => {
  service = createScriptedService(accepted(profile));
  await fakes.keyValueStorage.setItem('user_id', '57');
});

/** The loader is gone once the reply (or its failure) has been handled. */
const replyHandled = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

const expectFixedRows = () => {
  for (const text of FIXED) expect(screen.getByText(text)).toBeOnTheScreen();
};

describe('the profile page', () => {
  it('asks once for the stored driver and shows his name, country and phone', async () => {
    renderInDrawer(EditProfilePage, service);
    expect(await screen.findByText('+971501234567')).toBeOnTheScreen();
    expect(service.paths).toEqual([PATH]);
    expect(service.bodies).toEqual(['{"driver_id":"57"}']);
    expect(screen.getByRole('header', { name: 'demo driver' })).toBeOnTheScreen();
    expect(screen.getByText('United Arab Emirates')).toBeOnTheScreen();
    expectFixedRows();
  });

  it('joins the phone exactly as the reply gives its parts, numbers included', async () => {
    service.answer(accepted({ ...profile, mobile_isd_code: 44, contact_no: '07700 900999' }));
    renderInDrawer(EditProfilePage, service);
    expect(await screen.findByText('+4407700 900999')).toBeOnTheScreen();
  });

  it('shows the loader and the fixed rows while the reply is out', async () => {
    service.answer(new Promise(() => {}));
    renderInDrawer(EditProfilePage, service);
    await waitFor(() => expect(service.paths).toEqual([PATH]));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expectFixedRows();
    expect(screen.queryByText('demo driver')).toBeNull();
  });

  it.each([
    {
      name: 'offline',
      arrange: () => {
        fakes.network.state = { isConnected: false, type: 'none' };
      },
      alerts: ['Plase check inter net...'],
      requests: 0,
    },
    {
      name: 'the store cannot be read',
      arrange: () => {
        fakes.keyValueStorage.failReads = true;
      },
      alerts: ['Failed to fetch the data from storage11'],
      requests: 0,
    },
    {
      name: 'the service refuses',
      arrange: () => service.answer(refused({ Code: 404, Message: 'No such driver' })),
      alerts: [],
      requests: 1,
    },
    {
      name: 'no reply comes',
      arrange: () => service.answer(noReply),
      alerts: ['Plase check inter net...'],
      requests: 1,
    },
    {
      name: 'the reply has no profile',
      arrange: () => service.answer(accepted(null)),
      alerts: ['Plase check inter net...'],
      requests: 1,
    },
  ])('stays empty, with the fixed rows, when $name', async ({ arrange, alerts, requests }) => {
    arrange();
    renderInDrawer(EditProfilePage, service);
    await waitFor(() => {
      expect(fakes.alert.messages).toEqual(alerts);
      expect(service.paths).toHaveLength(requests);
    });
    await replyHandled();
    expectFixedRows();
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.queryByText('United Arab Emirates')).toBeNull();
  });

  it('leaves a line empty for a member the reply lacks', async () => {
    service.answer(accepted({ name: 'demo driver', mobile_isd_code: '971' }));
    renderInDrawer(EditProfilePage, service);
    expect(await screen.findByText('demo driver')).toBeOnTheScreen();
    expect(screen.queryByText(/971/)).toBeNull();
  });

  it('asks with a null driver id when nobody is signed in', async () => {
    await fakes.keyValueStorage.removeItem('user_id');
    renderInDrawer(EditProfilePage, service);
    await waitFor(() => expect(service.bodies).toEqual(['{"driver_id":null}']));
  });

  it('shows the first result again, without a new request, when opened again', async () => {
    const { ref } = renderInDrawer(EditProfilePage, service);
    expect(await screen.findByText('+971501234567')).toBeOnTheScreen();
    act(() => ref.navigate('Elsewhere'));
    act(() => ref.navigate('Page'));
    expect(screen.getByText('+971501234567')).toBeOnTheScreen();
    expect(service.paths).toEqual([PATH]);
  });
});
