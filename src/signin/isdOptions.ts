/** Reads the destination list reply into the options of an ISD code dropdown. */
import { asText, isRecord } from '../app/request/replyValues';

/** A dialling code as the service gave it (a number is taken as its decimal text). */
export type IsdCode = string;

export type IsdOption = { label: string; value: IsdCode };

export type IsdOptionsReading = { ok: true; options: IsdOption[] } | { ok: false };

/** Which members of a destination give an option's label and value. */
export type IsdOptionMembers = { label: string; value: string };

/** The code request page: the destination with its code as the label, the bare code as value. */
export const destinationIsdMembers: IsdOptionMembers = {
  label: 'destinationName_isd_code',
  value: 'phone_code',
};

/** The password page: the country's ISD code as both label and value. */
export const countryIsdMembers: IsdOptionMembers = {
  label: 'country_isd_code',
  value: 'country_isd_code',
};

/** `Data.destination`, in its order; anything else the reply carries is ignored. */
export function readIsdOptions(
  data: unknown,
  members: IsdOptionMembers = destinationIsdMembers,
): IsdOptionsReading {
  if (!isRecord(data) || !Array.isArray(data.destination)) return { ok: false };
  const options: IsdOption[] = [];
  for (const entry of data.destination) {
    if (!isRecord(entry)) return { ok: false };
    const label = asText(entry[members.label]);
    const value = asText(entry[members.value]);
    if (label === null || value === null) return { ok: false };
    options.push({ label, value });
  }
  return { ok: true, options };
}
