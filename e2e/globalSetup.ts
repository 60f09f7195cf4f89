// Builds the web app once for the whole run. The build points at placeholder addresses; each
// worker's stand-ins serve it with their own written in (see `builtWith` in devserver/standIns.ts).
import fs from 'fs';
import os from 'os';
import path from 'path';
import { PLACEHOLDER_SETTINGS } from '../devserver/standIns';
import { buildWeb } from '../scripts/buildWeb';

/** Names the build's folder for the workers; set by hand, it keeps the build there for later runs. */
export const DIST_ENV = 'QUILLO_E2E_DIST';

export default async function globalSetup() {
  const kept = process.env[DIST_ENV];
  if (kept && fs.existsSync(path.join(kept, 'index.html'))) {
    console.log(`Using the web build in ${kept} (remove it to build again)`);
    return;
  }
  // A folder of its own, so another run (or the demo) rebuilding dist/ cannot change it midway.
  const distDir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-e2e-dist-'));
  const remove = () => {
    if (!kept) fs.rmSync(distDir, { recursive: true, force: true });
  };
  let stopBuild: (() => void) | undefined;
  const stop = () => stopBuild?.();
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const started = Date.now();
  try {
    await buildWeb({
      settings: PLACEHOLDER_SETTINGS,
      outputDir: distDir,
      quiet: true,
      onSpawn: (kill) => (stopBuild = kill),
    });
  } catch (error) {
    remove();
    throw error;
  } finally {
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
  }
  console.log(`Built the web app in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.env[DIST_ENV] = distDir;
  return remove;
}
