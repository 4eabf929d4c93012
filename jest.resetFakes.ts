// Each test of the app project starts from fresh device fakes, as a new process.
import { forgetProcessSteps } from './src/app/processOnce';
import { resetFakes } from './src/platform/testing';
import { proofDraftStore } from './src/rides/actions/proofDraftStore';

beforeEach(() => {
  resetFakes();
  forgetProcessSteps();
  proofDraftStore.forget();
});
