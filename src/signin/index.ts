import { PlaceholderScreen } from '../app/PlaceholderScreen';

export const WhatsappLoginPage = PlaceholderScreen;
export const WhatsappLoginOtpPage = PlaceholderScreen;
export const LoginPage = PlaceholderScreen;
export const ForgotPasswordPage = PlaceholderScreen;
