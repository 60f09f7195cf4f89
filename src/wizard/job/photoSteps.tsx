// The job wizard's three photo steps: one photo step bound to the job's folder, differing in text,
// answer key and where Continue leads.
import React from 'react';
import { constants } from '../../core/constants';
import { isCeilingLeakAssessment, workOutcomesAllowed } from '../../core/jobRules';
import type { WorkflowData } from '../../core/types';
import {
  imagesAfter,
  JobPhotoStep,
  jobWizardRouteNames as names,
  useRequestWorkPhotos,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { useFurtherWorksNavigation } from './useFurtherWorksNavigation';

const { JOB_PHOTO_COUNT } = constants;

/** The photo request bound to the folder of one allocation's workflow. */
export const useRequestJobPhotos = useRequestWorkPhotos;

type PhotoKey = 'beforePhotos' | 'afterPhotos' | 'pausedPhotos';

interface PhotoStepScreenProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/**
 * Builds one photo screen. `key` names the workflow field that is both read and written, and
 * `useContinue` is a hook that returns the Continue handler. Call this at module level, as below:
 * a call during render would create a new component type each time and remount the screen.
 */
function makeJobPhotoStep(
  key: PhotoKey,
  description: string,
  useContinue: (navigation: PhotoStepScreenProps['navigation']) => (current: CurrentWorkflow) => void,
) {
  function JobPhotoScreen({ currentWorkflow, navigation }: PhotoStepScreenProps) {
    // Called unconditionally on each render, as hooks must be; the workflow is passed only on
    // press, so the handler decides on the answers of the latest render.
    const onContinue = useContinue(navigation);
    const { workflow, updateWorkflow } = currentWorkflow;
    // A missing or null field shows as an empty list. Updates go through a function of the stored
    // data, so new images are combined with the photos held at the time of the write, not those of
    // this render.
    return (
      <JobPhotoStep
        photoCount={JOB_PHOTO_COUNT}
        description={description}
        savedImages={(workflow as WorkflowData)[key] ?? []}
        onUpdateImages={(images) => updateWorkflow((data) => ({ [key]: imagesAfter(images, data[key]) }))}
        onPressContinue={() => onContinue(currentWorkflow)}
        useRequestWorkPhotos={useRequestJobPhotos}
      />
    );
  }
  JobPhotoScreen.displayName = key;
  return withCurrentWorkflow(JobPhotoScreen);
}

type Navigation = PhotoStepScreenProps['navigation'];

/**
 * Allowed work outcomes win over any resolution code. Otherwise only 'MEMABSNT' without a lockout
 * goes straight to the absence details; the same code with a lockout goes to the resolution code
 * step.
 */
function useBeforePhotosContinue(navigation: Navigation) {
  return ({ workflow, tradieAllocation }: CurrentWorkflow) => {
    if (workOutcomesAllowed(tradieAllocation)) navigation.navigate(names.workArea);
    else if (workflow.resolutionCode !== 'MEMABSNT' || workflow.lockout)
      navigation.navigate(names.resolutionCode);
    else navigation.navigate(names.memberAbsentDetails);
  };
}

function useAfterPhotosContinue(navigation: Navigation) {
  const { showFurtherWorksPrompt } = useFurtherWorksNavigation();
  return (current: CurrentWorkflow) => {
    // Only an explicit `true` skips the further works question; an unanswered reattendance still
    // leads to the prompt, which does its own navigating.
    if (
      isCeilingLeakAssessment(current) &&
      current.workflow.ceilingLeakDetails?.reattendanceRequired === true
    ) {
      navigation.navigate(names.jobSummary);
    } else showFurtherWorksPrompt();
  };
}

/**
 * Uses no hooks and ignores the workflow, but keeps the shape `makeJobPhotoStep` expects.
 */
function usePauseJobPhotosContinue(navigation: Navigation) {
  return () => navigation.navigate(names.tradieSignature);
}

export const BeforePhotos = makeJobPhotoStep(
  'beforePhotos',
  [
    'Add up to',
    JOB_PHOTO_COUNT,
    'photos prior to starting your work to capture pre-existing conditions.',
  ].join(' '),
  useBeforePhotosContinue,
);

export const AfterPhotos = makeJobPhotoStep(
  'afterPhotos',
  'Add up to 6 photos to capture the outcome of your work.',
  useAfterPhotosContinue,
);

export const PauseJobPhotos = makeJobPhotoStep(
  'pausedPhotos',
  'Add up to 6 photos to capture job progress.',
  usePauseJobPhotosContinue,
);
