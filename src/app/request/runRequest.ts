/**
 * Sends one request and applies the app's reply handling: the loading flag, the success
 * handler, the per-path handling of other codes, and the one alert for a reply that never
 * came or cannot be read.
 */
import { alerts } from '../../platform/alert';
import { sessionGeneration } from '../auth/endSession';
import { logger } from '../log/logger';
import { type ResponseEnvelope } from './envelope';
import { NO_CONNECTION } from './messages';
import { refusalEffect, type RefusalEffect } from './nonSuccessHandling';
import { send as defaultSend } from './send';
import { sentAheadHere, takeSentAhead } from './sentAhead';
import { rejectsSession, signOutRejectedSession } from './sessionRejection';
import { type Send } from './createSend';

/** A success handler answers 'unreadable' (or throws) when the reply lacks what it needs. */
export type SuccessOutcome = void | 'unreadable';

export type RequestHandlers = {
  setLoading?: (on: boolean) => void;
  onSuccess: (envelope: ResponseEnvelope) => SuccessOutcome;
  /** Overrides the table for codes a screen gives a meaning of its own (undefined: the table). */
  onRefused?: (envelope: ResponseEnvelope) => RefusalEffect | undefined;
  /** Where 'warning' effects go: the screen's warning dialog. */
  showWarning?: (text: string) => void;
  /** False once the screen that sent the request is gone: its reply is dropped. */
  isActive?: () => boolean;
  send?: Send;
  /** A screen's first load: the same request sent ahead of the screen is taken (sentAhead.ts). */
  takesSentAhead?: boolean;
};

/** 'signed_out': the service refused the driver's session; the app went back to the splash. */
export type RequestOutcome = 'success' | 'refused' | 'failed' | 'dropped' | 'signed_out';

function unreadable(path: string, detail: unknown): RequestOutcome {
  logger.warn('reply not handled', { path, detail });
  alerts.showAlert(NO_CONNECTION);
  return 'failed';
}

export async function runRequest(
  path: string,
  body: Record<string, unknown>,
  handlers: RequestHandlers,
): Promise<RequestOutcome> {
  const { setLoading, isActive = () => true } = handlers;
  const session = sessionGeneration();
  // A reply sent ahead that has already come is handled at once: no loader shows and goes.
  const replyHere = handlers.takesSentAhead === true && sentAheadHere(path, body);
  if (!replyHere) setLoading?.(true);
  const result = await ((handlers.takesSentAhead ? takeSentAhead(path, body) : null) ??
    (handlers.send ?? defaultSend)(path, body));
  // Sent under a session that has ended since (logout, or another reply refused it).
  if (sessionGeneration() !== session) return 'dropped';
  const active = isActive();
  if (active && !replyHere) setLoading?.(false);
  // Whichever screen asked, and even if it is gone: the session is over for the whole app.
  if (result.kind === 'refused' && rejectsSession(path, result.envelope)) {
    logger.warn('session refused by the service', { path });
    signOutRejectedSession();
    return 'signed_out';
  }
  if (!active) return 'dropped';

  if (result.kind === 'failed') return unreadable(path, result.reason);

  try {
    if (result.kind === 'success') {
      return handlers.onSuccess(result.envelope) === 'unreadable'
        ? unreadable(path, 'success content')
        : 'success';
    }
    const effect =
      handlers.onRefused?.(result.envelope) ?? refusalEffect(path, result.envelope, body);
    if (!effect) return unreadable(path, 'refusal content');
    if (effect.kind === 'alert') alerts.showAlert(effect.text);
    if (effect.kind === 'warning') handlers.showWarning?.(effect.text);
    return 'refused';
  } catch (error) {
    return unreadable(path, error);
  }
}
