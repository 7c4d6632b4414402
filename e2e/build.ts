// Builds the app once per browser-test worker slot, each copy pointed at its
// own demo server (see ports.ts). `npm run build:e2e`.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { E2E_WORKERS, demoOrigin } from './ports';

// The build's other settings stay as angular.json gives them: a --define on
// the command line replaces the whole table.
const KEYS = ['MAPS_API_KEY', 'CLOUD_APP_ID', 'PUSH_SENDER_ID', 'RATES_API_KEY', 'WEATHER_API_KEY'];

function build(slot: number): Promise<void> {
  const defines = [...KEYS.map((key) => `${key}=''`), `DEMO_ORIGIN='${demoOrigin(slot)}'`];
  const args = ['ng', 'build', '--configuration', 'e2e', '--output-path', `dist/e2e/slot-${slot}`];
  for (const define of defines) {
    args.push('--define', define);
  }
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`e2e build of slot ${slot} failed (${code})`))));
  });
}

async function main(): Promise<void> {
  rmSync('dist/e2e', { recursive: true, force: true });
  // One after the other: the builds share the build cache.
  for (let slot = 0; slot < E2E_WORKERS; slot++) {
    await build(slot);
    console.log(`e2e build for ${demoOrigin(slot)} in dist/e2e/slot-${slot}`);
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
