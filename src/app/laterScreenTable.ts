/** The root stack's screens after the splash (laterScreens.ts on phones, laterScreens.web.ts). */
/* eslint-disable @typescript-eslint/no-require-imports -- each getter loads its screen's module */
import type * as WriteFeedback from '../account/WriteFeedbackPage';
import type * as Calendar from '../rides/calendar/CalendarPage';
import type * as DashboardAhead from '../rides/home/dashboardAhead';
import type * as Search from '../rides/search/SearchPage';
import type * as Drawer from '../shell/DrawerNavigator';
import type * as Navigation from './RootNavigation';
import type * as SentAhead from './request/sentAhead';
import type * as ForgotPassword from '../signin/ForgotPasswordPage';
import type * as Login from '../signin/LoginPage';
import type * as WhatsappLoginOtp from '../signin/WhatsappLoginOtpPage';
import type * as WhatsappLogin from '../signin/WhatsappLoginPage';

// Each screen's module runs when its getter is first read, not when this module does: in the
// browser this module comes in a script of its own once the splash is drawn, and running every
// screen's code on its arrival held up the splash's arrow for a long task. Each getter loads its
// screen's own module, not its subsystem's index, which loads every screen it lists.
export const laterScreenTable = {
  get DrawerNavigationRoutes() {
    return (require('../shell/DrawerNavigator') as typeof Drawer).DrawerNavigator;
  },
  get Login_Page() {
    return (require('../signin/LoginPage') as typeof Login).LoginPage;
  },
  get Whatsapp_Login_Page_otp() {
    return (require('../signin/WhatsappLoginOtpPage') as typeof WhatsappLoginOtp)
      .WhatsappLoginOtpPage;
  },
  get Whatsapp_Login_Page() {
    return (require('../signin/WhatsappLoginPage') as typeof WhatsappLogin).WhatsappLoginPage;
  },
  get Forgot_Password_Page() {
    return (require('../signin/ForgotPasswordPage') as typeof ForgotPassword).ForgotPasswordPage;
  },
  get Calendar_page() {
    return (require('../rides/calendar/CalendarPage') as typeof Calendar).CalendarPage;
  },
  get Search_page() {
    return (require('../rides/search/SearchPage') as typeof Search).SearchPage;
  },
  get Write_Feedback_Page() {
    return (require('../account/WriteFeedbackPage') as typeof WriteFeedback).WriteFeedbackPage;
  },
};

/**
 * The navigation container with the root stack. The browser's root draws the splash before this
 * script has come, and the stack once it has (RootTree.web.tsx); phones import it directly.
 */
export function rootNavigation(): typeof Navigation.RootNavigation {
  return (require('./RootNavigation') as typeof Navigation).RootNavigation;
}

/**
 * Sends the first request of the screen a signed-in driver is led to from the splash (Home, in
 * the drawer) at the press that leads there, for Home's first load to take (sentAhead.ts).
 * Settles once it has gone out (or, offline, has not), with its reply while that is still on its
 * way (sentAheadComing; held in an object, which a promise is not flattened through).
 */
export async function sendDrawerLoadAhead(
  driverId: string,
): Promise<{ coming: Promise<unknown> | null }> {
  await (require('../rides/home/dashboardAhead') as typeof DashboardAhead).sendDashboardAhead(
    driverId,
  );
  return { coming: (require('./request/sentAhead') as typeof SentAhead).sentAheadComing() };
}
