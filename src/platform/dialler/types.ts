/** The telephone dialler. */
export type DiallerPort = {
  /** The "tel:" link for a number, for platforms that render real links. */
  telLink(number: string): string;
  dial(number: string): Promise<void>;
};
