/**
 * Renders the sign-in pages in a real root stack, over the splash they start from, with a
 * scripted service in place of the network, and a drawer stand-in that shows what its first
 * requests would find.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { sessionToken } from '../../app/auth/sessionToken';
import { type Send } from '../../app/request/createSend';
import { type ResponseEnvelope, type SendResult } from '../../app/request/envelope';
import { type RootStackParamList } from '../../app/routes';
import { sessionStore } from '../../app/session/SessionStore';
import { WhatsappLoginOtpPage } from '../WhatsappLoginOtpPage';
import { WhatsappLoginPage } from '../WhatsappLoginPage';

export const accepted = (Data: unknown): SendResult => ({
  kind: 'success',
  envelope: { Code: 200, Data },
});
export const refused = (envelope: ResponseEnvelope): SendResult => ({ kind: 'refused', envelope });
export const noReply: SendResult = { kind: 'failed', reason: 'no_reply' };

export const destinations = accepted({
  destination: [
    { destinationName_isd_code: 'United Arab Emirates (+971)', phone_code: '971' },
    { destinationName_isd_code: 'India (+91)', phone_code: '91' },
  ],
});

/** Answers each path with the reply set for it; records every request as its JSON text. */
export function createServiceDouble() {
  const replies = new Map<string, SendResult>([
    ['TravelBooking/getTravelDestination', destinations],
  ]);
  const requests: [path: string, body: string][] = [];
  const held = new Map<string, Promise<void>>();
  const send: Send = async (path, body) => {
    requests.push([path, JSON.stringify(body)]);
    const gate = held.get(path);
    held.delete(path);
    await gate;
    return replies.get(path) ?? noReply;
  };
  return {
    send,
    requests,
    reply(path: string, result: SendResult) {
      replies.set(path, result);
    },
    /** The next request of the path is answered only when the returned function is called. */
    holdNext(path: string): () => void {
      let release: () => void = () => undefined;
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    bodiesOf: (path: string) => requests.filter(([p]) => p === path).map(([, body]) => body),
  };
}

export type ServiceDouble = ReturnType<typeof createServiceDouble>;

/** What the drawer's first requests would carry and read. */
function DrawerStandIn() {
  const [seen, setSeen] = useState<string>();
  useEffect(() => {
    void Promise.all([sessionToken.read(), sessionStore.read('user_id')]).then(([token, id]) =>
      setSeen(`token ${token} user ${id}`),
    );
  }, []);
  return <Text testID="drawer">{seen ?? 'drawer'}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderSignIn(service: ServiceDouble) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: 1,
        routes: [{ name: 'SplashScreen' }, { name: 'Whatsapp_Login_Page' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen">{() => <Text>splash</Text>}</Stack.Screen>
        <Stack.Screen name="Whatsapp_Login_Page">
          {(props) => <WhatsappLoginPage {...props} send={service.send} />}
        </Stack.Screen>
        <Stack.Screen name="Whatsapp_Login_Page_otp">
          {(props) => <WhatsappLoginOtpPage {...props} send={service.send} />}
        </Stack.Screen>
        <Stack.Screen name="DrawerNavigationRoutes" component={DrawerStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? null] as const);
  return { ...utils, ref, routes };
}
