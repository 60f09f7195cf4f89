import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

export const ROOT = path.join(__dirname, '..');

/**
 * Builds the web app into `outputDir` with the given build-time settings, offline. Resolves when
 * the export has finished; `onSpawn` gets the child so a caller can stop it early.
 */
export function buildWeb(options: {
  settings: Record<string, string>;
  outputDir?: string;
  quiet?: boolean;
  onSpawn?: (stop: () => void) => void;
}): Promise<void> {
  const outputDir = options.outputDir ?? path.join(ROOT, 'dist');
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // The settings are baked into the bundle, but Metro's transform cache does not key on them: a
  // cache shared with an earlier build would serve that build's addresses. Each build gets its own.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-web-build-'));
  const removeCache = () => fs.rmSync(cacheDir, { recursive: true, force: true });
  return new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env: {
        ...process.env,
        ...options.settings,
        EXPO_OFFLINE: '1',
        CI: process.env.CI ?? '1',
        TMPDIR: cacheDir,
      },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    options.onSpawn?.(() => child.kill('SIGTERM'));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(new Error(`The web build failed (${signal ?? `exit code ${code}`})\n${output.slice(-4000)}`));
    });
  }).finally(removeCache);
}
