/** The sign-in screens, as the root stack registers them. */
import { PlaceholderScreen } from '../app/PlaceholderScreen';

export { WhatsappLoginPage } from './WhatsappLoginPage';
export { WhatsappLoginOtpPage } from './WhatsappLoginOtpPage';
export const LoginPage = PlaceholderScreen;
export const ForgotPasswordPage = PlaceholderScreen;
