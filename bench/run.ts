// `npm run bench`: every bench in turn, each figure against its budget, and a closing line.
// Timings are noisy on a shared machine: a figure is the median of its rounds, and a missed budget
// is printed as missed with what it is made of.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { bundleFigure } from './bundle';
import { hermesFigure } from './hermes';
import { markdownHermesFigure } from './markdownHermes';
import { formatFigure, withinBudget, type Figure } from './measure';

const ROOT = path.join(__dirname, '..');
const JEST_BENCHES = [
  'store.bench.ts',
  'workflowStore.bench.tsx',
  'upload.bench.ts',
  'render.bench.tsx',
  'keystroke.bench.tsx',
  'memory.bench.tsx',
  'uploadMemory.bench.ts',
];

async function main() {
  const only = process.argv.slice(2);
  const picked = (name: string) => only.length === 0 || only.some((word) => name.includes(word));
  const resultsFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-bench-')), 'figures.jsonl');
  fs.writeFileSync(resultsFile, '');
  let failed = false;

  const benches = JEST_BENCHES.filter(picked);
  if (benches.length > 0) {
    // One file at a time in one process, with the collector exposed for the memory benches.
    const jest = spawnSync(
      process.execPath,
      [
        '--expose-gc',
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        path.join(__dirname, 'jest.config.js'),
        '--runInBand',
        '--forceExit',
        ...benches.map((name) => path.join('bench', name)),
      ],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH_RESULTS: resultsFile } },
    );
    failed ||= jest.status !== 0;
  }

  if (picked('browser')) {
    // Playwright Test in Chromium against stand-ins of its own, over a web build of its own (or
    // the one QUILLO_E2E_DIST names).
    const browser = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js'),
        'test',
        '--config',
        path.join(__dirname, 'playwright.config.ts'),
      ],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH_RESULTS: resultsFile } },
    );
    failed ||= browser.status !== 0;
  }

  if (picked('hermes')) {
    for (const measure of [hermesFigure, markdownHermesFigure]) {
      try {
        const figure = await measure();
        if (typeof figure === 'string') process.stdout.write(`${figure}\n`);
        else fs.appendFileSync(resultsFile, JSON.stringify(figure) + '\n');
      } catch (error) {
        process.stderr.write(`The Hermes bench failed: ${String(error)}\n`);
        failed = true;
      }
    }
  }

  if (picked('bundle')) {
    process.stdout.write('Building the web app for the bundle bench...\n');
    try {
      const figure = await bundleFigure();
      fs.appendFileSync(resultsFile, JSON.stringify(figure) + '\n');
    } catch (error) {
      process.stderr.write(`The bundle bench failed: ${String(error)}\n`);
      failed = true;
    }
  }

  const figures = fs
    .readFileSync(resultsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Figure);
  const missed = figures.filter((figure) => !withinBudget(figure));
  process.stdout.write(
    `\nFigures (load average ${os
      .loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}):\n`,
  );
  for (const figure of figures) process.stdout.write(`${formatFigure(figure)}\n`);
  process.stdout.write(
    `\n${figures.length - missed.length} of ${figures.length} figures within budget` +
      (missed.length ? `; missed: ${missed.map((figure) => figure.name).join('; ')}` : '') +
      (failed ? '; some benches did not run to the end (see above)' : '') +
      '\n',
  );
  // A missed budget is a finding, not a failure of the run; a bench that broke is.
  process.exitCode = failed ? 1 : 0;
}

void main();
