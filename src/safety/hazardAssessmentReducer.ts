/*
 * Holds the state of one hazard question screen: the working answers, which of the yes and no
 * buttons is marked, and which follow-up view is open. Pressing a button changes just the marks
 * and views; an answer enters the list through the separate respond actions. Each case returns a
 * new state object and leaves the old one untouched, so React sees the change.
 */
import { useReducer } from 'react';
import type { JsaHazard, StandardHazardResponse } from '../core/types';

type ControlMeasures = JsaHazard['controlMeasures'];

export interface HazardAssessmentState {
  /** The screen's working copy of the answers; absent until the first change. */
  standardHazards?: StandardHazardResponse[];
  isNoButtonSelected: boolean;
  isYesButtonSelected: boolean;
  isConfirmDeclinePanelOpen: boolean;
  isControlMeasureViewOpen: boolean;
}

export const actionTypes = {
  pressNo: 'PRESS_NO',
  pressYes: 'PRESS_YES',
  respondYes: 'RESPOND_YES',
  respondNo: 'RESPOND_NO',
  removeResponse: 'REMOVE_RESPONSE',
  reset: 'RESET',
} as const;

export type HazardAssessmentAction =
  | { type: 'PRESS_NO'; controlMeasures?: ControlMeasures }
  | { type: 'PRESS_YES' }
  | { type: 'RESPOND_YES'; hazardId: string }
  | { type: 'RESPOND_NO'; hazardId: string; appliedControlMeasureIds: string[] }
  | { type: 'REMOVE_RESPONSE'; hazardId: string }
  | { type: 'RESET' };

export type HazardAssessmentDispatch = (action: HazardAssessmentAction) => void;

/** Replaces the hazard's answer in its place, or appends it. */
function putResponse(list: StandardHazardResponse[] | undefined, answer: StandardHazardResponse) {
  // With answers for a and b, answering a again gives the new a, then b, while answering c gives
  // a, b, c.
  const answers = list ?? [];
  const at = answers.findIndex((entry) => entry.hazardId === answer.hazardId);
  if (at < 0) return [...answers, answer];
  return answers.map((entry, index) => (index === at ? answer : entry));
}

export function hazardAssessmentReducer(
  state: HazardAssessmentState,
  action: HazardAssessmentAction,
): HazardAssessmentState {
  switch (action.type) {
    case 'RESET':
      return {
        ...state,
        isNoButtonSelected: false,
        isYesButtonSelected: false,
        isConfirmDeclinePanelOpen: false,
        isControlMeasureViewOpen: false,
      };
    // The hazard's control measures choose the follow-up: with them the control measure view
    // opens, without them the confirm-decline panel does, so one press opens exactly one of the
    // two.
    case 'PRESS_NO':
      return {
        ...state,
        isNoButtonSelected: true,
        isYesButtonSelected: false,
        isConfirmDeclinePanelOpen: !action.controlMeasures,
        isControlMeasureViewOpen: Boolean(action.controlMeasures),
      };
    case 'PRESS_YES':
      return { ...state, isYesButtonSelected: true, isNoButtonSelected: false };
    // The whole entry is replaced, so control measure ids kept from an earlier no are dropped.
    case 'RESPOND_YES':
      return {
        ...state,
        standardHazards: putResponse(state.standardHazards, { hazardId: action.hazardId, response: true }),
      };
    case 'RESPOND_NO':
      return {
        ...state,
        standardHazards: putResponse(state.standardHazards, {
          hazardId: action.hazardId,
          response: false,
          appliedControlMeasureIds: action.appliedControlMeasureIds,
        }),
        isControlMeasureViewOpen: false,
      };
    // Removing from an absent list gives an empty one, so from here on the working copy exists.
    case 'REMOVE_RESPONSE':
      return {
        ...state,
        standardHazards: (state.standardHazards ?? []).filter((entry) => entry.hazardId !== action.hazardId),
      };
    default:
      throw new Error(`Unhandled hazard assessment action type: ${(action as { type: string }).type}`);
  }
}

export function useHazardAssessmentReducer({
  storedStandardHazards,
}: {
  storedStandardHazards?: StandardHazardResponse[];
}) {
  // The initialiser runs on the first render only; stored answers that change later don't reach
  // this state.
  return useReducer(hazardAssessmentReducer, undefined, () => ({
    standardHazards: storedStandardHazards,
    isNoButtonSelected: false,
    isYesButtonSelected: false,
    isConfirmDeclinePanelOpen: false,
    isControlMeasureViewOpen: false,
  }));
}
