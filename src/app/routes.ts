/** Every route of the app and the parameters it takes. All parameter values are texts. */
import { type DrawerScreenProps } from '@react-navigation/drawer';
import { type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type RideStatusFilter } from '@pelmora/protocol';

export type CalendarPagename = 'Upcoming' | 'Completed' | 'Cancel' | 'No Show' | 'Booking';
/** The statuses a calendar lists: every ride status but "36" (picked up), or "0" for all. */
export type StatusFilterId = Exclude<RideStatusFilter, '36'>;

export type DrawerParamList = {
  HomePageStack: undefined;
  Upcoming_Rides_PageStack: undefined;
  Completed_Rides_PageStack: undefined;
  Cancelled_Rides_PageStack: undefined;
  No_Show_Rides_PageStack: undefined;
  Edit_Profile_PageStack: undefined;
  Ratings_and_Review_PageStack: undefined;
};

/** The single screen inside each drawer entry's stack. */
export type EntryScreenParamList = {
  HomePage: undefined;
  Upcoming_Rides_Page: undefined;
  Completed_Rides_Page: undefined;
  Cancelled_Rides_Page: undefined;
  No_Show_Rides_Page: undefined;
  Edit_Profile_Page: undefined;
  Ratings_and_Review_Page: undefined;
};

export type RootStackParamList = {
  DrawerNavigationRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
  SplashScreen: undefined;
  Login_Page: undefined;
  Whatsapp_Login_Page_otp: {
    Whatsapp_Number_value: string;
    ISD_Code_value: string;
    login_type: 'whatsapp' | 'email';
  };
  Whatsapp_Login_Page: undefined;
  Forgot_Password_Page: undefined;
  Calendar_page: {
    Pagename: CalendarPagename;
    status_id: StatusFilterId;
    /** New with every push message that leads here: an open page asks for its day again. */
    push_id?: string;
  };
  Search_page: { Pagename: 'Search'; status_id: '0' };
  Write_Feedback_Page: {
    Pagename: 'Write Feedback';
    Ride_id: string;
    customer_id_value: string;
    contact_person_name_value: string;
  };
};

export type RootRoute = keyof RootStackParamList;
export type DrawerEntry = keyof DrawerParamList;
export type EntryRoute = keyof EntryScreenParamList;

export type RootScreenProps<R extends RootRoute> = NativeStackScreenProps<RootStackParamList, R>;

export type EntryScreenProps<R extends EntryRoute> = CompositeScreenProps<
  NativeStackScreenProps<EntryScreenParamList, R>,
  CompositeScreenProps<
    DrawerScreenProps<DrawerParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

/** Drawer entries in menu order, each with its one screen and header title. */
export const drawerEntries = [
  { entry: 'HomePageStack', screen: 'HomePage', title: 'Home' },
  { entry: 'Upcoming_Rides_PageStack', screen: 'Upcoming_Rides_Page', title: 'Upcoming Rides' },
  { entry: 'Completed_Rides_PageStack', screen: 'Completed_Rides_Page', title: 'Completed Rides' },
  { entry: 'Cancelled_Rides_PageStack', screen: 'Cancelled_Rides_Page', title: 'Cancelled Rides' },
  { entry: 'No_Show_Rides_PageStack', screen: 'No_Show_Rides_Page', title: 'No Show' },
  { entry: 'Edit_Profile_PageStack', screen: 'Edit_Profile_Page', title: 'My Profile' },
  { entry: 'Ratings_and_Review_PageStack', screen: 'Ratings_and_Review_Page', title: 'Reviews' },
] as const satisfies readonly { entry: DrawerEntry; screen: EntryRoute; title: string }[];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
