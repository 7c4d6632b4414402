// `npm run bench`: the production app on a mid-range phone's budget.
//
// Builds the app (skip with --no-build), serves it on localhost, and drives the
// system Chromium (CHROME_PATH, else `chromium` on PATH) with a 4x slower CPU,
// with and without a slow 4G network. The browser resolves the agency server's
// host to a local TLS front (a throwaway certificate made with `openssl`) before
// a demo server that holds generated catalogues of 500 and 5,000 entries, and
// every other outside host to nothing; no request leaves the machine, and none
// stops in the driver.
//
//   npm run bench                      everything
//   npm run bench -- --no-build        with the last bench build
//   npm run bench -- --only=lists      first | lists
//   npm run bench -- --requests        also lists the first screen's requests
//   npm run bench -- --runs=6          the first screen, and each list's first card, that many times: median and range
//   npm run bench -- --list=hotels     one list only (hotels | excursions | circuits), each key's time
//
// The app's server compresses text files with brotli or gzip, as a production
// host does; "kB before" counts bytes on the wire (headers and bodies as sent).
//
// BENCH_DIST (default dist/bench) is where the build goes.
// Ports: BENCH_APP_PORT (default 8550) for the app, BENCH_DEMO_PORT (default
// 3450) and the next three for the two catalogues and their TLS fronts.
import { spawnSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';
import { startApiServer, startAppServer } from '../demo-server/src/server';
import type { RunningServer } from '../demo-server/src/server';
import { writeCatalogue } from './bench/catalogue';
import { CompressedFiles } from './bench/compressed-files';
import { listedIn } from './module-preload';
import { startTlsFront, throwawayCertificate } from './bench/tls-front';
import type { TlsFront } from './bench/tls-front';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const oneList = args.find((a) => a.startsWith('--list='))?.slice('--list='.length);
const RUNS = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 1));
const APP_PORT = Number(process.env['BENCH_APP_PORT'] || 8550);
const DEMO_PORT = Number(process.env['BENCH_DEMO_PORT'] || 3450);
/** The production build's agency server and image host. */
const AGENCY = 'https://booking.agency.example';
const DIST = process.env['BENCH_DIST'] || 'dist/bench';
const CPU_SLOWDOWN = 4;
/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const SIZES = [500, 5000];
const CYCLES = 20;

function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROME_PATH');
}

function build(): void {
  console.log(`building the production app in ${DIST} ...`);
  // As `npm run build`: the chunks merged after bundling.
  const run = spawnSync('npx', ['ng', 'build', '--stats-json', '--output-path', DIST], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (run.status !== 0) throw new Error(`build failed (${run.status})`);
  const links = spawnSync('npx', ['tsx', 'scripts/module-preload.ts', join(DIST, 'browser')], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (links.status !== 0) throw new Error(`preload links failed (${links.status})`);
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A browser whose agency host is `front`; every other outside host fails to resolve. */
function launchBrowser(front: TlsFront): Promise<Browser> {
  const agencyHost = new URL(AGENCY).hostname;
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--enable-precise-memory-info', '--ignore-certificate-errors',
      // The app's port may be one that Chromium refuses unless told (6000, for one).
      `--explicitly-allowed-ports=${APP_PORT}`,
      `--host-resolver-rules=MAP ${agencyHost} 127.0.0.1:${front.port}, MAP * ~NOTFOUND, EXCLUDE localhost`],
  });
}

/** A fresh profile: no cache, no saved hotel list. */
async function openSession(browser: Browser, slowNetwork: boolean): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  return { context, page, cdp };
}

const startPageHtml = () => readFileSync(join(root, DIST, 'browser', 'index.html'), 'utf8');

/** The files the built start page names in its links and scripts, as the browser asks for them. */
function namedBy(startPage: string): Set<string> {
  return new Set([...startPageHtml().matchAll(/\s(?:href|src)="([^"]+)"/g)].map((m) => new URL(m[1] as string, startPage).href));
}

/** The chunks and pictures the built start page lists, asked for in one go once the start-up bundle is in. */
function listedBy(startPage: string): Set<string> {
  return new Set(listedIn(startPageHtml()).map((chunk) => new URL(chunk, startPage).href));
}

/** JavaScript heap in use after a full collection, in MB. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * The value of `expression` in the page once it is truthy, asked for every
 * 50 ms over the DevTools protocol. Playwright's own waits would first put its
 * injected script into the page, and compiling and running that (120–200 ms of
 * the page's thread under the slowdown) would fall inside the time measured;
 * the page's own probe (an init script) takes the time instead.
 */
async function valueInPage<T>(cdp: CDPSession, expression: string, timeoutMs: number): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // A reply from the document being replaced, or none yet: ask again.
    const value = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .then(({ result }) => result.value as T | undefined, () => undefined);
    if (value) return value;
    if (Date.now() > until) throw new Error(`not within ${timeoutMs} ms: ${expression}`);
    await new Promise((tick) => setTimeout(tick, 50));
  }
}

// ---- first screen ----

interface FirstScreen {
  readyMs: number;
  kB: number;
  requests: number;
  waves: number;
  heapMb: number;
}

declare global {
  interface Window {
    __ready?: number;
  }
}

/** From the first script on, checked once a frame: the time the intro slides run with the first slide's picture drawn. */
function readyProbe(): void {
  // Held in an object set afterwards: the script runner wraps a named function
  // (or an object literal's) in a name helper that the page does not have.
  const frame: { check?: () => void } = {};
  frame.check = () => {
    const slides = document.querySelector('page-home swiper-container') as (Element & { swiper?: unknown }) | null;
    const picture = document.querySelector('page-home swiper-slide img') as HTMLImageElement | null;
    if (slides?.swiper && picture?.complete && picture.naturalWidth > 0) window.__ready = performance.now();
    else requestAnimationFrame(frame.check as () => void);
  };
  requestAnimationFrame(frame.check);
}

/**
 * Ready: the intro slides are running and the first slide's picture is drawn.
 * Waves: what the start page names (its links and scripts, and what its inline
 * script asks for) is the first wave, however long the page takes to read;
 * any other request that starts after one of the current wave has ended (and
 * so may have been asked for by it) opens the next wave; the chunks and
 * pictures the start page lists, asked for in one go, are one wave, however
 * long the asking takes. The start page itself is wave 0 and not counted.
 */
async function firstScreen(browser: Browser, slowNetwork: boolean): Promise<FirstScreen> {
  const { context, page, cdp } = await openSession(browser, slowNetwork);
  const startPage = `http://localhost:${APP_PORT}/`;
  const named = namedBy(startPage);
  const listed = listedBy(startPage);
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    if (initiator.stack?.callFrames[0]?.url === startPage) named.add(request.url);
  });
  await page.addInitScript(readyProbe);
  await page.goto(startPage, { waitUntil: 'commit' });
  const readyMs = await valueInPage<number>(cdp, 'window.__ready', 60_000);
  const entries = await page.evaluate((ready) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
    return [nav, ...resources]
      .filter((e) => e.startTime <= ready)
      .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, bytes: e.transferSize, decoded: e.decodedBodySize }));
  }, readyMs);
  const heap = await heapMb(cdp);
  await context.close();

  const sorted = entries.slice(1).sort((a, b) => a.start - b.start);
  const first = sorted.filter((e) => named.has(e.name));
  let waves = first.length ? 1 : 0;
  let firstEnd = Math.min(...first.map((e) => e.end));
  const waveOf = new Map<string, number>(first.map((e) => [e.name, 1]));
  let listedWave: number | undefined;
  for (const e of sorted.filter((r) => !named.has(r.name))) {
    if (listed.has(e.name) && listedWave !== undefined) {
      waveOf.set(e.name, listedWave);
      if (listedWave === waves) firstEnd = Math.min(firstEnd, e.end);
      continue;
    }
    if (waves === 0 || e.start >= firstEnd) {
      waves++;
      firstEnd = e.end;
    } else {
      firstEnd = Math.min(firstEnd, e.end);
    }
    if (listed.has(e.name)) listedWave = waves;
    waveOf.set(e.name, waves);
  }
  for (const e of sorted) {
    if (args.includes('--requests')) {
      const size = `${f1(e.bytes / 1024)} kB (${f1(e.decoded / 1024)} kB decoded)`;
      console.log(`  wave ${waveOf.get(e.name)} ${f0(e.start)}-${f0(e.end)} ms ${size} ${e.name.replace(/^https?:\/\/[^/]+/, '')}`);
    }
  }
  return {
    readyMs,
    kB: entries.reduce((sum, e) => sum + e.bytes, 0) / 1024,
    requests: entries.length,
    waves,
    heapMb: heap,
  };
}

// ---- lists ----

interface ListCase {
  name: string;
  segment: string;
  path: string;
  card: string;
  search: string;
  /** What opens the list slide, when the page does not start on it. */
  before?: string;
  detail: string;
  typed: string;
}

const LISTS: ListCase[] = [
  {
    name: 'hotels',
    segment: 'nos-hotel',
    path: '/android/new/ListHotels.php',
    card: 'page-nos-hotel .hotel-card',
    search: 'page-nos-hotel ion-searchbar input',
    detail: 'page-hotel-page',
    typed: 'resort',
  },
  {
    name: 'excursions',
    segment: 'nos-excursion',
    path: '/android/new/ListIconExcursion.php',
    card: 'page-nos-excursion .all-slide app-product-card',
    search: 'page-nos-excursion .all-slide ion-searchbar input',
    before: 'page-nos-excursion .skip-button',
    detail: 'page-excursion-page',
    typed: 'medina',
  },
  {
    name: 'circuits',
    segment: 'nos-circuit',
    path: '/android/new/ListIconCircuit.php',
    card: 'page-nos-circuit app-product-card',
    search: 'page-nos-circuit ion-searchbar input',
    detail: 'page-circuit-page',
    typed: 'sahara',
  },
];

/**
 * Each key's times (Event Timing), its longest event's: `handled`, from the
 * key to the end of its handling (the page's handlers and the field's own
 * editing, input event included); `drawn`, to the next frame that shows it.
 * A key drawn under 16 ms gives no entry and counts as 0 in both.
 */
interface KeyTimes {
  handled: number[];
  drawn: number[];
}

/** One key's two times, as the page's probe keeps them. */
interface KeyEntry {
  handled: number;
  drawn: number;
}

interface ListFigures {
  firstCardMs: number;
  cards: number;
  keys: KeyTimes;
  heapFirstMb: number;
  heapLastMb: number;
}

declare global {
  interface Window {
    __bench?: { reply: number; firstCard: number; keys: Map<number, KeyEntry> };
  }
}

/** Watches, from the first script on: the list reply's end, the first card drawn, each key's times. */
function listProbe({ path, card }: { path: string; card: string }): void {
  const bench = { reply: 0, firstCard: 0, keys: new Map<number, KeyEntry>() };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      if (!bench.reply && e.name.includes(path)) bench.reply = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const watcher = new MutationObserver(() => {
    if (bench.firstCard || !document.querySelector(card)) return;
    watcher.disconnect();
    // Taken once the frame with the card has been drawn.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.firstCard = performance.now());
      channel.port2.postMessage(0);
    });
  });
  watcher.observe(document, { childList: true, subtree: true });
  // Event Timing: one interaction per key, its longest event.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      if (!e.interactionId) continue;
      const seen = bench.keys.get(e.interactionId) ?? { handled: 0, drawn: 0 };
      bench.keys.set(e.interactionId, {
        handled: Math.max(seen.handled, e.processingEnd - e.startTime),
        drawn: Math.max(seen.drawn, e.duration),
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Types the word into the field, then deletes it, each key once the page has drawn the last one. */
async function typeWord(page: Page, field: string, word: string): Promise<KeyTimes> {
  await page.locator(field).click();
  await twoFrames(page);
  await page.evaluate(() => window.__bench?.keys.clear());
  const keys = [...word.split(''), ...word.split('').map(() => 'Backspace')];
  for (const key of keys) {
    await page.keyboard.press(key);
    await twoFrames(page);
  }
  // Let the last entries reach the observer.
  await page.waitForTimeout(500);
  const timed = await page.evaluate(() => [...(window.__bench?.keys.values() ?? [])]);
  if (oneList) console.log(`  keys drawn over 16 ms (handled): ${timed.map((t) => `${f0(t.drawn)} (${f0(t.handled)})`).join(' ')}`);
  const unseen = Array<number>(Math.max(0, keys.length - timed.length)).fill(0);
  return { handled: [...timed.map((t) => t.handled), ...unseen], drawn: [...timed.map((t) => t.drawn), ...unseen] };
}

function joinKeys(all: KeyTimes[]): KeyTimes {
  return { handled: all.flatMap((k) => k.handled), drawn: all.flatMap((k) => k.drawn) };
}

/**
 * The same keys into a bare `<input>` with no script at all, under the same
 * slowdown: what handling and drawing a typed letter costs this browser on
 * this machine, below which no search field can go.
 */
async function plainInputKeys(browser: Browser): Promise<KeyTimes> {
  const { context, page } = await openSession(browser, false);
  await page.setContent('<!doctype html><meta name="viewport" content="width=device-width"><input id="field" style="font-size:16px;width:90%">');
  await page.evaluate(listProbe, { path: 'no-reply', card: 'no-card' });
  const times: KeyTimes[] = [];
  for (const word of LISTS.map((list) => list.typed)) times.push(await typeWord(page, '#field', word));
  await context.close();
  return joinKeys(times);
}

/** A fresh session on the list's page, once its first card is drawn; with the time from the reply to it. */
async function openList(browser: Browser, list: ListCase): Promise<Session & { firstCardMs: number }> {
  const session = await openSession(browser, false);
  const { page, cdp } = session;
  await page.addInitScript(listProbe, { path: list.path, card: list.card });
  await page.goto(`http://localhost:${APP_PORT}/${list.segment}`);
  await valueInPage(cdp, 'window.__bench?.firstCard', 180_000);
  const { reply, firstCard } = await page.evaluate(() => ({ reply: window.__bench?.reply ?? 0, firstCard: window.__bench?.firstCard ?? 0 }));
  return { ...session, firstCardMs: firstCard - reply };
}

/** The list's first card only, in a page opened for that alone. */
async function firstCardRun(browser: Browser, list: ListCase): Promise<number> {
  const { context, firstCardMs } = await openList(browser, list);
  await context.close();
  return firstCardMs;
}

async function listRun(browser: Browser, list: ListCase): Promise<ListFigures> {
  const { context, page, cdp, firstCardMs } = await openList(browser, list);
  await twoFrames(page);

  if (list.before) {
    await page.locator(list.before).click();
    await page.locator(list.search).waitFor({ state: 'visible' });
  }
  const keys = await typeWord(page, list.search, list.typed);
  // Back to the whole list: the cards that stand in the page.
  const cards = await page.locator(list.card).count();

  const heaps: number[] = [];
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    await page.locator(list.card).first().click();
    await page.locator(list.detail).last().waitFor({ state: 'visible', timeout: 60_000 });
    await twoFrames(page);
    await page.goBack();
    await page.locator(list.detail).waitFor({ state: 'detached', timeout: 60_000 });
    await twoFrames(page);
    if (cycle === 0 || cycle === CYCLES - 1) heaps.push(await heapMb(cdp));
  }
  await context.close();
  return {
    firstCardMs,
    cards,
    keys,
    heapFirstMb: heaps[0] ?? NaN,
    heapLastMb: heaps[1] ?? NaN,
  };
}

// ---- table ----

const f0 = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '-');
const f1 = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '-');
// Keys drawn under 16 ms give no entry and count as 0: handled under 16 ms too.
const handledKey = (n: number) => (n === 0 ? '<16' : f0(n));
const drawnKey = (n: number) => (n < 16 ? '<16' : f0(n));
const keyCells = ({ handled, drawn }: KeyTimes) => [
  handledKey(Math.max(0, ...handled)), handledKey(median(handled)), drawnKey(Math.max(0, ...drawn)), drawnKey(median(drawn)),
];

/** One time as it stands; several as the median (the lower middle one) and the range. */
function medianAndRange(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted[Math.floor((sorted.length - 1) / 2)] as number;
  return sorted.length > 1 ? `${f0(mid)} (${f0(sorted[0] as number)}–${f0(sorted.at(-1) as number)})` : f0(mid);
}

function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) build();
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const servers: (RunningServer | TlsFront)[] = [];
  const browsers: Browser[] = [];
  try {
    const demos = SIZES.map((size) => writeCatalogue(join(root, 'demo-server', 'data'), join(work, String(size)), size));
    const credentials = throwawayCertificate(new URL(AGENCY).hostname);
    for (const [i, dataDir] of demos.entries()) {
      const demo = await startApiServer({ port: DEMO_PORT + i, dataDir });
      const front = await startTlsFront(demo.origin, DEMO_PORT + SIZES.length + i, credentials);
      servers.push(demo, front);
      // One browser per catalogue: the host rules are the browser's.
      browsers.push(await launchBrowser(front));
    }
    const app = join(root, DIST, 'browser');
    const files = new CompressedFiles();
    await files.warm(app);
    servers.push(await startAppServer({ dir: app, port: APP_PORT, send: files.send }));
    const browser = browsers[0] as Browser;
    const out: string[] = [`Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}x slower, ${new Date().toISOString().slice(0, 10)}`, ''];

    if (only !== 'lists') {
      const rows: string[][] = [];
      const conditions = [['4x CPU', false], ['4x CPU + slow 4G', true]] as const;
      const runs = conditions.map((): FirstScreen[] => []);
      // Taken in turn, so that a busy spell of the machine falls on both.
      for (let run = 0; run < RUNS; run++) {
        for (const [i, [label, slow]] of conditions.entries()) {
          const r = await firstScreen(browser, slow);
          runs[i]?.push(r);
          console.log(`first screen, ${label}: ${f0(r.readyMs)} ms`);
        }
      }
      for (const [i, [label]] of conditions.entries()) {
        const all = (runs[i] ?? []).sort((a, b) => a.readyMs - b.readyMs);
        const mid = all[Math.floor((all.length - 1) / 2)] as FirstScreen;
        const ready = medianAndRange(all.map((r) => r.readyMs));
        const waves = Math.max(...all.map((r) => r.waves));
        rows.push([label, ready, f0(mid.kB), f0(mid.requests), f0(waves), f1(mid.heapMb)]);
      }
      out.push(table(['first screen', RUNS > 1 ? `ready (ms), median (range) of ${RUNS}` : 'ready (ms)', 'kB before', 'requests before', 'waves after the start page', 'heap (MB)'], rows), '');
    }

    if (only !== 'first') {
      const rows: string[][] = [];
      for (const list of LISTS.filter((l) => !oneList || l.name === oneList)) {
        for (const [i, size] of SIZES.entries()) {
          const r = await listRun(browsers[i] as Browser, list);
          const firstCards = [r.firstCardMs];
          for (let run = 1; run < RUNS; run++) firstCards.push(await firstCardRun(browsers[i] as Browser, list));
          rows.push([list.name, String(size), medianAndRange(firstCards), String(r.cards), ...keyCells(r.keys), f1(r.heapFirstMb), f1(r.heapLastMb)]);
          console.log(`${list.name} ${size}: first card ${firstCards.map(f0).join(' ')} ms`);
        }
      }
      const plain = await plainInputKeys(browsers[0] as Browser);
      rows.push(['plain `<input>`, no script', '-', '-', '-', ...keyCells(plain), '-', '-']);
      out.push(table(['list', 'entries', RUNS > 1 ? `reply to first card (ms), median (range) of ${RUNS}` : 'reply to first card (ms)', 'cards in page', 'worst key handled (ms)', 'median key handled (ms)',
        'worst key drawn (ms)', 'median key drawn (ms)', 'heap after 1 detail (MB)', `heap after ${CYCLES} (MB)`], rows));
    }
    console.log(`\n${out.join('\n')}`);
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.stack : err);
  process.exit(1);
});
