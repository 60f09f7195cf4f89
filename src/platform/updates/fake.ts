/*
 * Plays both update server and device with module variables. An id moves from `published` to
 * `found` on check, to `downloaded` on download and into `running` on install, so skipping a step
 * leaves the next with nothing. Tests share this state until `reset`.
 */
import type { RunningUpdate, UpdatesAdapter } from './types';

/** A scripted update server and device: updates are published, downloaded and installed in memory. */
let supported = true;
let published: string | null = null;
let found: string | null = null;
let downloaded: string | null = null;
let running: RunningUpdate = { id: null, isEmergencyLaunch: false, description: null };
let deploymentKey: string | null = null;
let failure: Error | null = null;
const calls: string[] = [];

export const updates: UpdatesAdapter = {
  isSupported: () => supported,
  useDeploymentKey(key) {
    deploymentKey = key;
  },
  running: () => ({ ...running }),
  async check() {
    calls.push('check');
    // The call is logged first, so failed attempts appear in `calls` as well.
    if (failure) throw failure;
    // The running id does not count as new: with `u1` running, publishing `u1` gives null and `u2`
    // gives `u2`.
    found = published !== null && published !== running.id ? published : null;
    return found;
  },
  async download() {
    calls.push('download');
    if (failure) throw failure;
    downloaded = found;
    return downloaded;
  },
  async install() {
    calls.push('install');
    // With nothing downloaded the running update stays as it was; the description is carried over
    // either way.
    if (downloaded) running = { ...running, id: downloaded, isEmergencyLaunch: false };
    downloaded = null;
  },
};

export const updatesFake = {
  setSupported(value: boolean) {
    supported = value;
  },
  publish(id: string | null) {
    published = id;
  },
  setRunning(update: Partial<RunningUpdate>) {
    running = { ...running, ...update };
  },
  failWith(error: Error | null) {
    failure = error;
  },
  deploymentKey: () => deploymentKey,
  downloaded: () => downloaded,
  calls: () => [...calls],
  reset() {
    supported = true;
    published = null;
    found = null;
    downloaded = null;
    running = { id: null, isEmergencyLaunch: false, description: null };
    deploymentKey = null;
    failure = null;
    calls.length = 0;
  },
};
