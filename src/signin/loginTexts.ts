/** The texts of the password sign-in and password-reset pages, exactly as the system has them. */
export const loginTexts = {
  intro: 'Thank you for get back to Vantrel, Let access the best recommendation for you',
  chooseOtp: 'Choose OTP Login',
  or: 'OR',
  emailPlaceholder: 'Enter Your Email *',
  passwordPlaceholder: 'Password *',
  login: 'Login',
  forgotLink: 'Forgot Password?',
  isdPlaceholder: 'ISD Code',
  mobilePlaceholder: 'Mobile *',
  codePlaceholder: 'Enter Your OTP *',
  whatsappCodeLabel: 'OTP',
  submit: 'Submit',
  // Input warnings, in the order each form checks them.
  noPassword: 'Enter Valid Password',
  noEmailCode: 'Enter Valid OTP',
  selectIsd: 'Select ISD Code',
  noMobile: 'Enter Mobile Number',
  noWhatsappCode: 'Enter The OTP',
  invalidCredentials: 'invalid Credentials',
  // The reset page.
  forgotHeading: 'Forgot Password?',
  forgotSubheading: 'Our customer support team is always here to help.',
  forgotIntro:
    "Confirm your username or email ID, and we'll send you a link to reset your password along with a temporary password.",
  sendRequest: 'Send Request',
  backToLogin: 'Back to login',
  // No service request resets a password: the button says who does.
  resetBySupport:
    'Password resets are done by our customer support team. Please contact them with your username or email ID, and they will send you a link to reset your password along with a temporary password.',
} as const;
