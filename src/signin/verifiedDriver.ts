/**
 * Reads an accepted verification reply into the session keys it fills (in the order they are
 * written) and the service's session token, when it issued one.
 */
import { asText, isRecord } from '../app/request/replyValues';

export type SessionEntry = {
  key: 'user_id' | 'user_Name' | 'email_id' | 'Whatsapp_no_id';
  /** null: the reply held no value, and the key is left as it was. */
  value: string | null;
};

export type VerifiedDriver = { entries: SessionEntry[]; sessionToken: string | null };

/** 'unreadable' when the reply names no driver: there would be nobody to sign in. */
export function readVerifiedDriver(data: unknown): VerifiedDriver | 'unreadable' {
  if (!isRecord(data)) return 'unreadable';
  const driverId = asText(data.driver_id);
  if (driverId === null || driverId === '') return 'unreadable';
  const token = data.session_token;
  return {
    entries: [
      { key: 'user_id', value: driverId },
      { key: 'user_Name', value: asText(data.name) },
      { key: 'email_id', value: asText(data.email_id) },
      { key: 'Whatsapp_no_id', value: asText(data.contact_no) },
    ],
    sessionToken: typeof token === 'string' && token !== '' ? token : null,
  };
}
