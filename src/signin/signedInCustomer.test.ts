import { readSignedInCustomer } from './signedInCustomer';

describe('an accepted password-page sign-in', () => {
  it('fills user_id, user_Name, user_type and email_id in that order', () => {
    expect(
      readSignedInCustomer({
        customer_id: 301,
        first_name: 'amira',
        last_name: 'haddad',
        user_type: 'Customer',
        email_id: 'amira.haddad@example.com',
        session_token: 'a-token-of-the-service',
      }),
    ).toEqual({
      entries: [
        { key: 'user_id', value: '301' },
        { key: 'user_Name', value: 'amira haddad' },
        { key: 'user_type', value: 'Customer' },
        { key: 'email_id', value: 'amira.haddad@example.com' },
      ],
      sessionToken: 'a-token-of-the-service',
    });
  });

  it.each([
    ['no name at all: a single space', {}, ' '],
    ['a first name alone', { first_name: 'amira' }, 'amira '],
    ['a last name alone, the other null', { first_name: null, last_name: 'haddad' }, ' haddad'],
  ])('names %s', (_name, names, userName) => {
    const read = readSignedInCustomer({ customer_id: '301', ...names });
    expect(read !== 'unreadable' && read.entries[1]).toEqual({ key: 'user_Name', value: userName });
  });

  it('leaves out what the reply lacks, and keeps no empty token', () => {
    expect(readSignedInCustomer({ customer_id: '301', session_token: '' })).toEqual({
      entries: [
        { key: 'user_id', value: '301' },
        { key: 'user_Name', value: ' ' },
        { key: 'user_type', value: null },
        { key: 'email_id', value: null },
      ],
      sessionToken: null,
    });
  });

  it.each([
    ['no Data', undefined],
    ['Data a text', 'signed in'],
    ['no customer id', { first_name: 'amira' }],
    ['an empty customer id', { customer_id: '' }],
    ['a customer id that is an object', { customer_id: { id: 1 } }],
  ])('cannot be read from %s', (_name, data) => {
    expect(readSignedInCustomer(data)).toBe('unreadable');
  });
});
