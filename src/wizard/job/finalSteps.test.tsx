/*
 * Runs the last two wizard steps, "Final Step" and "Customer Signature", inside the real
 * navigation stack and workflow store, with only the submission queue and the server's answers
 * replaced. A test stores an allocation with prepared answers, enters the wizard, then presses and
 * types as a user would. Results are read from the store, the navigation state and the calls made
 * to the queue. The beforeEach must run first, since rendering the home screen is what hands the
 * tests their store and actions.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { constants } from '../../core/constants';
import type { TradeAllocation, WorkflowData } from '../../core/types';
import { JobPaymentMethodSubmissionProvider, JobPaymentMethodWorkflowProvider } from '../../payments';
import { useWorkflowActions, useWorkflowStore, type WorkflowActions } from '../../workflow';
import { allocation } from '../../workflow/testing';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { WizardStack } from './JobWizardStack';
import { renderWizardApp } from '../wizardStackTesting';
import { createWorld } from '../../../devserver/world';
import { settle, standInScript } from '../../jobs/testing';

// Whole wizard stacks render here; a busy machine needs more than the default.
jest.setTimeout(30000);

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only when they are named this way. The object is shared by all
 * tests here, so its call counts have to be reset between them.
 */
const mockQueue = {
  submitJob: jest.fn(),
  isSubmitting: jest.fn((_id: string) => false),
  submissions: new Map(),
  removeSubmission: jest.fn(),
  holdForegroundRetry: jest.fn(() => () => undefined),
};
// The actual module is spread first and two exports are then replaced, so the store, the actions
// and the route names stay real.
jest.mock('../../workflow', () => ({
  ...jest.requireActual('../../workflow'),
  // The queue is read when the hook is called, not when the factory runs. By then the constant
  // above has been initialised, which it may not be when the module is first loaded.
  useJobSubmission: () => mockQueue,
  JobSubmissionCard: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>Submitting, please wait...</Label>;
  },
}));

// The server's customer e-mail; every other request is answered from the server's schema.
const customerEmail =
  (email: string | null): Script =>
  (operation) =>
    operation.operationName !== 'jobCustomerDetails'
      ? standInScript(createWorld())(operation)
      : {
          data: {
            tradieAllocation: {
              __typename: 'TradieAllocationResponse',
              tradieAllocation: {
                __typename: 'CurrentTradeAllocation',
                jobDetails: { __typename: 'JobDetails', customerEmail: email },
              },
            },
          },
        };

/**
 * The work type is an emergency, which fits the answers prepared below. The extra fields are
 * spread last, so a jobDetails given there replaces the whole block, including the payOnSite
 * setting.
 */
const job = (payOnSite = false, extra: Partial<TradeAllocation> = {}) =>
  allocation('7', {
    jobDetails: {
      refNo: 'REF-7',
      workType: { code: constants.WORK_TYPES.EMERGENCY.code },
      type: { code: 'RDPLUMB', name: 'Plumbing', canAcceptPaymentOnSite: payOnSite },
    },
    ...extra,
  });

// Every row before the summary complete for an emergency job without a JSA template.
const doneUpToSummary: WorkflowData = {
  swms: null,
  beforePhotos: ['workflows/7/b.jpg'],
  resolutionCode: 'RDFR',
  worksPerformed: {
    workArea: 'Kitchen',
    issueDescription: 'i',
    resolutionDescription: 'r',
    siteDescription: 's',
  },
  afterPhotos: ['workflows/7/a.jpg'],
};

// The same with "Yes" to "Additional quote required?".
const withFurtherWorks: WorkflowData = {
  ...doneUpToSummary,
  worksPerformed: { ...doneUpToSummary.worksPerformed, furtherWorksRequired: true },
};

describe('the final step and the customer signature', () => {
  // One ref serves the whole suite, and each render attaches it to a new container. It can be used
  // only after the beforeEach has rendered.
  const navigation = createNavigationContainerRef<ParamListBase>();
  let actions: WorkflowActions;
  let store: ReturnType<typeof useWorkflowStore>;
  let scripted: ReturnType<typeof createScriptedLink>;
  // Hooks work only inside a component, so the home screen calls them and hands the results to the
  // outer variables. That lets a test change and read the workflow from outside the tree.
  function Home() {
    actions = useWorkflowActions();
    store = useWorkflowStore();
    return <Text>home</Text>;
  }
  beforeEach(async () => {
    mockQueue.submitJob.mockReset();
    // One test switches this to true, so the idle answer is set again here; otherwise a later
    // signature step could start out as if a submission were running.
    mockQueue.isSubmitting.mockReset().mockReturnValue(false);
    // By default the server knows no customer e-mail. A test that needs another answer must
    // replace it before calling open, because the step asks for the details when it is shown.
    scripted = createScriptedLink(customerEmail(null));
    renderWizardApp({
      navigation,
      home: Home,
      wizardName: 'Wizard',
      wizard: WizardStack,
      link: scripted.link,
      wrap: (stack) => (
        <JobPaymentMethodWorkflowProvider>
          <JobPaymentMethodSubmissionProvider>{stack}</JobPaymentMethodSubmissionProvider>
        </JobPaymentMethodWorkflowProvider>
      ),
    });
    // The payment-method queue reads its stored list when it mounts.
    await settle();
  });
  // The store is read afresh at each call, so the result reflects the last act. It throws when
  // allocation 7 has no stored workflow, which fails the test at once.
  const data = () => store.getState().workflows['7']!.data as WorkflowData;
  // Outside the wizard this gives the top route's own name, such as "Tab"; inside, it gives the
  // name of the nested step. It is undefined while the wizard has no navigation state yet.
  const focusedStep = () => {
    const root = navigation.getRootState();
    const top = root?.routes[root.index ?? 0];
    if (top?.name !== 'Wizard') return top?.name;
    const wizard = top.state;
    return wizard?.routes[wizard.index ?? 0]?.name;
  };
  // The workflow is set before the wizard opens, because the wizard picks its starting step from
  // the stored answers. Leave out the step to test that resume, or name one to go there directly.
  // The closing empty act lets pending promises, such as the customer request, settle before the
  // first assertion.
  const open = async (tradieAllocation: TradeAllocation, answers: WorkflowData, step?: string) => {
    await act(() => actions.setCurrentWorkflow({ tradieAllocation, predefinedUserInputs: answers }));
    await act(async () => navigation.navigate('Wizard'));
    if (step) await act(async () => navigation.navigate('Wizard', { screen: step }));
    await act(async () => undefined);
  };
  const readyToSign = () => screen.getByTestId('button-readyToSign');
  // The yes/no questions in their order on the screen: the summary copy, then the quote copy.
  const answer = async (question: 0 | 1, choice: 'Yes' | 'No') => {
    // Both questions show the same "Yes" and "No" texts, so the position tells them apart. Index 1
    // exists only while the quote question is on the screen.
    await act(async () => fireEvent.press(screen.getAllByText(choice)[question]!));
  };

  describe('"Final Step"', () => {
    it('on a first visit stores no e-mail and no quote copy, and waits for a name and the summary answer', async () => {
      await open(job(), { ...doneUpToSummary, furtherWorks: null }, 'Final Step');
      expect(data().permittedPerson).toEqual({ email: null });
      expect(data().furtherWorks).toEqual({ requireQuote: false });
      expect(screen.queryByText('Do they want a copy of the quote?')).toBeNull();
      expect(readyToSign()).toBeDisabled();
      await act(async () => fireEvent.changeText(screen.getByTestId('input-whoWillBeSigning'), '  Sam Lee '));
      // Leading spaces go but the trailing one stays, so a user can pause after a space while
      // typing a name of several words.
      expect(data().permittedPerson?.name).toBe('Sam Lee ');
      expect(readyToSign()).toBeDisabled();
      await answer(0, 'No');
      expect(readyToSign()).toBeEnabled();
      // Comparing the whole filtered list also proves that the details were requested exactly
      // once.
      expect(scripted.requests.filter((r) => r.operationName === 'jobCustomerDetails')).toEqual([
        {
          operationName: 'jobCustomerDetails',
          variables: { tradieAllocationRequest: { tradieAllocationId: '7' } },
        },
      ]);
    });

    it('with an onsite quote asks for the quote copy, starting on "Yes", and needs an e-mail', async () => {
      await open(job(), { ...withFurtherWorks, furtherWorks: { onsiteQuoteProvided: true } }, 'Final Step');
      expect(data().furtherWorks).toEqual({ onsiteQuoteProvided: true, requireQuote: true });
      expect(screen.getByText('Do they want a copy of the quote?')).toBeTruthy();
      await act(async () => fireEvent.changeText(screen.getByTestId('input-whoWillBeSigning'), 'Sam'));
      // This answers the summary question only. The quote copy is still on "Yes", so an e-mail is
      // needed even though no summary is wanted.
      await answer(0, 'No');
      expect(readyToSign()).toBeDisabled();
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('input-emailAddress'), '  sam@example.com  '),
      );
      expect(data().permittedPerson?.email).toBe('sam@example.com');
      expect(readyToSign()).toBeEnabled();
    });

    it.each<[string, WorkflowData]>([
      [
        'owner arranged',
        {
          ...doneUpToSummary,
          resolutionCode: 'OWNARR',
          ownerArrangedDetails: { comments: 'c' },
          worksPerformed: undefined,
          afterPhotos: undefined,
        },
      ],
      [
        'the further-works answer removed, as for a leak that needs reattendance',
        { ...doneUpToSummary, worksPerformed: { ...doneUpToSummary.worksPerformed } },
      ],
    ])('asks no quote copy and needs no e-mail for a quote that is not sent: %s', async (_name, answers) => {
      // The stored quote still says that a copy is wanted. Neither row has furtherWorksRequired
      // set, so the leftover answer must neither bring the question back nor make an e-mail
      // compulsory.
      const quote = { onsiteQuoteProvided: true, customerPriceIncGst: 55000, requireQuote: true };
      await open(job(), { ...answers, furtherWorks: quote }, 'Final Step');
      expect(screen.queryByText('Do they want a copy of the quote?')).toBeNull();
      await act(async () => fireEvent.changeText(screen.getByTestId('input-whoWillBeSigning'), 'Sam'));
      await answer(0, 'No');
      expect(screen.queryByTestId('input-emailAddress')).toBeNull();
      expect(readyToSign()).toBeEnabled();
    });

    // The columns are the case, the server's e-mail, the stored person and the e-mail expected
    // afterwards. The two rows without a server e-mail differ in requireSummary: with a copy
    // wanted the absent e-mail becomes the empty text, without one it becomes null.
    it.each([
      [
        'an empty stored e-mail takes the server’s, even with no copy wanted',
        'pat@example.com',
        {},
        'pat@example.com',
      ],
      [
        'no server e-mail turns an absent one into the empty text',
        null,
        { name: 'Sam', requireSummary: true },
        '',
      ],
      ['no server e-mail leaves a null one null', null, { name: 'Sam', requireSummary: false }, null],
      [
        'a typed e-mail stays',
        'pat@example.com',
        { requireSummary: true, email: 'sam@example.com' },
        'sam@example.com',
      ],
    ])('customer details: %s', async (_name, server, person, stored) => {
      scripted.answerWith(customerEmail(server));
      await open(job(), { ...doneUpToSummary, permittedPerson: person }, 'Final Step');
      expect(data().permittedPerson?.email).toBe(stored);
    });

    it('shows the server’s e-mail once a copy is wanted', async () => {
      scripted.answerWith(customerEmail(' pat@example.com '));
      await open(job(), doneUpToSummary, 'Final Step');
      await answer(0, 'Yes');
      expect(screen.getByTestId('input-emailAddress').props.value).toBe('pat@example.com');
    });

    it('refuses an invalid address on the press, clears the message when it is mended, and clears the e-mail when no copy is wanted', async () => {
      await open(
        job(),
        { ...doneUpToSummary, permittedPerson: { name: 'Sam', requireSummary: true } },
        'Final Step',
      );
      await act(async () => fireEvent.changeText(screen.getByTestId('input-emailAddress'), 'sam@'));
      // Any text is enough to enable the button, since the format is checked only on the press. An
      // incomplete address therefore gets a message and not a button that stays disabled without a
      // reason.
      expect(readyToSign()).toBeEnabled();
      await act(async () => fireEvent.press(readyToSign()));
      expect(focusedStep()).toBe('Final Step');
      expect(screen.getByText('Please enter a valid email address')).toBeVisible();
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('input-emailAddress'), 'sam@example.com'),
      );
      expect(screen.queryByText('Please enter a valid email address')).toBeNull();
      // The bad address is typed again so that "No" has something to clear. Without that clearing,
      // the hidden field could still hold up the press that follows.
      await act(async () => fireEvent.changeText(screen.getByTestId('input-emailAddress'), 'sam@'));
      await answer(0, 'No');
      expect(data().permittedPerson?.email).toBeNull();
      expect(screen.queryByTestId('input-emailAddress')).toBeNull();
      await act(async () => fireEvent.press(readyToSign()));
      expect(focusedStep()).toBe('Customer Signature');
    });

    it('a resume does not pass an e-mail that "Ready to Sign" would refuse', async () => {
      const person = { name: 'Sam', requireSummary: true };
      await open(job(), { ...doneUpToSummary, permittedPerson: { ...person, email: 'sam@' } });
      expect(focusedStep()).toBe('Final Step');
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('input-emailAddress'), 'sam@example.com'),
      );
      await act(async () => navigation.navigate('Tab'));
      // Empty answers are passed on purpose: the workflow already stored for allocation 7 is kept,
      // so the resume runs on the e-mail just mended and moves on to the signature.
      await open(job(), {});
      expect(focusedStep()).toBe('Customer Signature');
    });
  });

  describe('"Customer Signature"', () => {
    // Everything before the signature is answered, so opening the wizard without naming a step
    // lands on "Customer Signature".
    const signed: WorkflowData = {
      ...doneUpToSummary,
      permittedPerson: { name: 'Sam', requireSummary: false, email: null },
      furtherWorks: { requireQuote: false },
    };
    const draw = async () => {
      await act(async () => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
    };
    const press = async () => {
      // The last button is taken by its id prefix because its label differs: "Submit" or "Continue
      // to Payment". The empty act after it lets the asynchronous work started by the press finish
      // before the assertions.
      await act(async () => fireEvent.press(screen.getAllByTestId(/^button-/).at(-1)!));
      await act(async () => undefined);
    };

    it('a job without payment on site: "Submit" sends once and goes home', async () => {
      await open(job(false), signed);
      expect(focusedStep()).toBe('Customer Signature');
      expect(screen.getByText('Submit')).toBeTruthy();
      await draw();
      await press();
      expect(data().customerSignature).toBe('workflows/7/customerSignature.png');
      expect(mockQueue.submitJob).toHaveBeenCalledTimes(1);
      expect(mockQueue.submitJob).toHaveBeenCalledWith('7');
      expect(focusedStep()).toBe('Tab');
    });

    it('a payment-on-site job: "Continue to Payment" sends once without alerts and shows the overlay while it runs', async () => {
      await open(job(true), signed);
      expect(screen.getByText('Continue to Payment')).toBeTruthy();
      await draw();
      // The mocked submitJob does nothing, so the running state is set by hand. It has to be set
      // before the press, as the redraw that follows is what shows the overlay.
      mockQueue.isSubmitting.mockReturnValue(true);
      await press();
      expect(mockQueue.submitJob).toHaveBeenCalledTimes(1);
      expect(mockQueue.submitJob).toHaveBeenCalledWith('7', { showAlertOnError: false }, expect.anything());
      expect(screen.getByTestId('submission-overlay')).toBeTruthy();
      expect(screen.getByText('Continue to Payment')).toBeDisabled();
      // A failure opens the payment alternative.
      const callbacks = mockQueue.submitJob.mock.calls[0]![2] as { onSubmissionFailure(): void };
      // The queue is idle again before the failure is reported, as the test plays both parts of a
      // finished attempt. The callback is the one the step itself passed to submitJob.
      mockQueue.isSubmitting.mockReturnValue(false);
      await act(async () => callbacks.onSubmissionFailure());
      expect(focusedStep()).toBe('QR Payment Alternative');
      const wizard = navigation.getRootState()!.routes.find((route) => route.name === 'Wizard')!.state!;
      expect(wizard.routes.at(-1)!.params).toEqual({ context: 'jobSubmissionFailed' });
    });

    it('a wizard resumed on a stored signature shows it and sends nothing until the press', async () => {
      await open(job(false), { ...signed, customerSignature: 'workflows/7/customerSignature.png' });
      expect(focusedStep()).toBe('Customer Signature');
      // This gives effects and promises another chance to run, so a submission started merely by
      // showing the stored signature would be caught by the next assertion. The later press needs
      // no new drawing.
      await act(async () => undefined);
      expect(mockQueue.submitJob).not.toHaveBeenCalled();
      await press();
      expect(mockQueue.submitJob).toHaveBeenCalledTimes(1);
      expect(focusedStep()).toBe('Tab');
    });
  });
});
