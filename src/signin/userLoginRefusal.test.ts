import { type UserLoginMode } from './userLoginForm';
import { userLoginRefusal } from './userLoginRefusal';

const reason = { Code: 204, Data: { msg: 'This e-mail address is not registered' } };

describe('a sign-in refused with Code 204', () => {
  it.each<[UserLoginMode, object, object]>([
    ['password', reason, { kind: 'warning', text: 'invalid Credentials' }],
    ['Whatsapp_OTP', reason, { kind: 'warning', text: 'invalid Credentials' }],
    ['Email', reason, { kind: 'warning', text: 'This e-mail address is not registered' }],
    ['Email_OTP', reason, { kind: 'warning', text: 'This e-mail address is not registered' }],
    ['Whatsapp', reason, { kind: 'warning', text: 'This e-mail address is not registered' }],
    ['password', { Code: '204' }, { kind: 'warning', text: 'invalid Credentials' }],
    [
      'Email',
      { Code: '204', Data: { msg: 'Wrong code' } },
      { kind: 'warning', text: 'Wrong code' },
    ],
    ['Email', { Code: 204, Data: {} }, { kind: 'alert', text: 'Plase check inter net...' }],
    [
      'Whatsapp',
      { Code: 204, Data: { msg: 5 } },
      { kind: 'alert', text: 'Plase check inter net...' },
    ],
  ])('in mode %s (%j) shows %j', (mode, envelope, effect) => {
    expect(userLoginRefusal(mode, envelope as { Code: unknown })).toEqual(effect);
  });

  it.each([400, 423, '429', 500])('leaves Code %p to the table', (Code) => {
    expect(userLoginRefusal('password', { Code, Data: { msg: 'x' } })).toBeUndefined();
  });
});
