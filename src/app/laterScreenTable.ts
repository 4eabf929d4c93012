/** The root stack's screens after the splash (laterScreens.ts on phones, laterScreens.web.ts). */
import { WriteFeedbackPage } from '../account';
import { CalendarPage, SearchPage } from '../rides';
import { DrawerNavigator } from '../shell/DrawerNavigator';
import { ForgotPasswordPage, LoginPage, WhatsappLoginOtpPage, WhatsappLoginPage } from '../signin';

export const laterScreenTable = {
  DrawerNavigationRoutes: DrawerNavigator,
  Login_Page: LoginPage,
  Whatsapp_Login_Page_otp: WhatsappLoginOtpPage,
  Whatsapp_Login_Page: WhatsappLoginPage,
  Forgot_Password_Page: ForgotPasswordPage,
  Calendar_page: CalendarPage,
  Search_page: SearchPage,
  Write_Feedback_Page: WriteFeedbackPage,
};
