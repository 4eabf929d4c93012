/** The root stack: nine routes, none with a navigator header; the splash screen comes first. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WriteFeedbackPage } from '../account';
import { CalendarPage, SearchPage } from '../rides';
import { DrawerNavigator, SplashScreen } from '../shell';
import { ForgotPasswordPage, LoginPage, WhatsappLoginOtpPage, WhatsappLoginPage } from '../signin';
import { type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DrawerNavigationRoutes" component={DrawerNavigator} />
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Login_Page" component={LoginPage} />
      <Stack.Screen name="Whatsapp_Login_Page_otp" component={WhatsappLoginOtpPage} />
      <Stack.Screen name="Whatsapp_Login_Page" component={WhatsappLoginPage} />
      <Stack.Screen name="Forgot_Password_Page" component={ForgotPasswordPage} />
      <Stack.Screen name="Calendar_page" component={CalendarPage} />
      <Stack.Screen name="Search_page" component={SearchPage} />
      <Stack.Screen name="Write_Feedback_Page" component={WriteFeedbackPage} />
    </Stack.Navigator>
  );
}
