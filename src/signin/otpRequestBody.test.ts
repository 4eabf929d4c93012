import { otpRequestBody } from './otpRequestBody';

describe('the code request body', () => {
  it.each([
    [
      'WhatsApp',
      { channel: 'whatsapp', isdCode: '971', whatsappNumber: '0501234567' } as const,
      '{"mobile_number":"0501234567","isd_code":"971","type":"whatsapp"}',
    ],
    [
      'e-mail',
      { channel: 'email', email: 'Driver@Example.com' } as const,
      '{"email":"Driver@Example.com","type":"email"}',
    ],
  ])('%s: members in order, values as typed', (_name, request, json) => {
    const body = otpRequestBody(request);
    expect(JSON.stringify(body)).toBe(json);
    expect(Object.keys(body)).toEqual(Object.keys(JSON.parse(json)));
  });
});
