import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { E2E_WORKERS, appDir, appOrigin, currentSlot, demoPort, appPort, serverPorts } from './e2e/ports';

// Use the Chromium of this machine: CHROME_PATH, else the one on PATH.
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) {
    return process.env['CHROME_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROME_PATH');
}

// Each worker reaches the servers of its own slot: the config is read again in every
// worker, where TEST_PARALLEL_INDEX names the slot.
const slots = Array.from({ length: E2E_WORKERS }, (_, slot) => slot);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: appOrigin(currentSlot()),
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', `--explicitly-allowed-ports=${serverPorts().join(',')}`],
    },
    trace: 'off',
  },
  webServer: slots.map((slot) => ({
    command: 'npx tsx demo-server/main.ts',
    env: { DEMO_PORT: String(demoPort(slot)), APP_PORT: String(appPort(slot)), APP_DIR: appDir(slot) },
    url: `${appOrigin(slot)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
