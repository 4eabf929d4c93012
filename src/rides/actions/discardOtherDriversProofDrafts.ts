/**
 * A sign-in: the no-show and cancellation drafts saved on the phone by any other driver are
 * discarded, and so are stale ones. null (a sign-in that names nobody) leaves no one's draft.
 */
import { proofDraftKeeper } from './proofDraftKeeper';

export function discardOtherDriversProofDrafts(driverId: string | null): Promise<void> {
  return proofDraftKeeper.tidy(driverId);
}
