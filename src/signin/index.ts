/** The sign-in screens, as the root stack registers them. */
export { WhatsappLoginPage } from './WhatsappLoginPage';
export { WhatsappLoginOtpPage } from './WhatsappLoginOtpPage';
export { LoginPage } from './LoginPage';
export { ForgotPasswordPage } from './ForgotPasswordPage';
