/**
 * The one way every request reaches the booking service: POST to base URL + path, a JSON
 * body and exactly the service's headers. Never throws: the outcome is a SendResult.
 */
import { logger } from '../log/logger';
import { readEnvelope, type SendResult } from './envelope';

export type SendConfig = {
  BaseUrl_Orlu: string;
  Authorizationskey: string;
  domainIdvalue: string;
  langkey: string;
};

export type SendDeps = {
  fetch: typeof fetch;
  /** null when the build's settings were refused. */
  getConfig: () => Promise<SendConfig | null>;
  /** The service session token, when the service issued one at sign-in. */
  getSessionToken?: () => Promise<string | null>;
  timeoutMs?: number;
};

export type Send = (path: string, body: object) => Promise<SendResult>;

/** Long enough for two proof photos over a slow mobile link, short enough to end a dead one. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export function createSend(deps: SendDeps): Send {
  const timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return async (path, body) => {
    const config = await deps.getConfig();
    if (!config) return { kind: 'failed', reason: 'misconfigured' };

    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorizations: config.Authorizationskey,
      domainId: config.domainIdvalue,
      lang: config.langkey,
    };
    const token = deps.getSessionToken ? await deps.getSessionToken().catch(() => null) : null;
    if (token) headers.Authorization = `Bearer ${token}`;

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const reply = await deps.fetch(config.BaseUrl_Orlu + path, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      const text = await reply.text();
      const result = readEnvelope(text);
      logger.debug('service reply', { path, status: reply.status, outcome: result.kind });
      return result;
    } catch (error) {
      const reason = timedOut ? 'timeout' : 'no_reply';
      logger.warn('service unreachable', { path, reason, error });
      return { kind: 'failed', reason, detail: error instanceof Error ? error.message : undefined };
    } finally {
      clearTimeout(timer);
    }
  };
}
