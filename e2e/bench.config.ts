import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// On-demand benchmarks (npm run bench:cameras): results are printed, nothing is asserted.
export default defineConfig({
  ...base,
  testDir: './bench',
  testMatch: /.*\.bench\.ts$/,
  globalSetup: './support/global-setup.ts',
  outputDir: '../reports/bench-artifacts',
  reporter: [['list']],
  timeout: 180_000,
  workers: 1,
});
