import type { WorkflowData } from '../../core/types';

/**
 * The update that takes a paused job out of its pause: without it the next submission would be
 * sent as a pause again. The JSA signature stays.
 */
export function clearPauseAnswers(workflow: WorkflowData): Partial<WorkflowData> {
  return {
    ...(workflow.resolutionCode === 'QWPAUSED' ? { resolutionCode: undefined } : {}),
    tradieSignature: undefined,
    pausedPhotos: undefined,
    pauseWork: undefined,
  };
}
