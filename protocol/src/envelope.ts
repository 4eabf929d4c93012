/** The JSON envelope of every reply: `Code` decides (200 is success), `Data` carries the payload. */
export type Envelope<T> = {
  Code: number | string;
  Data: T;
  Message?: unknown;
  [member: string]: unknown;
};

/** Ids travel as the service sends them; the app may pass them back as numbers or as text. */
export type WireId = number | string;
