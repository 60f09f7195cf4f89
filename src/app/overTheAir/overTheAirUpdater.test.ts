/*
 * Runs the updater against fakes of the app state and the update platform, with an in-memory store
 * and a clock the tests move by hand. startUpdater() stands for a launch, resume() for a return
 * from the background and restart() for a new process that finds the record its predecessor saved.
 * The updater queues its work, so a test awaits idle() before it checks a result.
 */
import { appStateFake } from '../../platform/appState/fake';
import { updates, updatesFake } from '../../platform/updates/fake';
import { OverTheAirUpdater, UPDATER_RECORD_KEY, type UpdaterRecord } from './overTheAirUpdater';
import { expectConsole } from '../../../test/consoleGuard';

const HOUR = 60 * 60 * 1000;

/**
 * Values are copied through JSON on writing, as real storage would do. Without the copy, the store
 * would hold the updater's own record object and show changes that were never saved.
 */
function memoryStore() {
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: unknown) => {
      values.set(key, JSON.parse(JSON.stringify(value)));
    },
  };
}

/**
 * The updater reads the time through a function over this variable, so adding HOUR to it moves the
 * clock.
 */
let now = 0;
let store = memoryStore();
let updaters: OverTheAirUpdater[] = [];

function startUpdater() {
  const updater = new OverTheAirUpdater(
    { deploymentKey: 'android-key', rollbackRetryDelayMs: HOUR, rollbackRetryMaxAttempts: 3 },
    store,
    () => now,
  );
  updaters.push(updater);
  const started = updater.start();
  return { updater, started };
}

/**
 * Both changes are needed, because the updater counts 'active' as a resume only when the state
 * before it was 'background'.
 */
async function resume(updater: OverTheAirUpdater) {
  appStateFake.set('background');
  appStateFake.set('active');
  await updater.idle();
}

/** A restart of the app: a new updater over the same store; `fellBack` says the new script did not stick. */
async function restart(fellBack: boolean, previousId: string | null = null) {
  // A stopped updater no longer listens to the app state; otherwise the old and the new one would
  // both act on the next resume.
  updaters.forEach((u) => u.stop());
  // This must be set before the new updater starts, which compares the running id with the one it
  // noted as installing. A different id, such as null instead of 'u1', counts as a rollback.
  if (fellBack) updatesFake.setRunning({ id: previousId, isEmergencyLaunch: true });
  const { updater } = startUpdater();
  await updater.idle();
  return updater;
}

beforeEach(() => {
  now = 0;
  store = memoryStore();
  updaters = [];
});
afterEach(() => updaters.forEach((u) => u.stop()));

describe('over-the-air updates', () => {
  it('does nothing at all on a build that does not demand signed updates', async () => {
    expectConsole(
      'warn',
      '[Updates] Over-the-air updates are off: the build does not require signed updates',
    );
    updatesFake.setSupported(false);
    updatesFake.publish('u1');
    const { updater, started } = startUpdater();
    await resume(updater);
    // start() returns before it sets the key or subscribes, so the resume above reaches no
    // listener.
    expect(started).toBe(false);
    expect(updatesFake.calls()).toEqual([]);
  });

  it('looks at start, downloads, and installs only at the next resume', async () => {
    updatesFake.publish('u1');
    const { updater } = startUpdater();
    await updater.idle();
    expect(updatesFake.deploymentKey()).toBe('android-key');
    // The start only checks and downloads, so the running id stays null until the resume installs
    // u1.
    expect(updatesFake.calls()).toEqual(['check', 'download']);
    expect(updates.running().id).toBeNull();
    await resume(updater);
    expect(updates.running().id).toBe('u1');
  });

  it('looks again on resume when nothing was waiting', async () => {
    const { updater } = startUpdater();
    await updater.idle();
    updatesFake.publish('u2');
    // With no download waiting, this resume checks and downloads u2; the next one installs it.
    await resume(updater);
    expect(updatesFake.downloaded()).toBe('u2');
    expect(updates.running().id).toBeNull();
    await resume(updater);
    expect(updates.running().id).toBe('u2');
  });

  it('ignores a return to the foreground that was no resume from the background', async () => {
    updatesFake.publish('u1');
    const { updater } = startUpdater();
    await updater.idle();
    // The state before 'active' is 'inactive' here, so the downloaded update stays uninstalled.
    appStateFake.set('inactive');
    appStateFake.set('active');
    await updater.idle();
    expect(updates.running().id).toBeNull();
  });

  it('tries a rolled-back update again after an hour, three times at most', async () => {
    expectConsole('warn', '[Updates] Update u1 was rolled back');
    updatesFake.publish('u1');
    let updater = await restart(false);
    // Attempt 0 is the first installation, which is no retry, so its rollback is stored with
    // retries 0. Each later installation adds one before it restarts, giving 1, 2 and 3. At 3 the
    // limit is reached and u1 is not downloaded again, after four installations in all.
    for (let attempt = 0; attempt <= 3; attempt += 1) {
      await resume(updater); // installs u1, which then fails to launch
      updater = await restart(true, null);
      const record = store.values.get(UPDATER_RECORD_KEY) as UpdaterRecord;
      expect(record.rolledBack.u1).toEqual({ at: now, retries: attempt });
      // Within the hour the rolled-back update is left alone.
      await resume(updater);
      expect(updatesFake.downloaded()).toBeNull();
      // The wait is now exactly one hour, which is enough because the updater compares with >=.
      now += HOUR;
      await resume(updater);
      if (attempt < 3) expect(updatesFake.downloaded()).toBe('u1');
    }
    // Three retries have been spent.
    expect(updatesFake.downloaded()).toBeNull();
    expect(updates.running().id).toBeNull();
  });

  it('forgets a rolled-back update once it launches', async () => {
    expectConsole('warn', '[Updates] Update u1 was rolled back');
    updatesFake.publish('u1');
    let updater = await restart(false);
    await resume(updater);
    updater = await restart(true, null);
    now += HOUR;
    // The first resume downloads u1 again and the second installs it.
    await resume(updater);
    await resume(updater);
    // The running id is left at u1, so the new updater sees that the installation held and deletes
    // its rollback entry.
    updater = await restart(false);
    expect((store.values.get(UPDATER_RECORD_KEY) as UpdaterRecord).rolledBack).toEqual({});
    expect(updates.running().id).toBe('u1');
  });

  // The failed check is caught inside the queue and logged, so work queued later still runs and
  // the next resume finds u3.
  it('keeps going after a failed check', async () => {
    expectConsole('warn', '[Updates] Update step failed');
    updatesFake.failWith(new Error('offline'));
    const { updater } = startUpdater();
    await updater.idle();
    updatesFake.failWith(null);
    updatesFake.publish('u3');
    await resume(updater);
    expect(updatesFake.downloaded()).toBe('u3');
  });
});
