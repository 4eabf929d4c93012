/**
 * `Driver/updateTravelStatus`: the checks a confirmed action must pass, the body for its target
 * status, and the request itself, sent through the host page's request function (its loader).
 */
import { type RideRecord, type UpdateTravelStatusRequest } from '@pelmora/protocol';

import { type ServiceRequestFn } from '../../app/request/useDataScreen';
import { type RequestOutcome } from '../../app/request/runRequest';
import { type ProofDraft } from './proofDrafts';
import { type TargetStatus } from './RideAction';
import { sheetTexts } from './rideActionSheetTexts';

export const STATUS_UPDATE = 'Driver/updateTravelStatus';
/** The request kind on the host's screen: one kind, so the host's loader covers it. */
export const STATUS_UPDATE_KIND = 'statusUpdate';

export type PreparedUpdate =
  { kind: 'warning'; message: string } | { kind: 'body'; body: UpdateTravelStatusRequest };

const warning = (message: string): PreparedUpdate => ({ kind: 'warning', message });
const noReason = (draft: ProofDraft) => draft.reason === undefined || draft.reason === '';

/** The first failed check's warning, or the body to send; members in the service's order. */
export function prepareStatusUpdate(
  target: TargetStatus,
  rideId: RideRecord['id'],
  driverId: string | null,
  draft: ProofDraft,
): PreparedUpdate {
  const base = { id: rideId, driver_id: driverId };
  switch (target) {
    case '36':
    case '37':
      return { kind: 'body', body: { ...base, status_id: target } };
    case '89': {
      if (noReason(draft)) return warning('Enter Reason');
      const reason = draft.reason as string;
      // The service reads the reason a second time, as who cancelled.
      return { kind: 'body', body: { ...base, status_id: '89', reason, canceled_by: reason } };
    }
    case '38': {
      const { Image1, Image2 } = draft;
      if (!Image1) return warning('Select Image 1');
      if (!Image2) return warning('Select Image 2');
      if (noReason(draft)) return warning('Enter Reason');
      return {
        kind: 'body',
        body: {
          ...base,
          status_id: '38',
          reason: draft.reason as string,
          image1: Image1.data,
          image2: Image2.data,
        },
      };
    }
  }
}

/** What a refused update shows: that it was not taken, and the service's reason when it gave one. */
export function refusalText(message: unknown): string {
  const detail =
    typeof message === 'string'
      ? message.trim()
      : message === undefined || message === null
        ? ''
        : (JSON.stringify(message) ?? '');
  return detail ? `${sheetTexts.notUpdated}\n${detail}` : sheetTexts.notUpdated;
}

export type StatusUpdateHandlers = {
  onAccepted: () => void;
  /** The refusal's text, for the sheet's warning dialog. */
  onRefused: (text: string) => void;
};

/** Sends one update; a failed or unreadable reply gets the request convention's alert. */
export function sendStatusUpdate(
  request: ServiceRequestFn,
  body: UpdateTravelStatusRequest,
  handlers: StatusUpdateHandlers,
): Promise<RequestOutcome> {
  return request(STATUS_UPDATE_KIND, STATUS_UPDATE, body, {
    onSuccess: () => handlers.onAccepted(),
    onRefused: (envelope) => {
      handlers.onRefused(refusalText(envelope.Message));
      return { kind: 'none' };
    },
  });
}
