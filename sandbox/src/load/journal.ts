/**
 * What the simulated drivers sent and what came of it: every status change and review with its
 * outcome, and every reply that was not among the Codes its step allows.
 */
import { type WireReply } from './wireClient';

/** answered: Code 200; refused: another Code; unknown: no reply (the server died or hung). */
export type Outcome = 'answered' | 'refused' | 'unknown';

export type StatusChange = { rideId: number; status: string; outcome: Outcome };

export type ReviewSent = {
  rideId: number;
  rating: number;
  description: string;
  outcome: Outcome;
  reviewId: number | null;
};

export type Journal = {
  changes: StatusChange[];
  reviews: ReviewSent[];
  unexpected: string[];
};

export const newJournal = (): Journal => ({ changes: [], reviews: [], unexpected: [] });

export function outcomeOf(reply: WireReply): Outcome {
  if (reply.code === null) return 'unknown';
  return reply.code === 200 ? 'answered' : 'refused';
}
