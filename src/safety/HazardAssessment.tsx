import {
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type {
  CurrentTradeQuoteAllocation,
  JsaHazard,
  JsaTemplate,
  Maybe,
  StandardHazardResponse,
  WorkflowData,
} from '../core/types';
import {
  ButtonGroup,
  Checklist,
  DynamicBottomSheet,
  MarkdownText,
  NavigationBackAction,
  OutlinedButton,
  PrimaryButton,
  ScrollView,
} from '../ui';
import { CallSupportButton } from '../work';
import {
  ScreenHeader,
  jobWizardRouteNames,
  quoteWizardRouteNames,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../workflow';
import { ShieldIcon } from './artwork';
import { DeclineJobButton, DeclineQuoteButton } from './DeclineWorkButton';
import {
  actionTypes,
  useHazardAssessmentReducer,
  type HazardAssessmentDispatch,
  type HazardAssessmentState,
} from './hazardAssessmentReducer';
import { useStepper, type Stepper } from './useStepper';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
type Allocation = { [details: string]: unknown } | undefined;

export interface HazardAssessmentProps {
  navigation: Navigation;
  currentWorkflow: CurrentWorkflow<Allocation, WorkflowData>;
  /** The allocation field that holds the work details: "jobDetails" or "quoteDetails". */
  workDetailsName: string;
  declineWorkButtonComponent: ComponentType;
  /** Where the wizard goes after the last hazard. */
  nextRouteName: string;
  /** The header icon's view identifier; the quote wizard's has none. */
  iconTestID?: string;
}

const hazardsOf = (template: Maybe<JsaTemplate>): JsaHazard[] => template?.hazards ?? [];

/** An empty list of control measures has nothing to tick: it counts as none. */
const controlMeasuresOf = (hazard: JsaHazard | undefined) =>
  hazard?.controlMeasures?.length ? hazard.controlMeasures : undefined;

/** The answers in template order, so the stored list is always led by the first hazards. */
function inTemplateOrder(answers: StandardHazardResponse[], hazards: JsaHazard[]) {
  const order = new Map(hazards.map((hazard, index) => [hazard.id, index]));
  const position = (answer: StandardHazardResponse) => order.get(answer.hazardId) ?? hazards.length;
  return [...answers].sort((a, b) => position(a) - position(b));
}

/** The index of the first hazard without an answer; the last one when every hazard has one. */
function firstUnanswered(hazards: JsaHazard[], answers: StandardHazardResponse[] | undefined) {
  const answered = new Set((answers ?? []).map((answer) => answer.hazardId));
  const index = hazards.findIndex((hazard) => !answered.has(hazard.id));
  return index < 0 ? hazards.length - 1 : index;
}

export function HazardAssessmentScreen({
  navigation,
  currentWorkflow,
  workDetailsName,
  declineWorkButtonComponent,
  nextRouteName,
  iconTestID,
}: HazardAssessmentProps) {
  const { workflow, jsaTemplate, tradieAllocation, updateWorkflow } = currentWorkflow;
  // The screen's own focus: the step frame does not draw a covered step again.
  const isFocused = useIsFocused();
  const hazards = hazardsOf(jsaTemplate);
  const n = hazards.length;
  const stored = workflow.jsa?.standardHazards;
  const [state, dispatch] = useHazardAssessmentReducer({ storedStandardHazards: stored });
  const [completed, setCompleted] = useState(() => n > 0 && (stored?.length ?? 0) === n);

  const stepper = useStepper({
    initialStepIndex: firstUnanswered(hazards, stored),
    numberOfSteps: n,
    onComplete: () => {
      setCompleted(true);
      navigation.navigate(nextRouteName);
    },
  });
  const { stepIndex, progress, syncProgress } = stepper;
  const hazard = hazards[stepIndex];

  // Nothing to ask: the step gives way to the next one, leaving nothing to come back to.
  useEffect(() => {
    if (isFocused && n === 0) navigation.dispatch(StackActions.replace(nextRouteName));
  }, [isFocused, n, navigation, nextRouteName]);

  useEffect(() => {
    if (isFocused) syncProgress();
  }, [isFocused, syncProgress]);

  // Each hazard starts with no button selected, no sheet and no panel.
  useEffect(() => {
    dispatch({ type: actionTypes.reset });
  }, [stepIndex, dispatch]);

  // Back from the next step, or opened with every answer given: the last hazard is asked again.
  useEffect(() => {
    if (!isFocused || !completed || progress >= 1 || !hazard) return;
    dispatch({ type: actionTypes.reset });
    dispatch({ type: actionTypes.removeResponse, hazardId: hazard.id });
    setCompleted(false);
  }, [isFocused, completed, progress, hazard, dispatch]);

  // Every change of an answer is stored, not only one that changes how many there are.
  const latestJsa = useRef(workflow.jsa);
  latestJsa.current = workflow.jsa;
  useEffect(() => {
    if (state.standardHazards === undefined) return;
    const answers = inTemplateOrder(state.standardHazards, hazards);
    if (isEqual(answers, latestJsa.current?.standardHazards ?? [])) return;
    void updateWorkflow({ jsa: { ...latestJsa.current, standardHazards: answers } });
  }, [state.standardHazards, stored, hazards, updateWorkflow]);

  const onBack = () => {
    if (stepper.isFirstStep) {
      navigation.dispatch(StackActions.pop(1));
      return;
    }
    // The previous hazard and every one after it lose their answers, so none is passed over.
    for (const later of hazards.slice(stepIndex - 1)) {
      dispatch({ type: actionTypes.removeResponse, hazardId: later.id });
    }
    stepper.stepBackwards();
  };

  if (!hazard) return null;
  const details = tradieAllocation?.[workDetailsName] as { history?: Maybe<unknown[]> } | null | undefined;
  const hasHistory = Boolean(details?.history?.length);
  const closeIcon = stepper.isFirstStep && (!hasHistory || workflow.meta?.didViewAddressHistory === true);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.back}>
        <NavigationBackAction closeIcon={closeIcon} onPress={onBack} />
      </View>
      <ScreenHeader
        icon={<ShieldIcon testID={iconTestID} />}
        title="Hazard Assessment"
        caption={`STEP ${stepIndex + 1} OF ${n}`}
        progress={progress}
      />
      <HazardAssessmentStep
        key={hazard.id}
        hazard={hazard}
        stepper={stepper}
        reducer={[state, dispatch]}
        declineWorkButtonComponent={declineWorkButtonComponent}
      />
    </SafeAreaView>
  );
}

export interface HazardAssessmentStepProps {
  hazard: JsaHazard;
  stepper: Stepper;
  reducer: [HazardAssessmentState, HazardAssessmentDispatch];
  declineWorkButtonComponent: ComponentType;
}

/** One hazard: its question, "No" and "Yes", and what "No" opens. */
export function HazardAssessmentStep({
  hazard,
  stepper,
  reducer: [state, dispatch],
  declineWorkButtonComponent,
}: HazardAssessmentStepProps) {
  const controlMeasures = controlMeasuresOf(hazard);
  const onNo = () => dispatch({ type: actionTypes.pressNo, controlMeasures });
  const onYes = () => {
    const panelWasOpen = state.isConfirmDeclinePanelOpen;
    dispatch({ type: actionTypes.pressYes });
    if (panelWasOpen) return;
    dispatch({ type: actionTypes.respondYes, hazardId: hazard.id });
    stepper.stepForwards();
  };
  const onConfirmYes = () => {
    dispatch({ type: actionTypes.respondYes, hazardId: hazard.id });
    stepper.stepForwards();
  };
  const onConfirmMeasures = (ids: string[]) => {
    dispatch({ type: actionTypes.respondNo, hazardId: hazard.id, appliedControlMeasureIds: ids });
    stepper.stepForwards();
  };
  // One handler for the sheet's life: the sheet calls a new one at once, which would close it.
  const onDismissSheet = useCallback(() => dispatch({ type: actionTypes.reset }), [dispatch]);

  return (
    <>
      <ScrollView testID="hazard-scroll">
        <MarkdownText size="jumbo" center testID="text-hazard">
          {hazard.text ?? ''}
        </MarkdownText>
        {hazard.description ? (
          <View style={styles.description}>
            <MarkdownText center>{hazard.description}</MarkdownText>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.answers}>
        <ButtonGroup>
          <ResponseButton text="No" color="danger" selected={state.isNoButtonSelected} onPress={onNo} />
          <ResponseButton text="Yes" color="success" selected={state.isYesButtonSelected} onPress={onYes} />
        </ButtonGroup>
        <ConfirmDeclinePanel
          visible={state.isConfirmDeclinePanelOpen}
          showConfirm={state.isYesButtonSelected}
          onConfirm={onConfirmYes}
          declineWorkButtonComponent={declineWorkButtonComponent}
        />
      </View>
      {controlMeasures ? (
        <ControlMeasureSheet
          visible={state.isControlMeasureViewOpen}
          controlMeasures={controlMeasures}
          onConfirm={onConfirmMeasures}
          onDismiss={onDismissSheet}
        />
      ) : null}
    </>
  );
}

/** "No" or "Yes": filled in its colour while selected. */
export function ResponseButton(props: React.ComponentProps<typeof OutlinedButton>) {
  return <OutlinedButton {...props} guarded minHeight={56} />;
}

export interface ConfirmDeclinePanelProps {
  visible: boolean;
  showConfirm: boolean;
  onConfirm: () => void;
  declineWorkButtonComponent: ComponentType;
}

/** "Call Support" beside the decline button, or "Confirm" once "Yes" is chosen again. */
export function ConfirmDeclinePanel({
  visible,
  showConfirm,
  onConfirm,
  declineWorkButtonComponent: DeclineWorkButton,
}: ConfirmDeclinePanelProps) {
  if (!visible) return null;
  return (
    <ButtonGroup testID="confirm-decline-panel">
      <CallSupportButton />
      {showConfirm ? <PrimaryButton guarded text="Confirm" onPress={onConfirm} /> : <DeclineWorkButton />}
    </ButtonGroup>
  );
}

export interface ControlMeasureSheetProps {
  visible: boolean;
  controlMeasures: NonNullable<JsaHazard['controlMeasures']>;
  onConfirm: (ids: string[]) => void;
  onDismiss: () => void;
}

/** Which of the hazard's control measures are in place; the ticks last while the hazard shows. */
export function ControlMeasureSheet({
  visible,
  controlMeasures,
  onConfirm,
  onDismiss,
}: ControlMeasureSheetProps) {
  const [ticked, setTicked] = useState<string[]>([]);
  const items = controlMeasures.map((measure) => ({ id: measure.id, text: measure.text ?? '' }));
  return (
    <DynamicBottomSheet
      title="Control Measures"
      caption="Please confirm that at least one of the following control measures has been implemented"
      visible={visible}
      onDismiss={onDismiss}
    >
      <Checklist items={items} selectedIds={ticked} onSelect={setTicked} />
      <ButtonGroup style={styles.sheetButtons}>
        <CallSupportButton />
        <PrimaryButton
          guarded
          text="Confirm"
          disabled={ticked.length === 0}
          onPress={() => onConfirm(ticked)}
        />
      </ButtonGroup>
    </DynamicBottomSheet>
  );
}

type StepProps = WithCurrentWorkflowProps<Allocation, WorkflowData> & { navigation: Navigation };

/** The job wizard's hazard assessment. */
export const HazardAssessment = withCurrentWorkflow((props: StepProps) => (
  <HazardAssessmentScreen
    {...props}
    workDetailsName="jobDetails"
    declineWorkButtonComponent={DeclineJobButton}
    nextRouteName={jobWizardRouteNames.customHazards}
    iconTestID="image-shield"
  />
));

/** The quote wizard's hazard assessment. */
export const QuoteHazardAssessment = withCurrentWorkflow(
  (
    props: WithCurrentWorkflowProps<CurrentTradeQuoteAllocation | undefined, WorkflowData> & {
      navigation: Navigation;
    },
  ) => (
    <HazardAssessmentScreen
      {...props}
      currentWorkflow={props.currentWorkflow as unknown as CurrentWorkflow<Allocation, WorkflowData>}
      workDetailsName="quoteDetails"
      declineWorkButtonComponent={DeclineQuoteButton}
      nextRouteName={quoteWizardRouteNames.additionalTrades}
    />
  ),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  back: { alignItems: 'flex-start' },
  description: { marginTop: 16 },
  answers: { paddingHorizontal: 16, paddingTop: 8 },
  sheetButtons: { marginHorizontal: 16, marginTop: 16 },
});
