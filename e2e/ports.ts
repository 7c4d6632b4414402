// Where the browser tests' servers listen. Each worker slot has a demo server
// and an app server of its own, on DEMO_PORT + slot and APP_PORT + slot, and
// an app build that talks to its own demo server.

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') {
    return fallback;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a port number; got "${raw}"`);
  }
  return port;
}

/** How many workers run the browser tests side by side (E2E_WORKERS, default 4). */
export const E2E_WORKERS = Math.max(1, Math.floor(Number(process.env['E2E_WORKERS'] || 4)));

export const demoPort = (slot: number) => portFrom('DEMO_PORT', 3000) + slot;
export const appPort = (slot: number) => portFrom('APP_PORT', 8100) + slot;
export const demoOrigin = (slot: number) => `http://localhost:${demoPort(slot)}`;
export const appOrigin = (slot: number) => `http://localhost:${appPort(slot)}`;
/**
 * Every port the slots' servers take. Chromium refuses some ports outright
 * (6000, 6665 to 6669 and others) unless it is told to allow them.
 */
export const serverPorts = () => Array.from({ length: E2E_WORKERS }, (_, slot) => [demoPort(slot), appPort(slot)]).flat();
/** The app build that slot `slot` serves. */
export const appDir = (slot: number) => `dist/e2e/slot-${slot}/browser`;

/** The slot of the worker this code runs in; 0 outside a worker. */
export const currentSlot = () => Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
