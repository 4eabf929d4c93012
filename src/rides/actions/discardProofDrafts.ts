/** Where the saved no-show and cancellation drafts are cleared besides their own sheet. */
import { proofDraftKeeper } from './proofDraftKeeper';

/**
 * A sign-in: the drafts saved on the phone by any other driver are discarded, and so are stale
 * ones. null (a sign-in that names nobody) leaves no one's draft.
 */
export function discardOtherDriversProofDrafts(driverId: string | null): Promise<void> {
  return proofDraftKeeper.tidy(driverId);
}

/** A start of the app: drafts older than a day, with their photos, leave the phone. */
export function discardStaleProofDrafts(): Promise<void> {
  return proofDraftKeeper.tidy();
}
