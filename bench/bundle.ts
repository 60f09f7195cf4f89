// The gzipped size of the browser build's JavaScript against the library baseline (every library
// of the app imported, nothing of its own): 1.32 MB.
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { PLACEHOLDER_SETTINGS } from '../devserver/standIns';
import { buildWeb } from '../scripts/buildWeb';
import type { Figure } from './measure';

const LIBRARY_BASELINE_BYTES = 1.32 * 1000 * 1000;

function scripts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

export async function bundleFigure(): Promise<Figure> {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-bench-web-'));
  try {
    // The settings the browser tests build with: they change addresses, not what is imported.
    await buildWeb({ outputDir, quiet: true, settings: PLACEHOLDER_SETTINGS });
    const files = scripts(outputDir);
    const raw = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
    const gzipped = files.reduce(
      (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
      0,
    );
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    return {
      name: 'bundle: web JS gzipped / library baseline',
      measures: 'gzipped size of every .js file of `expo export --platform web` against 1.32 MB',
      value: gzipped / LIBRARY_BASELINE_BYTES,
      budget: 1.4,
      unit: 'ratio',
      detail: `${mb(gzipped)} gzipped (${mb(raw)} raw) in ${files.length} files, baseline ${mb(LIBRARY_BASELINE_BYTES)}`,
      cause: 'the app adds more script than the budget leaves above its libraries',
    };
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
