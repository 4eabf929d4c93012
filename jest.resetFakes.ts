// Each test of the app project starts from fresh device fakes, as a new process.
import { forgetProcessSteps } from './src/app/processOnce';
import { resetFakes } from './src/platform/testing';
import { createProofDraftStore, proofDraftStore } from './src/rides/actions/proofDraftStore';

beforeEach(() => {
  resetFakes();
  forgetProcessSteps();
  // A new process's store: nothing in memory, the phone's copy read again.
  Object.assign(proofDraftStore, createProofDraftStore());
});
