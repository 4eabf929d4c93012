import { otpVerifyBody } from './otpVerifyBody';

const common = { otp: '0123', firebaseKey: 'push-token', deviceId: 'device-1' };

describe('the verification body', () => {
  it.each([
    [
      'WhatsApp',
      {
        Whatsapp_Number_value: '0501234567',
        ISD_Code_value: '971',
        login_type: 'whatsapp',
      } as const,
      '{"mobile_number":"0501234567","isd_code":"971","otp":"0123","firebase_key":"push-token","device_id":"device-1","type":"whatsapp"}',
    ],
    [
      'e-mail, without any ISD code',
      { Whatsapp_Number_value: 'a@b.cd', ISD_Code_value: '', login_type: 'email' } as const,
      '{"email":"a@b.cd","otp":"0123","firebase_key":"push-token","device_id":"device-1","type":"email"}',
    ],
  ])('%s: members in order', (_name, sentTo, json) => {
    const body = otpVerifyBody({ sentTo, ...common });
    expect(JSON.stringify(body)).toBe(json);
    expect(Object.keys(body)).toEqual(Object.keys(JSON.parse(json)));
  });

  it('sends an emptied code as an empty otp', () => {
    const sentTo = {
      Whatsapp_Number_value: 'a@b.cd',
      ISD_Code_value: '',
      login_type: 'email',
    } as const;
    expect(otpVerifyBody({ sentTo, ...common, otp: '' })).toMatchObject({ otp: '' });
  });
});
