/** Where a sent code went, as the verification page is opened with it. */
import { type RootStackParamList } from '../app/routes';
import { type OtpRequest } from './otpRequestValidation';

export type CodeSentTo = RootStackParamList['Whatsapp_Login_Page_otp'];

export function codeSentTo(request: OtpRequest): CodeSentTo {
  return request.channel === 'whatsapp'
    ? {
        Whatsapp_Number_value: request.whatsappNumber,
        ISD_Code_value: request.isdCode,
        login_type: 'whatsapp',
      }
    : { Whatsapp_Number_value: request.email, ISD_Code_value: '', login_type: 'email' };
}
