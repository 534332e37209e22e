/*
 * Puts every registered fake back to its initial state before each test.
 */
import { resetAllFakes } from './fakes/state';

beforeEach(() => {
  resetAllFakes();
});
