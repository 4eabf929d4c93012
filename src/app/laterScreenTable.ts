/** The root stack's screens after the splash (laterScreens.ts on phones, laterScreens.web.ts). */
import { WriteFeedbackPage } from '../account';
import { CalendarPage, SearchPage } from '../rides';
import { DrawerNavigator } from '../shell/DrawerNavigator';
import { ForgotPasswordPage, LoginPage, WhatsappLoginOtpPage, WhatsappLoginPage } from '../signin';

// Getters: in the browser a module runs when first used (metro.config.js), so the script that
// brings these screens runs none of them on arrival; each runs when it is first drawn.
export const laterScreenTable = {
  get DrawerNavigationRoutes() {
    return DrawerNavigator;
  },
  get Login_Page() {
    return LoginPage;
  },
  get Whatsapp_Login_Page_otp() {
    return WhatsappLoginOtpPage;
  },
  get Whatsapp_Login_Page() {
    return WhatsappLoginPage;
  },
  get Forgot_Password_Page() {
    return ForgotPasswordPage;
  },
  get Calendar_page() {
    return CalendarPage;
  },
  get Search_page() {
    return SearchPage;
  },
  get Write_Feedback_Page() {
    return WriteFeedbackPage;
  },
};
