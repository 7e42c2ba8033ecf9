import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** `npm run screenshots`: the screens drawn at phone sizes into screenshots/, nothing checked. */
export default defineConfig({
  ...base,
  testMatch: '**/*.look.ts',
  reporter: [['list']],
});
