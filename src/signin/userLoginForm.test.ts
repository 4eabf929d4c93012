import {
  initialUserLoginForm,
  otpDate,
  userLoginBody,
  type UserLoginForm,
  userLoginMode,
  type UserLoginMode,
  userLoginWarning,
} from './userLoginForm';

const form = (fields: Partial<UserLoginForm> = {}): UserLoginForm => ({
  ...initialUserLoginForm,
  ...fields,
});

describe('which sign-in a button runs', () => {
  it.each<[string, Parameters<typeof userLoginMode>, UserLoginMode]>([
    ['both channels off', [null, { email: false, whatsapp: false }], 'password'],
    ['both off, codes sent before', [null, { email: true, whatsapp: true }], 'password'],
    ['e-mail, no code sent', ['email', { email: false, whatsapp: true }], 'Email'],
    ['e-mail, code sent', ['email', { email: true, whatsapp: false }], 'Email_OTP'],
    ['WhatsApp, no code sent', ['whatsapp', { email: true, whatsapp: false }], 'Whatsapp'],
    ['WhatsApp, code sent', ['whatsapp', { email: false, whatsapp: true }], 'Whatsapp_OTP'],
  ])('%s', (_name, args, mode) => {
    expect(userLoginMode(...args)).toBe(mode);
  });
});

describe('the checks before a sign-in is sent, first failure first', () => {
  const good = form({
    email: 'amira.haddad@example.com',
    password: 'secret',
    isdCode: '971',
    mobileNumber: '551230001',
    emailCode: '123456',
    whatsappCode: '654321',
  });

  it.each<[UserLoginMode, string, UserLoginForm, string]>([
    ['password', 'nothing typed', form(), 'Enter Valid Email Id'],
    ['password', 'a password but no address', form({ password: 'x' }), 'Enter Valid Email Id'],
    [
      'password',
      'an emptied address',
      form({ email: '', password: 'x' }),
      'Please Enter Valid Email Id',
    ],
    [
      'password',
      'an address with a plus',
      form({ email: 'a+b@example.com' }),
      'Please Enter Valid Email Id',
    ],
    ['password', 'no password', form({ email: 'a@example.com' }), 'Enter Valid Password'],
    ['Email', 'no address', form({ password: 'x' }), 'Enter Valid Email Id'],
    [
      'Email',
      'an address ending in one letter',
      form({ email: 'a@example.c' }),
      'Please Enter Valid Email Id',
    ],
    ['Email_OTP', 'no code', form({ email: 'a@example.com' }), 'Enter Valid OTP'],
    ['Whatsapp', 'nothing chosen or typed', form(), 'Select ISD Code'],
    [
      'Whatsapp',
      'a number but no ISD code',
      form({ mobileNumber: '551230001' }),
      'Select ISD Code',
    ],
    [
      'Whatsapp',
      'an ISD code and an untouched number',
      form({ isdCode: '971' }),
      'Enter Mobile Number',
    ],
    [
      'Whatsapp',
      'an emptied number',
      form({ isdCode: '971', mobileNumber: '' }),
      'Enter Mobile Number',
    ],
    [
      'Whatsapp_OTP',
      'an untouched code',
      form({ isdCode: '971', mobileNumber: '5' }),
      'Enter The OTP',
    ],
    ['Whatsapp_OTP', 'an emptied code', form({ whatsappCode: '' }), 'Enter The OTP'],
  ])('%s with %s: "%s"', (mode, _name, filled, warning) => {
    expect(userLoginWarning(mode, filled)).toBe(warning);
  });

  it.each<[UserLoginMode, UserLoginForm]>([
    ['password', good],
    ['password', form({ email: 'a@example.com', password: '' })],
    ['Email', form({ email: 'a@example.com' })],
    // Only a code never typed is refused; an emptied one goes to the service.
    ['Email_OTP', form({ emailCode: '' })],
    ['Whatsapp', form({ isdCode: '971', mobileNumber: 'x' })],
    ['Whatsapp_OTP', form({ whatsappCode: '1' })],
  ])('passes %s', (mode, filled) => {
    expect(userLoginWarning(mode, filled)).toBeNull();
  });
});

describe('the time stamp of a sign-in', () => {
  it.each([
    ['a morning', new Date(2027, 0, 9, 7, 5, 3), '2027-01-09 07:05:03'],
    [
      'an afternoon, on the 24-hour clock',
      new Date(2026, 11, 31, 23, 59, 59),
      '2026-12-31 23:59:59',
    ],
    ['midnight', new Date(2027, 1, 28, 0, 0, 0), '2027-02-28 00:00:00'],
  ])('%s', (_name, now, text) => {
    expect(otpDate(now)).toBe(text);
  });
});

describe('the body of each sign-in, fields in the service order', () => {
  // Everything typed, so that each body shows which fields it leaves out.
  const filled = form({
    email: 'amira.haddad@example.com',
    password: 'test-password-1',
    mobileNumber: '551230001',
    isdCode: '971',
    emailCode: '123456',
    whatsappCode: '654321',
  });
  const at = '2027-01-10 12:00:00';

  it.each<[UserLoginMode, string]>([
    [
      'password',
      '{"email_id":"amira.haddad@example.com","password":"test-password-1","mobile_number":"551230001","is_mobile":"0","is_email":"1","otp_date":"2027-01-10 12:00:00","user_type":"Customer","type":"email"}',
    ],
    [
      'Email',
      '{"email_id":"amira.haddad@example.com","password":"","mobile_number":"","is_mobile":"0","is_email":"1","otp_date":"2027-01-10 12:00:00","user_type":"Customer","otp":"","otp_type":"otp","type":"email"}',
    ],
    [
      'Email_OTP',
      '{"email_id":"amira.haddad@example.com","password":"","mobile_number":"","is_mobile":"0","is_email":"1","otp_date":"2027-01-10 12:00:00","user_type":"Customer","otp":"123456","otp_type":"otp","type":"email"}',
    ],
    [
      'Whatsapp',
      '{"email_id":"","password":"","mobile_number":"551230001","isd_code":"971","is_mobile":"1","is_email":"0","otp_date":"2027-01-10 12:00:00","user_type":"Customer","otp":"","otp_type":"otp","type":"mobile"}',
    ],
    [
      'Whatsapp_OTP',
      '{"email_id":"","password":"","mobile_number":"551230001","isd_code":"971","is_mobile":"1","is_email":"0","otp_date":"2027-01-10 12:00:00","user_type":"Customer","otp":"654321","otp_type":"otp","type":"mobile"}',
    ],
  ])('%s', (mode, json) => {
    expect(JSON.stringify(userLoginBody(mode, filled, at))).toBe(json);
  });

  it('sends the password only with the password sign-in', () => {
    const modes: UserLoginMode[] = ['Email', 'Email_OTP', 'Whatsapp', 'Whatsapp_OTP'];
    for (const mode of modes) {
      expect(JSON.stringify(userLoginBody(mode, filled, at))).not.toContain('test-password-1');
    }
  });
});
