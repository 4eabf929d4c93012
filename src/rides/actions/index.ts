/** The status actions of a ride row and the page's confirmation sheet, for the pages that host them. */
export {
  RideAction,
  type RideActionCode,
  type RideActionEntry,
  type RideActionTarget,
  type TargetStatus,
} from './RideAction';
export {
  hasStatusToggle,
  offeredActions,
  withPanelToggled,
  type RideWithPanel,
} from './offeredActions';
export { RideActionToggle, type RideActionToggleProps } from './RideActionToggle';
export { RideActionPanel, type RideActionPanelProps } from './RideActionPanel';
export { RideActionSheet, type RideActionSheetProps } from './RideActionSheet';
export { rideActionSheetTexts, type RideActionSheetTexts } from './rideActionSheetTexts';
export { type ProofDraft, type ProofPhoto, type ProofSlot } from './proofDrafts';
export { proofDraftStore } from './proofDraftStore';
export { STATUS_UPDATE_KIND } from './StatusUpdate';
