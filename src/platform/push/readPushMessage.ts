/**
 * Turns what a push source hands over (a notification or background payload of
 * expo-notifications, or the JSON text of the browser's channel) into the app's PushMessage.
 * Tolerant: the app never reads the content.
 */
import { type PushMessage } from './types';

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A notification as the received and response listeners give it. */
export function messageFromContent(content: {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}): PushMessage {
  return { title: content.title ?? null, body: content.body ?? null, data: content.data ?? {} };
}

/** A message as the browser's channel sends it: JSON text; anything unreadable is an empty one. */
export function messageFromJson(text: string): PushMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The content is never interpreted; an unreadable one still leads to the rides.
  }
  if (!isObject(parsed)) return { title: null, body: null, data: {} };
  return {
    title: textOrNull(parsed.title),
    body: textOrNull(parsed.body),
    data: isObject(parsed.data) ? parsed.data : {},
  };
}

function dataOf(raw: unknown): Record<string, unknown> {
  if (!isObject(raw)) return {};
  const { dataString, ...rest } = raw;
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (isObject(parsed)) return { ...rest, ...parsed };
    } catch {
      // Not JSON: keep the text as it came.
      return raw;
    }
  }
  return rest;
}

/**
 * The message of a background task run, or null when the run is not a message that arrived in
 * the background: a tapped notification (the response listener handles it) or a message that
 * arrived while the app was in front (the foreground listener handles it).
 */
export function backgroundMessageFrom(payload: unknown, appInFront: boolean): PushMessage | null {
  if (appInFront || !isObject(payload) || 'actionIdentifier' in payload) return null;
  const notification = isObject(payload.notification) ? payload.notification : {};
  const request = isObject(notification.request) ? notification.request : undefined;
  const content = request && isObject(request.content) ? request.content : notification;
  return {
    title: textOrNull(content.title),
    body: textOrNull(content.body),
    data: dataOf(payload.data ?? content.data),
  };
}
