// `npm run test:e2e [name filter]`: the stand-ins and the built app on free ports, every e2e/*.e2e.ts
// test in Chromium, a screenshot of each test's last screen in e2e/artifacts/, the totals in
// .test-results/e2e.json. Stops everything it started.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser } from 'playwright-core';
import { startStandIns, type StandIns } from '../devserver/standIns';
import { registeredTests, setCurrentFile, type E2ETest } from '../e2e/harness';
import { buildWeb, ROOT } from './buildWeb';

const E2E_DIR = path.join(ROOT, 'e2e');
const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
const RESULTS = path.join(ROOT, '.test-results', 'e2e.json');

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!fs.existsSync(named)) throw new Error(`CHROMIUM_PATH names no file: ${named}`);
    return named;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox cannot start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

function loadTests(filter: string | undefined): E2ETest[] {
  const files = fs
    .readdirSync(E2E_DIR)
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    require(path.join(E2E_DIR, file));
  }
  return registeredTests.filter((t) => !filter || t.name.includes(filter) || t.file.includes(filter));
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runTest(test: E2ETest, browser: Browser, standIns: StandIns, index: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  // What the page said, shown when the test fails.
  const notes: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      notes.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => notes.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    notes.push(`request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 500)
      notes.push(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  const started = Date.now();
  let error: unknown;
  try {
    await withTimeout(test.run({ page, standIns, appUrl: standIns.url }), test.timeoutMs, test.name);
  } catch (caught) {
    error = caught;
  }
  if (page.url() !== 'about:blank') {
    const file = path.join(ARTIFACTS, `${String(index + 1).padStart(2, '0')}-${slug(test.name)}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
  }
  await context.close().catch(() => undefined);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (error) {
    console.log(`  ✕ ${test.name} (${seconds} s)`);
    console.log(
      `      ${(error instanceof Error ? error.message : String(error)).split('\n').join('\n      ')}`,
    );
    for (const note of notes.slice(-20)) console.log(`      | ${note.slice(0, 500)}`);
  } else {
    console.log(`  ✓ ${test.name} (${seconds} s)`);
  }
  return !error;
}

function writeResults(passed: number, failed: number) {
  fs.mkdirSync(path.dirname(RESULTS), { recursive: true });
  fs.writeFileSync(RESULTS, JSON.stringify({ passed, failed }));
}

async function main() {
  const tests = loadTests(process.argv[2]);
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  let standIns: StandIns | undefined;
  let browser: Browser | undefined;
  let stopBuild: (() => void) | undefined;
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-e2e-dist-'));
  const stopAll = async () => {
    stopBuild?.();
    await browser?.close().catch(() => undefined);
    await standIns?.stop().catch(() => undefined);
    fs.rmSync(distDir, { recursive: true, force: true });
  };
  const interrupted = () => void stopAll().then(() => process.exit(130));
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);

  let passed = 0;
  let failed = 0;
  try {
    const executablePath = findChromium();
    // A build of its own, so another run (or the demo) rebuilding dist/ cannot change it midway.
    standIns = await startStandIns({ distDir, testControl: true });
    console.log(`Stand-ins at ${standIns.url}; building the web app against them...`);
    await buildWeb({
      settings: standIns.buildSettings,
      outputDir: distDir,
      quiet: true,
      onSpawn: (kill) => (stopBuild = kill),
    });
    stopBuild = undefined;
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
    console.log(`Running ${tests.length} end-to-end tests in ${executablePath}`);
    for (const [index, test] of tests.entries()) {
      if (await runTest(test, browser, standIns, index)) passed += 1;
      else failed += 1;
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    failed += Math.max(1, tests.length - passed - failed);
  } finally {
    await stopAll();
  }
  writeResults(passed, failed);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

void main();
