/*
 * Mounts the real wizard stack in a small app and checks which steps it opens on for a given quote
 * and its stored answers. Each case sets the current workflow from the home screen, navigates to
 * the wizard, then compares the route names in the navigation state, bottom to top. Network
 * answers come from a scripted link, and only the submission hook is mocked.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createScriptedLink } from '../../../test/scriptedLink';
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../../core/types';
import { useWorkflowActions, type WorkflowActions } from '../../workflow';
import { QuoteWizardStack } from './QuoteWizardStack';
import { renderWizardApp } from '../wizardStackTesting';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outer variables only
 * if their names start with "mock". The object is read when the hook is called, by which time it
 * exists.
 */
const mockQueue = { submissions: {}, submitWork: jest.fn() };
jest.mock('../../workflow', () => ({
  ...jest.requireActual('../../workflow'),
  useQuoteSubmission: () => mockQueue,
}));

/**
 * Only the length of the history varies: one entry makes the wizard open on Address History, none
 * makes it skip that step.
 */
const quote = (history: number): CurrentTradeQuoteAllocation =>
  ({
    id: 'q1',
    quoteState: { quoteStatus: 'ARRIVED' },
    quoteDetails: { history: Array.from({ length: history }, () => ({ resolvedAt: '2024-01-01' })) },
  }) as CurrentTradeQuoteAllocation;
/**
 * With `canPerformTheJob` false, category, scope and recommendations complete the request; no job
 * type, services or price is needed, so the wizard can go past it to the photos.
 */
const requestedWithPhotos: QuoteWorkflowData = {
  canPerformTheJob: false,
  haveEnoughInformation: true,
  jobCategory: { code: 'plumbing', name: 'Plumbing' },
  scopeDescription: 'Taps',
  recommendations: 'Replace',
  jsaTradieSignature: 'workflows/q1/jsaTradieSignature.png',
  quotePhotos: ['workflows/q1/p.jpg'],
};

describe('the quote wizard stack', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  let actions: WorkflowActions;
  function Home() {
    // Captured while Home renders, so `actions` is ready once `beforeEach` has rendered the app.
    actions = useWorkflowActions();
    return <Text>home</Text>;
  }
  // The Quote Request beneath the photos asks for the flags and the job types.
  const noJobTypes = { __typename: 'JobTypesResponse', jobTypes: [] };
  // An operation not named here gets an error instead of data, so an unplanned query does not pass
  // as an empty result.
  const scripted = () =>
    createScriptedLink((operation) =>
      operation.operationName === 'quoteRefData'
        ? { data: { allJobTypes: noJobTypes, restrictedJobTypes: noJobTypes } }
        : operation.operationName === 'features'
          ? { data: { features: { __typename: 'FeaturesResponse', features: [] } } }
          : new Error(`unexpected ${operation.operationName}`),
    );
  beforeEach(() => {
    renderWizardApp({
      navigation,
      home: Home,
      wizardName: 'Quote Wizard',
      wizard: QuoteWizardStack,
      link: scripted().link,
      wrap: (stack) => <ActionSheetProvider>{stack}</ActionSheetProvider>,
    });
  });
  // Gives undefined while the wizard has no route or no state of its own yet.
  const steps = () => {
    const wizard = navigation.getRootState()?.routes.find((route) => route.name === 'Quote Wizard')?.state;
    return wizard?.routes.map((route) => route.name);
  };

  it.each<[string, CurrentTradeQuoteAllocation, QuoteWorkflowData, string[]]>([
    ['a fresh quote opens on its address history', quote(1), { canPerformTheJob: true }, ['Address History']],
    [
      'a quote its company cannot do reopens on the photos, to send to admin',
      quote(0),
      requestedWithPhotos,
      ['JSA Tradie Signature', 'Quote Request', 'Quote Photos'],
    ],
    [
      'a signed quote without its request stops on the request',
      quote(0),
      { canPerformTheJob: true, haveEnoughInformation: true, jsaTradieSignature: 'workflows/q1/jsa.png' },
      ['JSA Tradie Signature', 'Quote Request'],
    ],
  ])('%s', async (_, tradieAllocation, predefinedUserInputs, expected) => {
    // The workflow must be set before navigating, because the stack is drawn only while one is
    // current.
    await act(() => actions.setCurrentWorkflow({ tradieAllocation, predefinedUserInputs }));
    await act(async () => navigation.navigate('Quote Wizard'));
    expect(steps()).toEqual(expected);
    // The last step's own text is awaited too, since a route name in the state does not prove that
    // its screen rendered.
    if (expected.at(-1) === 'Quote Photos') expect(await screen.findByText('Send to Admin')).toBeTruthy();
    if (expected.at(-1) === 'Quote Request')
      expect(await screen.findByText('Can your trade company perform the job?')).toBeTruthy();
  });
});
