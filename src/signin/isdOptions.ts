/** Reads the destination list reply into the options of the ISD code dropdown. */
import { asText, isRecord } from '../app/request/replyValues';

/** A dialling code as the service gave it (a number is taken as its decimal text). */
export type IsdCode = string;

export type IsdOption = { label: string; value: IsdCode };

export type IsdOptionsReading = { ok: true; options: IsdOption[] } | { ok: false };

/** `Data.destination`, in its order; anything else the reply carries is ignored. */
export function readIsdOptions(data: unknown): IsdOptionsReading {
  if (!isRecord(data) || !Array.isArray(data.destination)) return { ok: false };
  const options: IsdOption[] = [];
  for (const entry of data.destination) {
    if (!isRecord(entry)) return { ok: false };
    const label = asText(entry.destinationName_isd_code);
    const value = asText(entry.phone_code);
    if (label === null || value === null) return { ok: false };
    options.push({ label, value });
  }
  return { ok: true, options };
}
