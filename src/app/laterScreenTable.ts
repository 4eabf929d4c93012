/** The root stack's screens after the splash (laterScreens.ts on phones, laterScreens.web.ts). */
/* eslint-disable @typescript-eslint/no-require-imports -- each getter loads its screen's module */
import type * as Account from '../account';
import type * as Rides from '../rides';
import type * as Drawer from '../shell/DrawerNavigator';
import type * as Signin from '../signin';

// Each screen's module runs when its getter is first read, not when this module does: in the
// browser this module comes in a script of its own once the splash is drawn, and running every
// screen's code on its arrival held up the splash's arrow for a long task.
const account = () => require('../account') as typeof Account;
const rides = () => require('../rides') as typeof Rides;
const signin = () => require('../signin') as typeof Signin;

export const laterScreenTable = {
  get DrawerNavigationRoutes() {
    return (require('../shell/DrawerNavigator') as typeof Drawer).DrawerNavigator;
  },
  get Login_Page() {
    return signin().LoginPage;
  },
  get Whatsapp_Login_Page_otp() {
    return signin().WhatsappLoginOtpPage;
  },
  get Whatsapp_Login_Page() {
    return signin().WhatsappLoginPage;
  },
  get Forgot_Password_Page() {
    return signin().ForgotPasswordPage;
  },
  get Calendar_page() {
    return rides().CalendarPage;
  },
  get Search_page() {
    return rides().SearchPage;
  },
  get Write_Feedback_Page() {
    return account().WriteFeedbackPage;
  },
};
