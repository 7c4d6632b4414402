// Demo agency server: `tsx demo-server/main.ts`.
// DEMO_PORT (default 3000): the agency API, pictures and confirmation pages.
// APP_DIR and APP_PORT (default 8100): also serve a built app folder as a single-page app.
import { resolve } from 'node:path';
import { startApiServer, startAppServer } from './src/server.ts';
import type { RunningServer } from './src/server.ts';

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number; got "${raw}"`);
  return port;
}

async function main(): Promise<void> {
  const log = (line: string) => console.log(`${new Date().toISOString()} ${line}`);
  const servers: RunningServer[] = [];

  const api = await startApiServer({ port: portFrom('DEMO_PORT', 3000), log });
  servers.push(api);
  console.log(`Demo agency server on ${api.origin} (bound to 127.0.0.1)`);

  const appDir = process.env['APP_DIR'];
  if (appDir) {
    const app = await startAppServer({ dir: resolve(appDir), port: portFrom('APP_PORT', 8100), log });
    servers.push(app);
    console.log(`App from ${resolve(appDir)} on ${app.origin}`);
  }

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // Do not hang on a stuck connection.
    setTimeout(() => process.exit(0), 3000).unref();
    Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
