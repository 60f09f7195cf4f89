import { getWorkflowFolder, removeDir } from '../core/storage/files';
import { secureStore } from '../core/storage/secureStore';

const WORKFLOW_KEY_PREFIX = 'workflow-';

async function storedWorkflowIds(): Promise<string[]> {
  const keys = await secureStore.getAllKeys();
  return keys
    .filter((key) => key.startsWith(WORKFLOW_KEY_PREFIX))
    .map((key) => key.slice(WORKFLOW_KEY_PREFIX.length));
}

/** Whether any job or quote workflow is kept on this phone. */
export async function hasStoredWorkflows(): Promise<boolean> {
  return (await storedWorkflowIds()).length > 0;
}

/**
 * Deletes every stored job and quote workflow and its folder of files; payment-method workflows
 * stay. A folder that cannot be deleted is left; a failing store rejects.
 */
export async function removeStoredWorkflows(): Promise<void> {
  const ids = await storedWorkflowIds();
  await Promise.all(
    ids.map(async (id) => {
      await secureStore.delete(`${WORKFLOW_KEY_PREFIX}${id}`);
      try {
        await removeDir(getWorkflowFolder(id));
      } catch {
        // No photos taken yet, or an id that names no folder of ours.
      }
    }),
  );
}
