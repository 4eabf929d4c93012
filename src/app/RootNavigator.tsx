/** The root stack: nine routes, none with a navigator header; the splash screen comes first. */
import { createRootStack } from './navigation/createRootStack';
import { type ReactNode, Suspense } from 'react';

import { ScreenWait } from '../components/controls/ScreenWait';
import { FontGate } from '../components/fonts/FontGate';
import { TestFaultProbe } from './errors/TestFaultProbe';
import { SplashScreen } from '../shell/SplashScreen';
import { laterScreens, useLaterScreensHere } from './laterScreens';
import { SentAheadGate } from './request/SentAheadGate';
import { type RootStackParamList } from './routes';

const Stack = createRootStack<RootStackParamList>();

/** A later screen waits here, not suspended, until its script has come (laterScreens.web.ts). */
function ScriptGate({ children }: { children: ReactNode }) {
  return useLaterScreensHere() ? children : <ScreenWait />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      // The splash draws with the faces the root waited for; every later screen waits for all
      // of them and, in the browser, for its own script (laterScreens.web.ts), and shows
      // ScreenWait meanwhile. The drawer also waits a moment for Home's first request, which the
      // splash's press sent ahead, so that Home is first drawn with its counts.
      // A screen that fails while it renders is caught by the root's fault boundary (App.tsx).
      screenLayout={({ route, children }) => (
        <>
          {TestFaultProbe ? <TestFaultProbe screen={route.name} /> : null}
          {route.name === 'SplashScreen' ? (
            children
          ) : (
            <FontGate>
              <ScriptGate>
                {route.name === 'DrawerNavigationRoutes' ? (
                  <SentAheadGate>
                    <Suspense fallback={<ScreenWait />}>{children}</Suspense>
                  </SentAheadGate>
                ) : (
                  <Suspense fallback={<ScreenWait />}>{children}</Suspense>
                )}
              </ScriptGate>
            </FontGate>
          )}
        </>
      )}
    >
      <Stack.Screen name="DrawerNavigationRoutes" component={laterScreens.DrawerNavigationRoutes} />
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Login_Page" component={laterScreens.Login_Page} />
      <Stack.Screen
        name="Whatsapp_Login_Page_otp"
        component={laterScreens.Whatsapp_Login_Page_otp}
      />
      <Stack.Screen name="Whatsapp_Login_Page" component={laterScreens.Whatsapp_Login_Page} />
      <Stack.Screen name="Forgot_Password_Page" component={laterScreens.Forgot_Password_Page} />
      <Stack.Screen name="Calendar_page" component={laterScreens.Calendar_page} />
      <Stack.Screen name="Search_page" component={laterScreens.Search_page} />
      <Stack.Screen name="Write_Feedback_Page" component={laterScreens.Write_Feedback_Page} />
    </Stack.Navigator>
  );
}
