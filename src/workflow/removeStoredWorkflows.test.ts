/*
 * Runs the removal against the secure store, the file layer and the key-value storage together,
 * then reads back what is left from the same places. The first test checks which keys and folders
 * go. The second makes one deletion in the key-value storage reject and expects the whole removal
 * to reject with it.
 */
import { base64ToFile } from '../core/storage/files';
import { secureStore } from '../core/storage/secureStore';
import { files } from '../platform/files';
import { keyValueStorage } from '../platform/keyValueStorage';
import { hasStoredWorkflows, removeStoredWorkflows } from './removeStoredWorkflows';

const folder = (id: string) => `${files.documentDirectory}/workflows/${id}`;

describe('removeStoredWorkflows', () => {
  it('deletes every "workflow-" entry and its folder, and nothing else', async () => {
    await secureStore.set('workflow-a1', { data: {} });
    await base64ToFile('aGk=', 'workflows/a1', 'photo.jpg');
    // No photos yet: no folder to delete.
    await secureStore.set('workflow-a2', { data: {} });
    // An id that names no folder of ours: only the entry goes.
    await secureStore.set('workflow-../x', { data: {} });
    // Holds "workflow-" but does not start with it, so the prefix test passes it over; the next
    // key has an underscore where the prefix has a hyphen.
    await secureStore.set('job-payment-method-workflow-a3', { data: {} });
    await keyValueStorage.setItem('workflow_screen_time', '{}');

    expect(await hasStoredWorkflows()).toBe(true);
    await removeStoredWorkflows();

    expect((await secureStore.getAllKeys()).sort()).toEqual([
      'job-payment-method-workflow-a3',
      'workflow_screen_time',
    ]);
    expect(await files.exists(folder('a1'))).toBe(false);
    expect(await hasStoredWorkflows()).toBe(false);
  });

  it('fails when the store fails', async () => {
    await secureStore.set('workflow-a1', { data: {} });
    // The record's deletion stands outside the try block in removeStoredWorkflows, so its error
    // reaches the caller, while one from removeDir is swallowed.
    jest.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(removeStoredWorkflows()).rejects.toThrow('disk gone');
  });
});
