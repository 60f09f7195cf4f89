/*
 * Lets the tradesperson choose how the job was resolved and stores that outcome when Continue is
 * pressed. The choice lives in local state until then, so trying several buttons changes no stored
 * answer. `resolutionUpdate` turns the choice into a single change plus a target route, and
 * `record` stores the change before navigating. A full repair on a job that allows emergency parts
 * passes through the parts question first.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../../core/constants';
import type { WorkflowData } from '../../core/types';
import { SelectionButton, useActionSheet } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames as names,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';

const { RESOLUTION_CODES, JOB_TYPES } = constants;
/**
 * The `!` marks used on these entries vanish at run time. If a key were missing from the
 * constants, reading its `code` would throw while this module loads.
 */
const {
  ASSESS_AND_ADVISE,
  FULL_REPAIR,
  FULL_REPAIR_WITH_PARTS,
  REALLOCATE,
  MEMBER_ABSENT,
  MEMBER_REFUSED,
  OWNER_ARRANGED,
  QUOTED_WORK_PAUSED,
} = RESOLUTION_CODES as Record<
  string,
  { code: string; name: string; implicit?: boolean; implicitChildren?: string[] }
>;

/**
 * The codes offered as buttons. The pause code is left out: a job submitted with it needs the pause
 * photos, signature and details that only the pause flow captures.
 */
export const OFFERED_RESOLUTION_CODES = Object.values(RESOLUTION_CODES).filter(
  (entry) => !entry.implicit && entry.code !== QUOTED_WORK_PAUSED!.code,
);

type DetailKey =
  'reallocationDetails' | 'memberAbsentDetails' | 'memberRefusedDetails' | 'ownerArrangedDetails';
/**
 * The leak details stand apart from `DetailKey` because no branch keeps them; only an assessment
 * of a ceiling leak does.
 */
type ClearedKey = DetailKey | 'ceilingLeakDetails';

/** Where each code leads, and which outcome's answers it keeps. */
const BRANCHES: Record<string, { target: string; keeps?: DetailKey }> = {
  [REALLOCATE!.code]: { target: names.reallocationDetails, keeps: 'reallocationDetails' },
  [MEMBER_ABSENT!.code]: { target: names.memberAbsentDetails, keeps: 'memberAbsentDetails' },
  [MEMBER_REFUSED!.code]: { target: names.memberRefusedDetails, keeps: 'memberRefusedDetails' },
  [OWNER_ARRANGED!.code]: { target: names.ownerArrangedDetails, keeps: 'ownerArrangedDetails' },
};

/**
 * A new outcome with its own details needs its key here, or its answers would survive a switch to
 * another code. The array is shared between calls, so narrow it with `filter` and do not change it
 * in place.
 */
const CLEARED: ClearedKey[] = [
  'reallocationDetails',
  'memberAbsentDetails',
  'memberRefusedDetails',
  'ownerArrangedDetails',
  'ceilingLeakDetails',
];

const isFullRepair = (code: string | undefined) =>
  code === FULL_REPAIR!.code || code === FULL_REPAIR_WITH_PARTS!.code;

/**
 * The one update that records the outcome: the code, the other outcomes' answers removed, and the
 * parts list kept, started empty or removed. With the target route to go on to.
 */
export function resolutionUpdate(
  chosen: string,
  withParts: boolean,
  workflow: WorkflowData,
  jobTypeCode: string | null | undefined,
): { change: Partial<WorkflowData>; target: string } {
  // These defaults serve any code without a branch, such as make safe: go to the work area and
  // remove all the details.
  let code = chosen;
  let target: string = names.workArea;
  let cleared = CLEARED;
  if (isFullRepair(chosen)) {
    // The stored code follows the parts answer, not the earlier choice: "RDFRP" with `withParts`
    // false becomes "RDFR".
    code = withParts ? FULL_REPAIR_WITH_PARTS!.code : FULL_REPAIR!.code;
    if (withParts) target = names.fullRepairWithParts;
  } else if (BRANCHES[chosen]) {
    target = BRANCHES[chosen].target;
    cleared = CLEARED.filter((key) => key !== BRANCHES[chosen]!.keeps);
  } else if (chosen === ASSESS_AND_ADVISE!.code && jobTypeCode === JOB_TYPES.CEILING_LEAK.code) {
    cleared = CLEARED.filter((key) => key !== 'ceilingLeakDetails');
  }
  // `parts` is set for every outcome, so leaving a full repair with parts for another code also
  // drops its list.
  const change: Partial<WorkflowData> = {
    resolutionCode: code,
    parts: withParts ? (workflow.parts ?? []) : undefined,
  };
  // The key is present with the value undefined, so the update itself carries the removal.
  for (const key of cleared) change[key] = undefined;
  return { change, target };
}

interface ResolutionCodeProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

export const ResolutionCode = withCurrentWorkflow(({ currentWorkflow, navigation }: ResolutionCodeProps) => {
  const { workflow, tradieAllocation, updateWorkflow } = currentWorkflow;
  // The stored code is only the starting value; later changes to it do not move the selection.
  const [chosen, setChosen] = useState<string | undefined>(workflow.resolutionCode);
  const jobDetails = tradieAllocation.jobDetails;

  const record = async (withParts: boolean) => {
    if (!chosen) return;
    const { change, target } = resolutionUpdate(chosen, withParts, workflow, jobDetails?.type?.code);
    // Awaited so that the next step opens on the stored outcome; if the write rejects, no
    // navigation follows.
    await updateWorkflow(change);
    navigation.navigate(target);
  };

  const { showActionSheet } = useActionSheet(
    { title: 'Did the full repair require parts?', options: ['Parts required', 'No parts required'] },
    (index) => record(index === 0),
  );

  const onContinue = () => {
    // Only an explicit true asks the question; a job without a category is recorded as needing no
    // parts.
    if (isFullRepair(chosen) && jobDetails?.category?.emergencyPartsAllowed === true) showActionSheet();
    else void record(false);
  };

  // A stored "RDFRP" has no button of its own, so "Full Repair" lights through its
  // `implicitChildren`.
  return (
    <WizardScreen continueDisabled={!chosen} onContinue={onContinue}>
      <View style={styles.buttons}>
        {OFFERED_RESOLUTION_CODES.map((entry) => (
          <SelectionButton
            key={entry.code}
            text={entry.name}
            selected={entry.code === chosen || Boolean(chosen && entry.implicitChildren?.includes(chosen))}
            onPress={() => setChosen(entry.code)}
          />
        ))}
      </View>
    </WizardScreen>
  );
});

const styles = StyleSheet.create({
  buttons: { gap: 12 },
});
