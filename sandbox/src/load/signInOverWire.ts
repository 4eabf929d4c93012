/**
 * Signs a driver in as the app does, over the wire: the code request, the code from the outbox
 * (the sandbox's stand-in for WhatsApp and e-mail), and the verification from his own device.
 */
import { whatsappAddress } from '../otp/addresses';
import { type WireClient, type WireReply } from './wireClient';

export type WireDriver = {
  id: number;
  isd: string;
  whatsapp: string;
  email: string;
  channel: 'whatsapp' | 'email';
};

export type WireSession = { token: string; driverId: number | string };

type Post = (path: string, body: object) => Promise<WireReply>;

/** The session, or what went wrong. */
export async function signInOverWire(
  client: WireClient,
  driver: WireDriver,
  post: Post = (path, body) => client.post(path, body),
): Promise<WireSession | string> {
  const who =
    driver.channel === 'whatsapp'
      ? { mobile_number: driver.whatsapp, isd_code: driver.isd, type: 'whatsapp' as const }
      : { email: driver.email, type: 'email' as const };
  const sent = await post('Driver/loginWithOtp', who);
  if (sent.code !== 200) return `no code sent (${sent.code})`;
  const address =
    driver.channel === 'whatsapp' ? whatsappAddress(driver.isd, driver.whatsapp) : driver.email;
  const outbox = (await client.getJson(`/outbox.json?address=${encodeURIComponent(address)}`)) as {
    code: string;
  }[];
  if (!outbox[0]) return `no code in the outbox for ${address}`;
  const verified = await post('Driver/driverBymobileNumber', {
    ...who,
    otp: outbox[0].code,
    firebase_key: `push-token-${driver.id}`,
    device_id: `device-${driver.id}`,
  });
  const data = verified.body?.Data;
  if (verified.code !== 200 || typeof data?.session_token !== 'string') {
    return `not verified (${verified.code})`;
  }
  return { token: data.session_token, driverId: data.driver_id };
}
