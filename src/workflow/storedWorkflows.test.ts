/*
 * Checks how workflow records are created, merged, rewritten and removed, reading the results back
 * from the secure store and the file layer. A record lives under "workflow-" and its id, its files
 * in a folder named by the same id, and the tests follow both. Where order matters, a test holds
 * one storage operation with recordStorage, starts a second action, then releases the first. That
 * shows whether work on one record waits its turn and whether a removal outlasts work begun before
 * it.
 */
import { base64ToFile } from '../core/storage/files';
import { secureStore } from '../core/storage/secureStore';
import type { JsaTemplate } from '../core/types';
import { files } from '../platform/files';
import { keyValueStorage } from '../platform/keyValueStorage';
import {
  getStorageKey,
  getStoredWorkflowIds,
  hasStoredWorkflows,
  initWorkflow,
  persistWorkflows,
  removeOrphanWorkflowFolders,
  removeStoredWorkflow,
  removeStoredWorkflows,
  storedAnswersName,
  updateStoredWorkflow,
} from './storedWorkflows';
import { allocation, recordStorage } from './testing';
import type { StoredWorkflow } from './types';

/**
 * Only builds the absolute path, so it serves for a plain file under "workflows" as well as for a
 * folder.
 */
const folder = (id: string) => `${files.documentDirectory}/workflows/${id}`;
const stored = (id: string) => secureStore.get<StoredWorkflow>(`workflow-${id}`);
const template = (id: string): JsaTemplate => ({ id, hazards: [] });

beforeEach(() => {
  // The clock stands at 1000, which makes modifiedAt predictable. The three named functions stay
  // real, so callbacks queued through them run without the clock being advanced.
  jest.useFakeTimers({ now: 1000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('initWorkflow', () => {
  it('creates a record from the predefined answers, the latest template and the given allocation', async () => {
    const given = allocation('7');
    const record = await initWorkflow({
      tradieAllocationId: '7',
      latestTradieAllocation: given,
      latestJsaTemplate: template('T2'),
      predefinedUserInputs: { pricingDetails: { hours: 2 } },
    });
    // With nothing stored before, modifiedAt is the time of creation, 1000 on the fake clock.
    const expected = {
      data: { pricingDetails: { hours: 2 } },
      jsaTemplate: template('T2'),
      modifiedAt: 1000,
      tradieAllocation: given,
    };
    expect(record).toEqual(expected);
    // The answered record and the stored one must agree, since later openings start from the
    // stored one.
    expect(await stored('7')).toEqual(expected);
  });

  it.each([
    ['keeps a stored template over the latest', template('T1'), 'T1'],
    ['takes the latest over a stored null', null, 'T2'],
  ])('%s', async (_name, storedTemplate, expectedId) => {
    // The stored time of 10 differs from the clock's 1000, so the result shows that opening an
    // existing record does not refresh modifiedAt.
    await secureStore.set('workflow-7', {
      data: { pricingDetails: { hours: 5 }, answer: 'yes' },
      jsaTemplate: storedTemplate,
      modifiedAt: 10,
      tradieAllocation: allocation('7', { calloutCost: 1 }),
    });
    // The allocation works the other way round from the answers: the latest, with a cost of 2,
    // replaces the stored one with a cost of 1.
    const latest = allocation('7', { calloutCost: 2 });
    const record = await initWorkflow({
      tradieAllocationId: '7',
      latestTradieAllocation: latest,
      latestJsaTemplate: template('T2'),
      predefinedUserInputs: { pricingDetails: { hours: 2, rate: 1 }, other: 1 },
    });
    // A stored part replaces the predefined one whole.
    expect(record).toEqual({
      data: { pricingDetails: { hours: 5 }, answer: 'yes', other: 1 },
      jsaTemplate: template(expectedId),
      modifiedAt: 10,
      tradieAllocation: latest,
    });
  });

  it('writes the record only when it differs from the stored one', async () => {
    const input = {
      tradieAllocationId: '7',
      latestTradieAllocation: allocation('7', { calloutCost: 1 }),
      latestJsaTemplate: template('T2'),
      // Stored as JSON, where an undefined part is no part.
      predefinedUserInputs: { pricingDetails: { hours: 2 }, none: undefined },
    };
    // Recording starts before the first opening, so the write that creates the record is counted
    // too.
    const storage = recordStorage();
    await initWorkflow(input);
    await initWorkflow(input);
    await initWorkflow({ ...input, predefinedUserInputs: {} });
    // Three openings make one write: the first creates the record, the second brings the same
    // input, and the third brings no predefined answers, which takes nothing away from the stored
    // ones. If "none: undefined" counted as a difference, the second would write again.
    expect(storage.writes()).toHaveLength(1);
    await initWorkflow({ ...input, latestTradieAllocation: allocation('7', { calloutCost: 2 }) });
    await initWorkflow({ ...input, predefinedUserInputs: { other: 1 } });
    // The changed allocation and the new predefined part add one write each, 1 + 2 = 3.
    expect(storage.writes()).toHaveLength(3);
    expect((await stored('7'))?.data).toEqual({ pricingDetails: { hours: 2 }, other: 1 });
  });

  it('refuses an id that breaks the id rule before touching the store', async () => {
    const storage = recordStorage();
    expect(() => getStorageKey('7/../8')).toThrow('Refused allocation id');
    // The refusal is thrown at the call itself, not through a rejected promise, so a caller that
    // only handles rejections would miss it.
    expect(() =>
      initWorkflow({
        tradieAllocationId: '%2e%2e',
        latestTradieAllocation: allocation('x'),
        latestJsaTemplate: null,
      }),
    ).toThrow('Refused allocation id');
    // Not even a read was made under the refused id.
    expect(storage.ops).toEqual([]);
  });
});

describe('updateStoredWorkflow and persistWorkflows', () => {
  it('rewrites both workflows of a pass, refreshing only the current one and neither allocation', async () => {
    // Both stored allocations differ in cost from those the pass hands over below, so the result
    // tells which of the two was kept.
    const first = allocation('7');
    const second = allocation('8');
    await secureStore.set('workflow-7', {
      data: { kept: 1, dropped: 1, nulled: 1 },
      tradieAllocation: first,
      modifiedAt: 1,
    });
    await secureStore.set('workflow-8', { data: {}, tradieAllocation: second, modifiedAt: 1 });
    // Moves the clock so that a refreshed modifiedAt, 5000, can be told from the stored 1.
    jest.setSystemTime(5000);
    await persistWorkflows({
      currentId: '7',
      workflows: {
        '7': {
          data: { dropped: undefined, nulled: null, added: 2 },
          jsaTemplate: template('T1'),
          tradieAllocation: allocation('7', { calloutCost: 9 }),
        },
        '8': { data: { added: 3 }, jsaTemplate: null, tradieAllocation: allocation('8', { calloutCost: 9 }) },
      },
    });
    // The answers are merged part by part: "kept" is not named in the pass and stays, "dropped" is
    // undefined and goes, "nulled" is null and is stored as null, "added" is new. The allocation
    // stays the stored one, not the one with a cost of 9.
    expect(await stored('7')).toEqual({
      data: { kept: 1, nulled: null, added: 2 },
      jsaTemplate: template('T1'),
      tradieAllocation: first,
      modifiedAt: 5000,
    });
    // Workflow 8 is not the current one, so its answers are written but its modifiedAt stays 1.
    expect(await stored('8')).toEqual({
      data: { added: 3 },
      jsaTemplate: null,
      tradieAllocation: second,
      modifiedAt: 1,
    });
  });

  it('writes a record that was never created with only its answers, template and, when current, the time', async () => {
    await updateStoredWorkflow({
      tradieAllocationId: '7',
      workflow: { data: { a: 1 }, jsaTemplate: null },
      isCurrent: false,
    });
    await updateStoredWorkflow({
      tradieAllocationId: '8',
      workflow: { data: { a: 1 }, jsaTemplate: null },
      isCurrent: true,
    });
    // No allocation is made up for a record that initWorkflow never created, so a reader of stored
    // records can meet one without it.
    expect(await stored('7')).toEqual({ data: { a: 1 }, jsaTemplate: null });
    expect(await stored('8')).toEqual({ data: { a: 1 }, jsaTemplate: null, modifiedAt: 1000 });
  });

  it('lands overlapping writes of one record in the order they were started', async () => {
    const storage = recordStorage();
    // Stops the older update at its read, so that the newer one is started while the older is
    // still under way.
    const release = storage.holdNext('get', 'workflow-7');
    const older = updateStoredWorkflow({
      tradieAllocationId: '7',
      workflow: { data: { answer: 'old' } },
      isCurrent: true,
    });
    const newer = updateStoredWorkflow({
      tradieAllocationId: '7',
      workflow: { data: { answer: 'new' } },
      isCurrent: true,
    });
    release();
    await Promise.all([older, newer]);
    // An update reads, merges and writes. Run side by side, the newer could finish first and the
    // older then put "old" over it.
    expect((await stored('7'))?.data).toEqual({ answer: 'new' });
  });

  it('writes nothing when the guard says no just before the write', async () => {
    let allowed = true;
    const storage = recordStorage();
    const release = storage.holdNext('get', 'workflow-7');
    // The guard still says yes when the update starts; it turns to no while the read is held.
    // Asking it only at the start would let this write through.
    const writing = updateStoredWorkflow(
      { tradieAllocationId: '7', workflow: { data: { a: 1 } }, isCurrent: true },
      { canWrite: () => allowed },
    );
    allowed = false;
    release();
    await writing;
    // No record at all, not an empty one.
    expect(await stored('7')).toBeNull();
  });
});

describe('removeStoredWorkflows', () => {
  it('deletes "workflow-" records and their folders only; a missing folder does not fail it', async () => {
    await secureStore.set('workflow-7', { data: {} });
    await base64ToFile('aGk=', 'workflows/7', 'photo.jpg');
    // No photos yet: no folder to delete.
    await secureStore.set('workflow-8', { data: {} });
    // An id that names no folder of ours: only the record goes.
    await secureStore.set('workflow-../x', { data: {} });
    await secureStore.set('job-payment-method-workflow-7', { data: {} });
    // A folder without a record. It must outlast the removal, which works from the records; such
    // folders are left to removeOrphanWorkflowFolders.
    await base64ToFile('aGk=', 'workflows/keep', 'photo.jpg');
    await keyValueStorage.setItem('workflow_screen_time', '{}');

    expect(await hasStoredWorkflows()).toBe(true);
    // The id "../x" breaks the id rule and is not listed, yet its record is deleted below. The
    // removal therefore cannot rely on this list alone.
    expect((await getStoredWorkflowIds()).sort()).toEqual(['7', '8']);
    await removeStoredWorkflows();

    expect((await secureStore.getAllKeys()).sort()).toEqual([
      'job-payment-method-workflow-7',
      'workflow_screen_time',
    ]);
    expect(await files.exists(folder('7'))).toBe(false);
    expect(await files.exists(folder('keep'))).toBe(true);
    expect(await hasStoredWorkflows()).toBe(false);
  });

  it('fails when the store fails, after trying every record', async () => {
    await secureStore.set('workflow-7', { data: {} });
    await secureStore.set('workflow-8', { data: {} });
    // Only one of the two deletions fails; the other goes through to the storage.
    jest.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('disk gone'));
    // The rejection must reach claimStoredWork, which then does not put the new user's mark on
    // work that is still there.
    await expect(removeStoredWorkflows()).rejects.toThrow('disk gone');
    // One record left of two shows that the failure of one deletion did not keep the other from
    // being done.
    expect(await secureStore.getAllKeys()).toHaveLength(1);
  });

  it.each([
    ['a folder that was never made', false, undefined],
    ['a folder whose deletion fails', true, new Error('busy')],
  ])(
    'removes the record of a workflow with %s and says so only for a real failure',
    async (_case, made, failure) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await secureStore.set('workflow-7', { data: {} });
      if (made) await base64ToFile('aGk=', 'workflows/7', 'photo.jpg');
      // The deletion is refused once, so the folder stays on the device while its record goes.
      if (failure) jest.spyOn(files, 'deleteDirectory').mockRejectedValueOnce(failure);
      await removeStoredWorkflow('7');
      expect(await stored('7')).toBeNull();
      // The flag "made" is also the expected result: a folder that never existed brings no
      // warning, one that could not be deleted does.
      expect(warn.mock.calls.some(([message]) => String(message).includes('could not be deleted'))).toBe(
        made,
      );
      // Read the same way: the folder is still there only in the case where it was made and its
      // deletion failed.
      expect(await files.exists(folder('7'))).toBe(made);
      warn.mockRestore();
    },
  );

  it.each([
    ['an opening waiting for its read', 'get'],
    ['an opening whose first write is under way', 'set'],
  ] as const)('leaves nothing of %s when it removes every record', async (_case, held) => {
    await secureStore.set('workflow-7', { data: { a: 1 } });
    const storage = recordStorage();
    // Workflow 9 has no record yet, so its opening has both a read and a first write to be held
    // at.
    const release = storage.holdNext(held, 'workflow-9');
    // The opening may be refused because of the removal. The catch turns that into a value, so
    // either outcome is accepted and only the storage is judged.
    const opening = initWorkflow({
      tradieAllocationId: '9',
      latestTradieAllocation: allocation('9'),
      latestJsaTemplate: null,
    }).catch((error: Error) => error.name);
    // Brings the opening to the held operation before the removal starts; without this step the
    // removal could come first and the case would not be tested.
    await jest.advanceTimersByTimeAsync(0);
    const removing = removeStoredWorkflows();
    // Lets the removal get under way while the opening is still held.
    await jest.advanceTimersByTimeAsync(0);
    release();
    await removing;
    await opening;
    // A store that was not running at the removal does not bring a record back by an update.
    await updateStoredWorkflow({ tradieAllocationId: '7', workflow: { data: { a: 2 } }, isCurrent: true });
    // Neither the opening of 9 nor the late update of 7 may leave a record, or the removed work
    // would be back in the storage.
    expect(await getStoredWorkflowIds()).toEqual([]);
  });

  it('deletes one record after the write queued before it', async () => {
    const storage = recordStorage();
    await base64ToFile('aGk=', 'workflows/7', 'photo.jpg');
    // Holds the update at its write, after its read, so the removal is asked for at the last
    // moment before the record lands.
    const release = storage.holdNext('set', 'workflow-7');
    const writing = updateStoredWorkflow({
      tradieAllocationId: '7',
      workflow: { data: { a: 1 } },
      isCurrent: true,
    });
    const removing = removeStoredWorkflow('7');
    release();
    await Promise.all([writing, removing]);
    // Had the removal overtaken the held write, that write would have brought the record back
    // after its deletion.
    expect(await stored('7')).toBeNull();
    expect(await files.exists(folder('7'))).toBe(false);
  });
});

describe('storedAnswersName', () => {
  const photo = 'workflows/8/before-1.jpg';
  // The file must be named by a whole answer, at whatever depth: the path with ".bak" added
  // contains the searched path but does not count.
  it.each<[string, StoredWorkflow | null, string, boolean]>([
    ['a list answer naming the file', { data: { beforePhotos: [photo] } } as never, photo, true],
    ['a nested answer naming the file', { data: { pause: { photos: [photo] } } } as never, photo, true],
    [
      'only a longer name that starts with it',
      { data: { beforePhotos: [`${photo}.bak`] } } as never,
      photo,
      false,
    ],
    ['answers without it', { data: { beforePhotos: [] } } as never, photo, false],
    ['no record', null, photo, false],
  ])('%s: %p', async (_case, record, path, named) => {
    // In the last case nothing is stored, and a missing record must answer false rather than fail.
    if (record) await secureStore.set(getStorageKey('8'), record);
    await expect(storedAnswersName('8', path)).resolves.toBe(named);
  });
});

describe('removeOrphanWorkflowFolders', () => {
  it('deletes the folders that no record points to and keeps the rest', async () => {
    // A record with no answers still protects its folder: what counts is that the record exists,
    // not that it names the photo.
    await secureStore.set('workflow-7', { data: {} });
    await base64ToFile('aGk=', 'workflows/7', 'photo.jpg');
    // Left by a deletion that failed: the record is gone, the photos stayed.
    await base64ToFile('aGk=', 'workflows/8', 'photo.jpg');
    // Ids that start with "quote-" pass the id rule too, so this folder is an orphan like the one
    // of 8.
    await base64ToFile('aGk=', 'workflows/quote-9', 'signature.png');
    // Not a workflow's folder by the id rule: not ours to delete.
    await base64ToFile('aGk=', 'workflows', 'notes.txt');
    await removeOrphanWorkflowFolders();
    expect(await files.exists(folder('7'))).toBe(true);
    expect(await files.exists(folder('8'))).toBe(false);
    expect(await files.exists(folder('quote-9'))).toBe(false);
    expect(await files.exists(folder('notes.txt'))).toBe(true);
  });

  it('does nothing when no photo was ever taken', async () => {
    // Must resolve, because removeLeftovers would log a rejection as a failed deletion although
    // there was nothing to delete.
    await expect(removeOrphanWorkflowFolders()).resolves.toBeUndefined();
  });
});
