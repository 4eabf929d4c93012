/**
 * Renders the sign-in pages in a real root stack (signInStack) with a scripted service in place
 * of the network.
 */
import { type Send } from '../../app/request/createSend';
import { type ResponseEnvelope, type SendResult } from '../../app/request/envelope';
import { WhatsappLoginOtpPage } from '../WhatsappLoginOtpPage';
import { WhatsappLoginPage } from '../WhatsappLoginPage';
import { renderSignInStack } from './signInStack';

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

export function renderSignIn(service: ServiceDouble) {
  const utils = renderSignInStack(
    { Whatsapp_Login_Page: WhatsappLoginPage, Whatsapp_Login_Page_otp: WhatsappLoginOtpPage },
    service.send,
  );
  const routes = () =>
    (utils.ref.getRootState()?.routes ?? []).map(
      (route) => [route.name, route.params ?? null] as const,
    );
  return { ...utils, routes };
}
