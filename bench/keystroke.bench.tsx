// Typing into a wizard step's text field: each keystroke renders the step once, and nothing else
// mounted (the tab under the wizard, the navigator) renders at all. Counted with React Profilers
// inside Reassure's rounds.
import { measureRenders } from '@callstack/reassure-measure';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ReactNode } from 'react';
import { TextInput } from '../src/ui';
import {
  useWorkflowActions,
  withCurrentWorkflow,
  WizardScreen,
  type WithCurrentWorkflowProps,
  type WorkflowActions,
} from '../src/workflow';
import { allocation } from '../src/workflow/testing';
import { median, report } from './measure';
import { MyJobs, Providers, seededAllocations } from './myJobsHarness';

// Ten minutes for the whole test, which types forty characters in every round.
jest.setTimeout(600000);

// Forty characters: the first twenty's commits include the field's one-off redraw when it first
// holds text, so the cost of a keystroke is what the last twenty add.
const TYPED = 'Kitchen under the sink, behind the panel'.slice(0, 40);
const HALF = 20;
/**
 * Shared by all rounds, so a round has to zero what it reads before it types. The keys double as
 * Profiler ids.
 */
const renders = { step: 0, beneath: 0, field: 0 };
/** How often the step's own function ran, apart from what redrew inside it. */
const drawn = { step: 0 };
/**
 * React calls this for a commit in which something inside that Profiler rendered. The field's
 * Profiler sits within the step's, so a commit that redraws only the field counts for the step as
 * well. An id that is not a key of the counters would turn into NaN unnoticed, since the cast
 * hides it from the compiler.
 */
const count = (id: string) => {
  renders[id as keyof typeof renders] += 1;
};

// A step as the wizard's steps are made: the frame, a kit text field bound to an answer.
function WorkAreaStep({ currentWorkflow }: WithCurrentWorkflowProps) {
  const { workflow, updateNestedWorkflow } = currentWorkflow;
  // Counted in the body, so it rises only when this function itself runs, while the Profiler also
  // counts commits that redraw just a child.
  drawn.step += 1;
  return (
    <Profiler id="step" onRender={count}>
      <WizardScreen onContinue={() => undefined}>
        <Profiler id="field" onRender={count}>
          <TextInput
            label="Work Area"
            testID="work-area"
            value={workflow.worksPerformed?.workArea ?? ''}
            onChangeText={(workArea) => void updateNestedWorkflow('worksPerformed', { workArea })}
          />
        </Profiler>
      </WizardScreen>
    </Profiler>
  );
}
/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount the step and its field.
 */
const Step = withCurrentWorkflow(WorkAreaStep);

const fewJobs = seededAllocations().slice(0, 20);
function JobsBeneath() {
  useIsFocused();
  return (
    <Profiler id="beneath" onRender={count}>
      <MyJobs allocations={fewJobs} />
    </Profiler>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Carries the workflow actions out of the tree to the scenario, which is no component and can't
 * call the hook.
 */
const grabbed: { actions?: WorkflowActions } = {};
function Grab() {
  // Overwritten at each render, so the scenario calls the latest actions. The component sits
  // outside the step's Profiler and its own renders aren't counted there.
  grabbed.actions = useWorkflowActions();
  return null;
}

function Wizard({ children }: { children?: ReactNode }) {
  return (
    <Providers>
      <ActionSheetProvider>
        <>
          <Grab />
          <NavigationContainer>
            <Stack.Navigator initialRouteName="Step">
              <Stack.Screen name="MyJobs" component={JobsBeneath} />
              <Stack.Screen name="Step" component={Step} />
            </Stack.Navigator>
          </NavigationContainer>
          {children}
        </>
      </ActionSheetProvider>
    </Providers>
  );
}

it('renders the step once a keystroke, and nothing else', async () => {
  const rounds: { commits: number; stepRuns: number; beneath: number; firstHalf: number }[] = [];
  // The scenario runs in the 2 warm-up rounds as well as the 10 measured ones, and each run adds
  // its counts to the list; the medians below keep an odd round from deciding. Reassure's own
  // timings aren't used, hence no results file.
  await measureRenders(<Wizard />, {
    runs: 10,
    warmupRuns: 2,
    writeFile: false,
    scenario: async () => {
      // The step needs a current workflow before its field can be typed into. The counters are
      // zeroed only afterwards, so the commits of mounting and of setting the workflow aren't
      // taken for keystrokes.
      await act(() => grabbed.actions!.setCurrentWorkflow({ tradieAllocation: allocation('ta-typing') }));
      renders.step = 0;
      renders.beneath = 0;
      drawn.step = 0;
      let firstHalf = 0;
      for (let i = 1; i <= TYPED.length; i += 1) {
        // A change event carries the field's whole text, not the new letter: the third one sends
        // 'Kit'. Awaiting act lets the state update and its commits finish before the next
        // keystroke, so two keystrokes can't merge into one commit.
        await act(async () => fireEvent.changeText(screen.getByTestId('work-area'), TYPED.slice(0, i)));
        // A running total at keystroke 20, subtracted later from the total at 40.
        if (i === HALF) firstHalf = renders.step;
      }
      // Proves that the typed text reached the answer and came back to the field; keystrokes that
      // were lost would cause fewer commits and make the figure look good.
      expect(screen.getByTestId('work-area').props.value).toBe(TYPED);
      rounds.push({ commits: renders.step, stepRuns: drawn.step, beneath: renders.beneath, firstHalf });
    },
  });
  const commits = median(rounds.map((round) => round.commits));
  const firstHalf = median(rounds.map((round) => round.firstHalf));
  // With 21 commits after 20 keystrokes and 41 after 40, the extra is 20, and 20 / (40 - 20) gives
  // 1, exactly the budget. The one-off redraw is in both totals and cancels out.
  const extra = commits - firstHalf;
  // Told in the detail only; the budget is held against the commits.
  const stepRuns = median(rounds.map((round) => round.stepRuns));
  const beneath = median(rounds.map((round) => round.beneath));
  report({
    name: 'render: step commits per keystroke (the extra of 40 typed over 20)',
    measures:
      'Profiler commits of the step (its frame and field) that keystrokes 21 to 40 added, a keystroke',
    value: extra / (TYPED.length - HALF),
    budget: 1,
    unit: 'ratio',
    detail:
      `${firstHalf} commits for ${HALF} keystrokes, ${commits} for ${TYPED.length}; ` +
      `the step's own function ran ${stepRuns} times`,
    cause: `keystrokes ${HALF + 1} to ${TYPED.length} added ${extra} commits of the step`,
  });
  report({
    name: 'render: other mounted renders while typing',
    measures: 'Profiler commits of the My Jobs screen mounted beneath the wizard',
    value: beneath,
    budget: 0,
    unit: 'count',
    detail: `${beneath} renders of the screen beneath during ${TYPED.length} keystrokes`,
    cause: 'the screen beneath the wizard redrew on a keystroke',
  });
});
