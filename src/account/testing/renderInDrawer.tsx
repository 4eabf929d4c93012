/**
 * Renders one account page as a drawer entry beside a second entry, with a scripted service in
 * place of the network, so that tests can leave the page through the drawer and come back.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Send } from '../../app/request/createSend';
import { type ResponseEnvelope, type SendResult } from '../../app/request/envelope';

export const accepted = (Data: unknown, extra: object = {}): SendResult => ({
  kind: 'success',
  envelope: { Code: 200, Data, ...extra },
});
export const refused = (envelope: ResponseEnvelope): SendResult => ({ kind: 'refused', envelope });
export const noReply: SendResult = { kind: 'failed', reason: 'no_reply' };

/** Answers every request with the reply set last (held back while it is a pending promise). */
export function createScriptedService(reply: SendResult | Promise<SendResult> = noReply) {
  let next = reply;
  const bodies: string[] = [];
  const paths: string[] = [];
  const send: Send = (path, body) => {
    paths.push(path);
    bodies.push(JSON.stringify(body));
    return Promise.resolve(next);
  };
  return {
    send,
    bodies,
    paths,
    answer(result: SendResult | Promise<SendResult>) {
      next = result;
    },
  };
}

export type ScriptedService = ReturnType<typeof createScriptedService>;

type DrawerRoutes = { Page: undefined; Elsewhere: undefined };
const Drawer = createDrawerNavigator<DrawerRoutes>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

export function renderInDrawer(Page: ComponentType<{ send?: Send }>, service: ScriptedService) {
  const ref = createNavigationContainerRef<DrawerRoutes>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Page">{() => <Page send={service.send} />}</Drawer.Screen>
          <Drawer.Screen name="Elsewhere" component={Elsewhere} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...utils, ref };
}
