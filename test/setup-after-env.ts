import { resetSessionForTests } from '@/utils/session';

import { resetFakes } from './fakes';

beforeEach(() => {
  resetFakes();
  resetSessionForTests();
  // Debug lines are noise in test output; a test that reads them spies on console.log itself.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
