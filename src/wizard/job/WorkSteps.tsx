// Where the work was done and what was found and done: "Work Area", "Works Performed" and, for a
// ceiling-leak assessment, "Leak Details".
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { constants } from '../../core/constants';
import {
  isCeilingLeakAssessment,
  isComplianceCertQuestionRequired,
  isEmergencyJob,
  isLockoutJob,
  requiresPricingDetails,
  requiresTradieCostInput,
  workOutcomesAllowed,
} from '../../core/jobRules';
import { useReferenceData, type RefData } from '../../core/referenceData';
import { camelCase20, typedText } from '../../core/text';
import type {
  CeilingLeakDetails as LeakDetails,
  CodeName,
  Maybe,
  WorksPerformedDetails,
} from '../../core/types';
import { BooleanInput, Icon, SmartTextInput, Text, TileSelect, useAppTheme } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames as names,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { useFurtherWorksNavigation } from './useFurtherWorksNavigation';
import { isCeilingLeakDetailsCompleteTest, isWorksPerformedCompleteTest } from './workOutcomeTests';

/**
 * The order of this list sets the layout of the tiles below, and an entry's showGenericMessage
 * flag decides how its site question is worded.
 */
const { WORK_AREAS } = constants;

interface StepProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/**
 * The name is more than a label: it also forms the testID through camelCase20, so renaming an area
 * changes the id by which tests find its tile.
 */
interface WorkAreaButtonProps {
  name: string;
  icon: string;
  chosen: boolean;
  onPress: () => void;
}

/** The tile of one work area: its glyph above its name, filled when chosen. */
export function WorkAreaButton({ name, icon, chosen, onPress }: WorkAreaButtonProps) {
  const { colors } = useAppTheme();
  const dark = colors?.primary800;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`button-area-${camelCase20(name)}`}
      onPress={onPress}
      style={[
        styles.area,
        { borderColor: chosen ? dark : colors?.neutral300 },
        chosen && { backgroundColor: dark },
      ]}
    >
      <Icon name={icon} size={28} color={chosen ? colors?.white : colors?.primary300} />
      <Text style={[styles.areaName, { color: chosen ? colors?.white : colors?.text }]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The tapped area lives in local state and reaches the workflow only on Continue. Leaving the step
 * before that drops a new choice and keeps the stored one.
 */
export const WorkArea = withCurrentWorkflow(({ currentWorkflow, navigation }: StepProps) => {
  const { workflow, updateNestedWorkflow } = currentWorkflow;
  // The stored area is read once, as the initial value, so a return visit shows it selected. A
  // later change to the workflow does not move the selection while the step stays mounted.
  const [chosen, setChosen] = useState(workflow.worksPerformed?.workArea);
  // Parity is taken from the position in the full list, so the tiles read left to right, row by
  // row. With five areas, column(0) holds indexes 0, 2 and 4, and column(1) holds 1 and 3.
  const column = (parity: number) =>
    WORK_AREAS.filter((_area, index) => index % 2 === parity).map((area) => (
      <WorkAreaButton
        key={area.name}
        name={area.name}
        icon={area.icon}
        chosen={area.name === chosen}
        onPress={() => setChosen(area.name)}
      />
    ));

  // Both branches wait for the write before they navigate, because the next step works from the
  // stored answers: "Works Performed", for one, words its site question from workArea. Continue is
  // disabled until an area is chosen, so an undefined area is not written here.
  const onContinue = async () => {
    if (isCeilingLeakAssessment(currentWorkflow)) {
      // A leak assessment keeps only the issue of what "Works Performed" may have recorded.
      await updateNestedWorkflow('worksPerformed', {
        workArea: chosen,
        resolutionDescription: undefined,
        siteDescription: undefined,
      });
      navigation.navigate(names.ceilingLeakDetails);
    } else {
      // Only the area is passed, so descriptions typed on an earlier visit stay when the user
      // comes back to change the area.
      await updateNestedWorkflow('worksPerformed', { workArea: chosen });
      navigation.navigate(names.worksPerformed);
    }
  };

  return (
    <WizardScreen continueDisabled={!chosen} onContinue={() => void onContinue()}>
      <View style={styles.columns}>
        <View style={styles.column}>{column(0)}</View>
        <View style={styles.column}>{column(1)}</View>
      </View>
    </WizardScreen>
  );
});

/** "Which kitchen?" for a named room; the generic question for "Other" or an unknown area. */
export function siteQuestion(workArea: Maybe<string> | undefined): string {
  const area = WORK_AREAS.find((entry) => entry.name === workArea);
  // An absent, null or empty area stops here before the list entry matters, so the last line has a
  // real name to lower-case. "Kitchen" becomes "Which kitchen?", while an entry flagged
  // showGenericMessage gets the general wording.
  if (!workArea || area?.showGenericMessage) return 'Where was the issue?';
  return `Which ${workArea.toLowerCase()}?`;
}

/**
 * This step holds no local copy of the answers. Each edit goes straight into the workflow and
 * comes back through props as the input's value, so Continue has nothing left to save and only
 * chooses the next step.
 */
export const WorksPerformed = withCurrentWorkflow(({ currentWorkflow, navigation }: StepProps) => {
  const { workflow, tradieAllocation, updateNestedWorkflow, updateWorkflow } = currentWorkflow;
  const works = workflow.worksPerformed ?? {};
  // The promise is dropped because typing must not wait for the write. Pass only the fields that
  // changed: a field given as undefined is cleared, and one left out is kept.
  const merge = (change: Partial<WorksPerformedDetails>) =>
    void updateNestedWorkflow('worksPerformed', change);
  const { showFurtherWorksPrompt } = useFurtherWorksNavigation();
  const emergency = isEmergencyJob(tradieAllocation);
  // This is tested apart from the emergency flag, and either form stores its account of the work
  // in resolutionDescription. A change to how that field is read therefore affects both forms.
  const outcomes = workOutcomesAllowed(tradieAllocation);

  const onContinue = () => {
    // The first matching rule wins, so the order matters. A job that needs both pricing details
    // and a cost input goes to pricing, and a lockout job sees the further-works prompt only when
    // neither of those applies. A job matching none of the three goes to the after photos.
    if (requiresPricingDetails(tradieAllocation)) navigation.navigate(names.pricingDetails);
    else if (requiresTradieCostInput(tradieAllocation)) navigation.navigate(names.jobCost);
    else if (isLockoutJob(tradieAllocation)) showFurtherWorksPrompt();
    else navigation.navigate(names.afterPhotos);
  };

  return (
    <WizardScreen continueDisabled={!isWorksPerformedCompleteTest(currentWorkflow)} onContinue={onContinue}>
      {emergency ? (
        <>
          <SmartTextInput
            multiline
            prompt="What was the issue?"
            placeholder="Describe the problem"
            autoFocus={!works.issueDescription}
            value={works.issueDescription ?? ''}
            onChangeText={(issueDescription: string) =>
              merge({ issueDescription: typedText(issueDescription) })
            }
          />
          <SmartTextInput
            multiline
            prompt="How was it resolved?"
            placeholder="Describe how it was fixed"
            value={works.resolutionDescription ?? ''}
            onChangeText={(resolutionDescription: string) =>
              merge({ resolutionDescription: typedText(resolutionDescription) })
            }
          />
          <SmartTextInput
            multiline
            prompt={siteQuestion(works.workArea)}
            placeholder="Upstairs, downstairs, ensuite, etc."
            value={works.siteDescription ?? ''}
            onChangeText={(siteDescription: string) => merge({ siteDescription: typedText(siteDescription) })}
          />
        </>
      ) : null}
      {outcomes ? (
        <SmartTextInput
          multiline
          prompt="What work did you complete?"
          placeholder="Please describe"
          autoFocus={!emergency && !works.resolutionDescription}
          value={works.resolutionDescription ?? ''}
          onChangeText={(resolutionDescription: string) =>
            merge({ resolutionDescription: typedText(resolutionDescription) })
          }
        />
      ) : null}
      {isComplianceCertQuestionRequired(tradieAllocation) ? (
        <BooleanInput
          prompt="Does this job require a certificate of compliance?"
          defaultValue={workflow.complianceCertRequired}
          onChangeValue={(complianceCertRequired) => void updateWorkflow({ complianceCertRequired })}
        />
      ) : null}
    </WizardScreen>
  );
});

/**
 * This changes the type only: nothing is converted or checked at run time, and null or undefined
 * passes through to mean that no tile is selected.
 */
const asOption = (entry: Maybe<CodeName> | undefined) => entry as RefData | null | undefined;

/**
 * The reattendance answer has three states that shape the form. Unanswered shows only that
 * question, false adds the issue text, and true adds the details for the next visit. The
 * comparisons with true and false are strict so that an unanswered question is not taken for "No".
 */
export const CeilingLeakDetails = withCurrentWorkflow(({ currentWorkflow, navigation }: StepProps) => {
  const { workflow, updateNestedWorkflow } = currentWorkflow;
  const { buildingTypes, roofTypes, roofPitches } = useReferenceData();
  const leak = workflow.ceilingLeakDetails ?? {};
  // This writes to ceilingLeakDetails only. The issue text shown for "No" belongs to
  // worksPerformed and is saved by its own call, so it must not be sent through here.
  const merge = (change: Partial<LeakDetails>) => void updateNestedWorkflow('ceilingLeakDetails', change);

  const onContinue = async () => {
    // A leak that needs another visit is quoted on that visit, not now.
    if (leak.reattendanceRequired === true) {
      // The stored further-works answer is cleared before navigating, so the following steps do
      // not act on an answer from before reattendance was chosen. The other worksPerformed fields,
      // such as the area, are left out and stay.
      await updateNestedWorkflow('worksPerformed', { furtherWorksRequired: undefined });
    }
    navigation.navigate(names.afterPhotos);
  };

  return (
    <WizardScreen
      continueDisabled={!isCeilingLeakDetailsCompleteTest(currentWorkflow)}
      onContinue={() => void onContinue()}
    >
      <BooleanInput
        prompt="Reattendance required?"
        defaultValue={leak.reattendanceRequired}
        onChangeValue={(reattendanceRequired) => merge({ reattendanceRequired })}
      />
      {leak.reattendanceRequired === false ? (
        <SmartTextInput
          multiline
          prompt="What was the issue?"
          placeholder="Describe the problem"
          value={workflow.worksPerformed?.issueDescription ?? ''}
          onChangeText={(issueDescription: string) =>
            void updateNestedWorkflow('worksPerformed', { issueDescription: typedText(issueDescription) })
          }
        />
      ) : null}
      {leak.reattendanceRequired === true ? (
        <>
          <SmartTextInput
            multiline
            prompt="Reason for reattendance?"
            placeholder="Describe the problem"
            value={leak.reason ?? ''}
            onChangeText={(reason: string) => merge({ reason: typedText(reason) })}
          />
          <TileSelect
            prompt="Type of building"
            options={buildingTypes}
            selected={asOption(leak.buildingType)}
            onSelect={(buildingType) => merge({ buildingType })}
          />
          <TileSelect
            allowMultiple
            prompt="Type of roof"
            options={roofTypes}
            selected={(leak.roofTypes ?? []) as RefData[]}
            onSelect={(chosenRoofs) => merge({ roofTypes: chosenRoofs })}
          />
          <TileSelect
            prompt="Estimated roof pitch"
            options={roofPitches}
            selected={asOption(leak.roofPitch)}
            onSelect={(roofPitch) => merge({ roofPitch })}
          />
          <View testID="electrician-required">
            <BooleanInput
              prompt="Immediate attendance by an electrician required?"
              defaultValue={leak.electricianRequired}
              onChangeValue={(electricianRequired) => merge({ electricianRequired })}
            />
          </View>
          <SmartTextInput
            multiline
            prompt="Additional notes"
            placeholder="Helpful info for reattendance"
            value={leak.notes ?? ''}
            onChangeText={(notes: string) => merge({ notes: typedText(notes) })}
          />
        </>
      ) : null}
    </WizardScreen>
  );
});

/**
 * The equal flex gives both columns half of the row's width whatever their content, so the tiles
 * line up even when one column holds one more than the other.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 12 },
  area: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  areaName: { textAlign: 'center' },
});
