import { phoneText, readDriverProfile } from './driverProfile';

describe('the phone text', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['joined with no separator', '971', '501234567', '+971501234567'],
    ['parts kept exactly as given', ' 44', '07700 900999', '+ 4407700 900999'],
    ['numbers as their decimal text', 91, 9812345670, '+919812345670'],
    ['no ISD code: no number', undefined, '501234567', null],
    ['no number', '971', null, null],
  ])('%s', (_name, isd, contact, text) => {
    expect(phoneText(isd, contact)).toBe(text);
  });
});

describe('the profile reply', () => {
  it('gives the name, the country and the phone, ignoring every other member', () => {
    expect(
      readDriverProfile({
        driver_id: 57,
        name: 'demo driver',
        country_name: 'United Arab Emirates',
        mobile_isd_code: '971',
        contact_no: '501234567',
        email_id: 'demo.driver@example.com',
      }),
    ).toEqual({ name: 'demo driver', country: 'United Arab Emirates', phone: '+971501234567' });
  });

  it('leaves a missing member empty', () => {
    expect(readDriverProfile({ name: 'demo driver' })).toEqual({
      name: 'demo driver',
      country: null,
      phone: null,
    });
  });

  it.each([null, [], 'profile'])('cannot be read from %p', (data) => {
    expect(readDriverProfile(data)).toBe('unreadable');
  });
});
