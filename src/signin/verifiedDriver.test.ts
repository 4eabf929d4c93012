import { readVerifiedDriver } from './verifiedDriver';

describe('reading an accepted verification', () => {
  it('gives the four keys in their order, a numeric id as its text, and the token', () => {
    expect(
      readVerifiedDriver({
        driver_id: 57,
        name: 'sam driver',
        email_id: 'sam@example.com',
        contact_no: '0501234567',
        session_token: 'tok',
        extra: true,
      }),
    ).toEqual({
      entries: [
        { key: 'user_id', value: '57' },
        { key: 'user_Name', value: 'sam driver' },
        { key: 'email_id', value: 'sam@example.com' },
        { key: 'Whatsapp_no_id', value: '0501234567' },
      ],
      sessionToken: 'tok',
    });
  });

  it('leaves missing values as null and no token when none or an empty one is given', () => {
    expect(readVerifiedDriver({ driver_id: '8', name: null, session_token: '' })).toEqual({
      entries: [
        { key: 'user_id', value: '8' },
        { key: 'user_Name', value: null },
        { key: 'email_id', value: null },
        { key: 'Whatsapp_no_id', value: null },
      ],
      sessionToken: null,
    });
  });

  it.each([
    ['no Data', undefined],
    ['Data a list', [{ driver_id: 1 }]],
    ['Data a text', 'ok'],
    ['no driver id', { name: 'x' }],
    ['a null driver id', { driver_id: null, name: 'x' }],
    ['an empty driver id', { driver_id: '' }],
    ['a driver id of another kind', { driver_id: { id: 1 } }],
  ])('refuses %s', (_name, data) => {
    expect(readVerifiedDriver(data)).toBe('unreadable');
  });
});
