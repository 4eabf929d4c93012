import { validateOtpRequest, type OtpRequestForm } from './otpRequestValidation';

const whatsapp = (form: Omit<OtpRequestForm, 'channel'>): OtpRequestForm => ({
  channel: 'whatsapp',
  ...form,
});
const email = (address?: string): OtpRequestForm => ({ channel: 'email', email: address });

describe('checking the code request', () => {
  it.each<[string, OtpRequestForm, string]>([
    ['no code chosen, nothing typed', whatsapp({}), 'Select ISD Code'],
    [
      'no code chosen though a number is typed',
      whatsapp({ whatsappNumber: '501234567' }),
      'Select ISD Code',
    ],
    [
      'no code chosen, an e-mail typed in the other form',
      whatsapp({ email: 'a@b.cd' }),
      'Select ISD Code',
    ],
    [
      'a code but a number never typed',
      whatsapp({ isdCode: '971' }),
      'Enter Valid WhatsApp Number',
    ],
    [
      'a code and an emptied number',
      whatsapp({ isdCode: '971', whatsappNumber: '' }),
      'Enter Valid WhatsApp Number',
    ],
    [
      'a code and 8 characters',
      whatsapp({ isdCode: '971', whatsappNumber: '50123456' }),
      'Enter Valid WhatsApp Number',
    ],
    ['an e-mail never typed', email(), 'Enter Valid Email Id'],
    [
      'an e-mail never typed, a number typed in the other form',
      { channel: 'email', whatsappNumber: '501234567' },
      'Enter Valid Email Id',
    ],
    ['an emptied e-mail', email(''), 'Please Enter Valid Email Id'],
    ['an e-mail ending in one letter', email('driver@example.c'), 'Please Enter Valid Email Id'],
    ['an e-mail with a plus sign', email('driver+1@example.com'), 'Please Enter Valid Email Id'],
    ['an e-mail with a space', email('driver @example.com'), 'Please Enter Valid Email Id'],
    [
      'an e-mail without a dot after the at sign',
      email('driver@example'),
      'Please Enter Valid Email Id',
    ],
  ])('%s: "%s"', (_name, form, warning) => {
    expect(validateOtpRequest(form)).toEqual({ ok: false, warning });
  });

  it.each<[string, OtpRequestForm, unknown]>([
    [
      '9 characters',
      whatsapp({ isdCode: '971', whatsappNumber: '501234567' }),
      { channel: 'whatsapp', isdCode: '971', whatsappNumber: '501234567' },
    ],
    [
      '10 characters, not all digits, with an e-mail left in the other form',
      whatsapp({ isdCode: '44', whatsappNumber: '07 00-9000', email: 'x' }),
      { channel: 'whatsapp', isdCode: '44', whatsappNumber: '07 00-9000' },
    ],
    [
      'a valid address, with a number left in the other form',
      { channel: 'email', email: 'driver@example.com', whatsappNumber: '1', isdCode: '1' },
      { channel: 'email', email: 'driver@example.com' },
    ],
  ])('passes %s', (_name, form, request) => {
    expect(validateOtpRequest(form)).toEqual({ ok: true, request });
  });
});
