/** Reading a reply body into the service's envelope; the HTTP status plays no part. */
export type ResponseEnvelope = {
  Code: unknown;
  Data?: unknown;
  Message?: unknown;
  [member: string]: unknown;
};

/** Why a request produced no envelope the app can read. */
export type SendFailureReason =
  'misconfigured' | 'no_reply' | 'timeout' | 'not_json' | 'not_an_envelope';

export type SendResult =
  | { kind: 'success'; envelope: ResponseEnvelope }
  | { kind: 'refused'; envelope: ResponseEnvelope }
  | { kind: 'failed'; reason: SendFailureReason; detail?: string };

/** `Code` is compared by value: 200 and "200" both mean success. */
export function isSuccessCode(code: unknown): boolean {
  return code === 200 || code === '200';
}

export function readEnvelope(bodyText: string): SendResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    return { kind: 'failed', reason: 'not_json' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { kind: 'failed', reason: 'not_an_envelope' };
  }
  const envelope = parsed as ResponseEnvelope;
  return isSuccessCode(envelope.Code)
    ? { kind: 'success', envelope }
    : { kind: 'refused', envelope };
}
