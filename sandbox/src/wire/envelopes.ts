/** Envelope builders: every reply of the sandbox is `{Code, Data, Message?}`. */
import { type Envelope } from '@pelmora/protocol';

export function ok<T>(data: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { Code: 200, Data: data, ...extra };
}

/** A refusal: a non-200 Code, a readable Data and the same text as Message. */
export function refuse(code: number, message: string): Envelope<{ message: string }> {
  return { Code: code, Data: { message }, Message: message };
}
