/** Where codes go: a WhatsApp number as the outbox writes it, and numbers as the app types them. */

/** The outbox address of a WhatsApp number, as the sandbox writes it. */
export const whatsappAddress = (isd: string, number: string) => `+${isd} ${number}`;

/** "+971", " 971 " and "971" are the same ISD code; spaces inside a number are ignored. */
export const digitsOnly = (text: string) => text.replace(/[\s+]/g, '');
