/** The "tel:" link that opens the dialler with a number ready to call. */
export const telLink = (number: string): string => `tel:${number}`;
