/*
 * Runs the browser tests in e2e against the system's Chromium, in French at a phone-sized
 * viewport, and keeps a trace when a test fails.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { cpus } from 'node:os';

/**
 * Two cores stay free where possible: 8 cores give min(4, 6) = 4 workers, 2 cores give max(1, 0) =
 * 1.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, cpus().length - 2)),
  // One retry in CI absorbs a timing hiccup on a loaded machine; a real fault fails twice.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    actionTimeout: 7_000,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-dev-shm-usage',
        '--disable-gpu',
      ],
    },
  },
});
