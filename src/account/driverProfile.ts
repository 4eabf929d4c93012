/** Reads the profile reply into the three values the profile page shows. */
import { asText, isRecord } from '../app/request/replyValues';

/** null: nothing to show yet, drawn as an empty line. */
export type DriverProfile = { name: string | null; country: string | null; phone: string | null };

export const emptyProfile: DriverProfile = { name: null, country: null, phone: null };

/**
 * "+" followed at once by the ISD code and the number, exactly as the service gives them. With
 * either part missing there is no number to show: "+971" alone would be a wrong one.
 */
export function phoneText(isdCode: unknown, contactNo: unknown): string | null {
  const isd = asText(isdCode);
  const number = asText(contactNo);
  return isd === null || number === null ? null : `+${isd}${number}`;
}

/** 'unreadable' when `Data` is not a record; a missing member leaves its line empty. */
export function readDriverProfile(data: unknown): DriverProfile | 'unreadable' {
  if (!isRecord(data)) return 'unreadable';
  return {
    name: asText(data.name),
    country: asText(data.country_name),
    phone: phoneText(data.mobile_isd_code, data.contact_no),
  };
}
