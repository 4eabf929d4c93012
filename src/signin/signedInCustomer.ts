/**
 * Reads an accepted password-page sign-in into the session keys it fills (in the order they are
 * written) and the service's session token, when it issued one. Nothing typed on the page, the
 * password least of all, is among them.
 */
import { type SessionKey } from '../app/session/SessionStore';
import { asText, isRecord } from '../app/request/replyValues';

export type CustomerSessionEntry = {
  key: Extract<SessionKey, 'user_id' | 'user_Name' | 'user_type' | 'email_id'>;
  /** null: the reply held no value, and the key is left as it was. */
  value: string | null;
};

export type SignedInCustomer = { entries: CustomerSessionEntry[]; sessionToken: string | null };

/** 'unreadable' when the reply names no customer: there would be nobody to sign in. */
export function readSignedInCustomer(data: unknown): SignedInCustomer | 'unreadable' {
  if (!isRecord(data)) return 'unreadable';
  const customerId = asText(data.customer_id);
  if (customerId === null || customerId === '') return 'unreadable';
  const token = data.session_token;
  // A missing name part counts as an empty text, so no name at all is a single space.
  const name = `${asText(data.first_name) ?? ''} ${asText(data.last_name) ?? ''}`;
  return {
    entries: [
      { key: 'user_id', value: customerId },
      { key: 'user_Name', value: name },
      { key: 'user_type', value: asText(data.user_type) },
      { key: 'email_id', value: asText(data.email_id) },
    ],
    sessionToken: typeof token === 'string' && token !== '' ? token : null,
  };
}
