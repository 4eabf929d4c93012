// Each test of the app project starts from fresh device fakes.
import { resetFakes } from './src/platform/testing';

beforeEach(resetFakes);
