// Builds the app once per browser-test worker slot, each copy pointed at its
// own demo server (see ports.ts). `npm run build:e2e`.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { E2E_WORKERS, demoOrigin } from './ports';

// The build's other settings stay as angular.json gives them: a --define on
// the command line replaces the whole table.
const KEYS = ['MAPS_API_KEY', 'CLOUD_APP_ID', 'PUSH_SENDER_ID', 'RATES_API_KEY', 'WEATHER_API_KEY'];

/** Runs `npx` with `args`; rejects with `failure` when it does not end well. */
function npx(args: string[], failure: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // As `npm run build`: the chunks merged after bundling, so the tests run what ships.
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${failure} (${code})`))));
  });
}

async function build(slot: number): Promise<void> {
  const defines = [...KEYS.map((key) => `${key}=''`), `DEMO_ORIGIN='${demoOrigin(slot)}'`];
  const dir = `dist/e2e/slot-${slot}`;
  const args = ['ng', 'build', '--configuration', 'e2e', '--stats-json', '--output-path', dir];
  for (const define of defines) {
    args.push('--define', define);
  }
  await npx(args, `e2e build of slot ${slot} failed`);
  // As `npm run build` does: the start-up chunks linked, the first screen's lazy ones listed.
  await npx(['tsx', 'scripts/module-preload.ts', `${dir}/browser`], `preload links of slot ${slot} failed`);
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
