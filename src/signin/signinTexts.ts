/** The texts of the one-time-code sign-in pages, exactly as the driver has always seen them. */
export const signinTexts = {
  welcome: 'Welcome back!',
  glad: 'Glad to see you, Again',
  // Non-breaking spaces before "your" and "account." keep the last three words on one line.
  intro: 'To view details of rides assigned to you, simply login to\u00a0your\u00a0account.',
  viaWhatsapp: 'Via WhatsApp',
  viaEmail: 'Via Email',
  isdPlaceholder: 'Code',
  isdSearchPlaceholder: 'Search ISD ...',
  numberPlaceholder: 'Enter WhatsApp No',
  emailPlaceholder: 'Enter email',
  sendOtp: 'Send OTP',
  selectIsd: 'Select ISD Code',
  invalidNumber: 'Enter Valid WhatsApp Number',
  noEmail: 'Enter Valid Email Id',
  invalidEmail: 'Please Enter Valid Email Id',
  verifyHeading: 'Verify your phone!',
  codePlaceholder: 'Enter verification code',
  verifyCode: 'Verify Code',
  back: 'Back',
  noCode: 'Enter verification code',
  // Ours: the page used to end silently when the phone gave no token.
  noPushToken: 'This phone gives no push notification token, so the code cannot be verified.',
} as const;

export function codeSentSentence(isdCode: string, address: string): string {
  return `Please enter the 6-digit verification code that was sent to ${isdCode} ${address}. The code is valid for 30 minutes.`;
}
