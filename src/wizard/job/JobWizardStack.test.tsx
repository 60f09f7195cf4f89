import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { constants } from '../../core/constants';
import type { JsaTemplate, TradeAllocation, WorkflowData } from '../../core/types';
import { rootStoragePath } from '../../core/storage/files';
import { filesFake } from '../../platform/files/fake';
import { drawingOf } from '../../platform/signaturePad/fake';
import { ThemeProvider } from '../../ui';
import {
  WorkflowProvider,
  compileRoutes,
  useWorkflowActions,
  useWorkflowStore,
  type CurrentWorkflow,
  type WorkflowActions,
} from '../../workflow';
import { allocation } from '../../workflow/testing';
import { WizardStack } from './JobWizardStack';
import { addressHistoryWizard, jobWizardRoutes } from './jobWizardRoutes';

const template = (hazards: number): JsaTemplate => ({
  id: 'T1',
  hazards: Array.from({ length: hazards }, (_, index) => ({ id: `h${index}` })),
});
const emergency = (extra: Partial<TradeAllocation> = {}) =>
  allocation('7', {
    jobDetails: { workType: { code: constants.WORK_TYPES.EMERGENCY.code } },
    ...extra,
  });

describe('the least job route table', () => {
  const current = (
    workflow: WorkflowData,
    jsaTemplate: JsaTemplate | null,
    tradieAllocation: TradeAllocation = emergency(),
  ): CurrentWorkflow => ({
    workflow,
    jsaTemplate,
    tradieAllocation,
    updateWorkflow: async () => undefined,
    updateNestedWorkflow: async () => undefined,
  });
  const seen = { meta: { didViewAddressHistory: true } };

  it.each<[string, CurrentWorkflow, string[]]>([
    ['a new workflow opens on the address history', current({}, template(2)), ['Address History']],
    ['the hazards come next', current(seen, template(2)), ['Address History', 'Hazard Assessment']],
    [
      'a template without hazards skips the assessment',
      current(seen, template(0)),
      ['Address History', 'Custom Hazards'],
    ],
    [
      'no template skips the safety analysis',
      current(seen, null),
      ['Address History', 'Job Safety Analysis'],
    ],
    [
      'the warning comes first when earlier hazards are flagged',
      current(seen, template(2), emergency({ hasJsaCustomHazards: true })),
      ['Address History', 'Potential Hazard Warning'],
    ],
    [
      'a finished analysis goes on to the photos',
      current(
        {
          ...seen,
          jsa: {
            standardHazards: [{ hazardId: 'h0', response: true }],
            customHazards: null,
            additionalTrades: null,
          },
          swms: null,
          jsaTradieSignature: 'workflows/7/jsa-signature.png',
        },
        template(1),
      ),
      [
        'Address History',
        'Hazard Assessment',
        'Custom Hazards',
        'Additional Trades',
        'Job Safety Analysis',
        'JSA Tradie Signature',
        'Before Photos',
      ],
    ],
  ])('%s', (_name, workflow, names) => {
    expect(compileRoutes(workflow, jobWizardRoutes).map(({ name }) => name)).toEqual(names);
  });
});

describe('the job wizard stack', () => {
  const App = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  let actions: WorkflowActions;
  let store: ReturnType<typeof useWorkflowStore>;
  function Home() {
    actions = useWorkflowActions();
    store = useWorkflowStore();
    return <Text>home</Text>;
  }
  beforeEach(() => {
    render(
      <ThemeProvider>
        <WorkflowProvider>
          <NavigationContainer ref={navigation}>
            <App.Navigator screenOptions={{ headerShown: false }}>
              <App.Screen name="Home" component={Home} />
              <App.Screen name="Wizard" component={WizardStack} />
            </App.Navigator>
          </NavigationContainer>
        </WorkflowProvider>
      </ThemeProvider>,
    );
  });
  const focusedStep = () => {
    const wizard = navigation.getRootState()?.routes.find((route) => route.name === 'Wizard')?.state;
    return wizard?.routes[wizard.index ?? 0]?.name;
  };

  it('draws nothing while no workflow is current', async () => {
    await act(async () => navigation.navigate('Wizard'));
    expect(screen.queryByTestId('stand-in-Address History')).toBeNull();
    expect(navigation.getRootState()?.routes.find((route) => route.name === 'Wizard')?.state).toBeUndefined();
  });

  it('hands its rows the current allocation', async () => {
    const options = jest.spyOn(addressHistoryWizard, 'navigationOptions');
    const opened = emergency();
    await act(() => actions.setCurrentWorkflow({ tradieAllocation: opened }));
    await act(async () => navigation.navigate('Wizard'));
    expect(options).toHaveBeenCalledWith(expect.objectContaining({ tradieAllocation: opened }));
  });

  it.each([
    [
      'the statements once the assessment was done',
      { hazardAssessmentCompleted: true },
      'Job Safety Analysis',
    ],
    [
      'the warning when earlier hazards are flagged',
      { hasJsaCustomHazards: true },
      'Potential Hazard Warning',
    ],
    ['the assessment otherwise', {}, 'Hazard Assessment'],
  ])('goes on from the address history to %s', async (_name, flags, next) => {
    await act(() => actions.setCurrentWorkflow({ tradieAllocation: emergency(flags) }));
    await act(async () => navigation.navigate('Wizard'));
    fireEvent.press(await screen.findByTestId('button-continue'));
    await act(async () => undefined);
    expect(focusedStep()).toBe(next);
    expect(store.getState().workflows['7']?.data.meta).toEqual({ didViewAddressHistory: true });
  });

  it.each([
    [
      'through the statements for an emergency job',
      emergency(),
      ['Custom Hazards', 'Additional Trades', 'Job Safety Analysis'],
    ],
    [
      'straight from the additional trades when no statement applies',
      allocation('7', { jobDetails: { workType: { code: constants.WORK_TYPES.QUOTED_WORK.code } } }),
      ['Custom Hazards', 'Additional Trades'],
    ],
  ])('walks the safety stand-ins to the JSA signature %s', async (_name, opened, passed) => {
    act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(1) }));
    await act(() =>
      actions.setCurrentWorkflow({
        tradieAllocation: opened,
        predefinedUserInputs: { meta: { didViewAddressHistory: true } },
      }),
    );
    await act(async () => navigation.navigate('Wizard'));
    const walked: string[] = [];
    while (focusedStep() !== 'JSA Tradie Signature') {
      const before = focusedStep();
      fireEvent.press(screen.getAllByTestId('button-continue').at(-1)!);
      await act(async () => undefined);
      walked.push(focusedStep()!);
      if (focusedStep() === before) throw new Error(`stuck on ${before}`);
    }
    expect(walked).toEqual([...passed, 'JSA Tradie Signature']);
  });

  it("stores the JSA signature as the job's file and goes on to the before photos", async () => {
    await act(() =>
      actions.setCurrentWorkflow({
        tradieAllocation: emergency({ hazardAssessmentCompleted: true }),
        predefinedUserInputs: { meta: { didViewAddressHistory: true }, swms: null },
      }),
    );
    await act(async () => navigation.navigate('Wizard'));
    expect(focusedStep()).toBe('JSA Tradie Signature');
    expect(screen.getByText('YOUR SIGNATURE')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
    await act(async () => fireEvent.press(screen.getAllByTestId('button-continue').at(-1)!));
    expect(store.getState().workflows['7']?.data.jsaTradieSignature).toBe(
      'workflows/7/jsaTradieSignature.png',
    );
    expect(filesFake.files().get(`${rootStoragePath}/workflows/7/jsaTradieSignature.png`)).toBe(drawingOf(1));
    expect(focusedStep()).toBe('Before Photos');
  });
});
