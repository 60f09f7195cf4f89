/*
 * Drives a wizard's progress bar and step index in two phases. A request first changes the
 * progress and marks a transition; an effect then compares that progress with the fraction where
 * the current step rests, and moves the index until the two agree. Requests made during a
 * transition are ignored, so quick double taps move one step. On the last step the effect calls
 * the completion callback and the index stays.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useFocusedScreenBackHandler } from '../core';
import { delay as wait } from '../core/async';

export interface StepperState {
  stepIndex: number;
  progress: number;
  numberOfSteps: number;
  isTransitioning: boolean;
}

export type StepperAction =
  | { type: 'STEP_FORWARDS' }
  | { type: 'STEP_BACKWARDS' }
  | { type: 'SHOW_NEXT_STEP' }
  | { type: 'SHOW_PREVIOUS_STEP' }
  | { type: 'SYNC' };

// With no steps every fraction is 0, never NaN.
const fraction = (index: number, steps: number) => (steps > 0 ? index / steps : 0);

export function stepperReducer(state: StepperState, action: StepperAction): StepperState {
  const { stepIndex, numberOfSteps: n, isTransitioning } = state;
  switch (action.type) {
    case 'STEP_FORWARDS':
      // At index 1 of 4 the progress goes from 0.25 to 0.5 while the index stays 1; SHOW_NEXT_STEP
      // then makes it 2, whose resting fraction is the same 0.5.
      return isTransitioning
        ? state
        : { ...state, progress: fraction(stepIndex + 1, n), isTransitioning: true };
    case 'STEP_BACKWARDS':
      return isTransitioning
        ? state
        : { ...state, progress: fraction(stepIndex - 1, n), isTransitioning: true };
    case 'SHOW_NEXT_STEP':
      return isTransitioning
        ? { ...state, stepIndex: Math.max(0, Math.min(stepIndex + 1, n - 1)), isTransitioning: false }
        : state;
    case 'SHOW_PREVIOUS_STEP':
      return isTransitioning
        ? { ...state, stepIndex: Math.max(stepIndex - 1, 0), isTransitioning: false }
        : state;
    // Puts the bar back to the current step and ends the transition, for instance after the last
    // step has completed and the screen is shown again.
    case 'SYNC':
      return { ...state, progress: fraction(stepIndex, n), isTransitioning: false };
    default:
      throw new Error(`Unhandled stepper type: ${(action as { type: string }).type}`);
  }
}

export interface UseStepperOptions {
  initialStepIndex?: number;
  numberOfSteps: number;
  /** Milliseconds to wait before the step moves on. */
  delay?: number;
  /** Called instead of moving past the last step. */
  onComplete?: () => void;
}

export interface Stepper {
  stepIndex: number;
  progress: number;
  numberOfSteps: number;
  isFirstStep: boolean;
  isLastStep: boolean;
  stepForwards(): void;
  stepBackwards(): void;
  syncProgress(): void;
}

const initialState = (initialStepIndex: number, numberOfSteps: number): StepperState => {
  // Keeps the start inside the steps: 7 of 4 becomes index 3, and with no steps the index is 0.
  const stepIndex = Math.max(0, Math.min(initialStepIndex, numberOfSteps - 1));
  return { stepIndex, progress: fraction(stepIndex, numberOfSteps), numberOfSteps, isTransitioning: false };
};

/**
 * Steps through n steps. A step moves only after the screen has been drawn with the new progress,
 * so the bar moves before the content changes. While its screen is focused it takes the hardware
 * back button on every step but the first.
 */
export function useStepper({
  initialStepIndex = 0,
  numberOfSteps,
  delay,
  onComplete,
}: UseStepperOptions): Stepper {
  // Both the starting index and the number of steps are taken on the first render; later values of
  // these options are not read.
  const [state, dispatch] = useReducer(stepperReducer, undefined, () =>
    initialState(initialStepIndex, numberOfSteps),
  );
  const { stepIndex, progress } = state;
  const n = state.numberOfSteps;
  const isFirstStep = stepIndex === 0;
  const isLastStep = stepIndex >= n - 1;
  // Lets the callbacks below keep one identity, and a delayed move read the current values,
  // without going stale.
  const latest = useRef({ onComplete, delay, isLastStep, progress });
  latest.current = { onComplete, delay, isLastStep, progress };

  const atRest = fraction(stepIndex, n);
  useEffect(() => {
    // Both sides come from the same division, so they are exactly equal once the index has caught
    // up, and the effect rests.
    if (progress > atRest) {
      let cancelled = false;
      const move = () => {
        if (cancelled) return;
        if (latest.current.isLastStep) latest.current.onComplete?.();
        else dispatch({ type: 'SHOW_NEXT_STEP' });
      };
      if (latest.current.delay) void wait(latest.current.delay).then(move);
      else move();
      // Runs on unmount and when the progress or step changes, so a sync during the delay stops
      // the pending move.
      return () => {
        cancelled = true;
      };
    }
    if (progress < atRest) dispatch({ type: 'SHOW_PREVIOUS_STEP' });
    return undefined;
  }, [progress, atRest, isLastStep]);

  const stepForwards = useCallback(() => {
    // A full bar means the last step has already been completed once; no progress change would
    // follow to run the effect, so the callback is called directly.
    if (latest.current.progress === 1) latest.current.onComplete?.();
    else dispatch({ type: 'STEP_FORWARDS' });
  }, []);
  const stepBackwards = useCallback(() => dispatch({ type: 'STEP_BACKWARDS' }), []);
  const syncProgress = useCallback(() => dispatch({ type: 'SYNC' }), []);

  useFocusedScreenBackHandler(
    useCallback(() => {
      // False leaves the press unhandled on the first step, so the usual back action can follow;
      // true marks it as used.
      if (isFirstStep) return false;
      stepBackwards();
      return true;
    }, [isFirstStep, stepBackwards]),
  );

  return {
    stepIndex,
    progress,
    numberOfSteps: n,
    isFirstStep,
    isLastStep,
    stepForwards,
    stepBackwards,
    syncProgress,
  };
}
