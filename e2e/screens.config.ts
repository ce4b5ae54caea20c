import { defineConfig } from '@playwright/test';

import base from './playwright.config';
import { SCREENS_PROJECT } from './support/projects';

// The browser tests again, keeping pictures of the states they pass through in
// e2e/artifacts/screens/ (at 412 and 320 px, and drawn larger) for a person to look at.
// The pixel comparison has its own pictures and does not run here.
export default defineConfig({
  ...base,
  testIgnore: 'pixels.e2e.ts',
  projects: [{ name: SCREENS_PROJECT }],
});
