/*
 * Checks the way from a signed job to payment: the submission, the search for a payment link and
 * the screen that opens in each outcome. signatureScreen takes the place of the signing step and
 * calls the real useStartJobSubmission with a scripted submitJob. handOff mounts it, feeds it
 * query answers in order, presses the button and returns handles for reading the result. Some
 * tests go on from there by choosing a payment type and submitting. The last two groups mount a
 * payment screen directly and skip the hand-off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { resetToHome } from '../core/navigation/navigationHelpers';
import { alertsQueue } from '../core/alertsQueue';
import {
  withCurrentWorkflow,
  type CompleteJobSubmissionResult,
  type JobSubmissionValue,
  type WithCurrentWorkflowProps,
} from '../workflow';
import {
  useJobPaymentMethodWorkflowActions,
  useJobPaymentMethodWorkflowState,
} from './JobPaymentMethodWorkflowProvider';
import { AMOUNT_OWED_CASES } from '../pricing/amountOwedTesting';
import { renderPaymentScreen } from './paymentTesting';
import { jobAllocation, settle } from './testing';
import type { JobPaymentMethodWorkflowState } from './types';
import { useStartJobSubmission } from './useStartJobSubmission';
import { expectConsole } from '../../test/consoleGuard';

// Only resetToHome is replaced; the other helpers stay real, so moves between the payment screens
// can be observed.
jest.mock('../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../core/navigation/navigationHelpers'),
  resetToHome: jest.fn(),
}));

const empty = {
  data: {
    quotePaymentDetails: {
      quoteBalancePayment: { url: null, paid: false, amount: 45000, __typename: 'QuoteBalancePayment' },
      __typename: 'R',
    },
  },
};
const linkTo = (url: string) => ({
  data: {
    quotePaymentDetails: {
      quoteBalancePayment: { url, paid: false, amount: 45000, __typename: 'QuoteBalancePayment' },
      __typename: 'R',
    },
  },
});
const link = linkTo('https://pay.example/b/9');
// The queue hands over the mutation's whole result, as the client gave it.
const submitted: CompleteJobSubmissionResult = {
  data: {
    completeJobSubmission: {
      tradieAllocation: { id: 'a1', jobDetails: { quoteDetails: { quoteId: 'q9' } } },
    },
  },
};

type Outcome = 'success' | 'failure';

/** Customer Signature as far as the hand-off goes, with the job queue replaced by a script. */
function signatureScreen(
  outcome: Outcome,
  submitJob: jest.Mock,
  seen: { payments?: JobPaymentMethodWorkflowState },
) {
  return withCurrentWorkflow(
    ({ navigation, currentWorkflow }: WithCurrentWorkflowProps & { navigation: never }) => {
      const { setCurrentJobPaymentMethodWorkflow } = useJobPaymentMethodWorkflowActions();
      // Written on each render, so a test that reads it later gets the provider's latest state and
      // not that of the first mount.
      seen.payments = useJobPaymentMethodWorkflowState();
      // Records the arguments, then calls one callback at once. The optional calls matter: a job
      // without payment on site is submitted with no callbacks, and then nothing more happens
      // here.
      const fakeSubmit: JobSubmissionValue['submitJob'] = (id, options, callbacks) => {
        submitJob(id, options, callbacks);
        if (outcome === 'success') void callbacks?.onSubmissionSuccess?.(submitted);
        else void callbacks?.onSubmissionFailure?.();
      };
      // With retryDelay 0 the repeated link requests need no long wait, so this suite can do
      // without fake timers.
      const { startJobSubmission } = useStartJobSubmission({
        currentWorkflow,
        navigation,
        setCurrentJobPaymentMethodWorkflow,
        setIsPaymentLoading: () => undefined,
        submitJob: fakeSubmit,
        retryDelay: 0,
      });
      return (
        <Pressable testID="sign" onPress={startJobSubmission}>
          <Text>Customer Signature</Text>
        </Pressable>
      );
    },
  );
}

async function handOff({
  outcome = 'success',
  answers = [],
  data = {},
  allocation = jobAllocation('a1', { quoteDetails: { quoteId: 'q9', customerPriceIncGst: 55000 } } as never),
}: {
  outcome?: Outcome;
  answers?: object[];
  data?: Record<string, unknown>;
  allocation?: ReturnType<typeof jobAllocation>;
} = {}) {
  const submitJob = jest.fn();
  const seen: { payments?: JobPaymentMethodWorkflowState } = {};
  let attempt = 0;
  const rendered = await renderPaymentScreen({
    initialRouteName: 'Customer Signature',
    extraScreens: [{ name: 'Customer Signature', component: signatureScreen(outcome, submitJob, seen) }],
    data,
    allocation,
    // Steps through the answers and then repeats the last one: of six answers, the first request
    // gets index 0, the sixth and later ones index 5. An empty list gives index -1, which finds
    // nothing and falls back to the answer without a link.
    script: () => answers[Math.min(attempt++, answers.length - 1)] ?? empty,
  });
  fireEvent.press(screen.getByTestId('sign'));
  await settle();
  await settle();
  // seen is passed on as the object itself and fetches counts when called, so both also reflect
  // what happens after the hand-off.
  return { ...rendered, submitJob, seen, fetches: () => rendered.harness.count('quotePaymentDetails') };
}

const routeName = (rendered: {
  navigation: { getCurrentRoute(): { name: string; params?: object } | undefined };
}) => rendered.navigation.getCurrentRoute();
/**
 * The list must be open before a name can be found in it, hence the settle between the two
 * presses.
 */
const choose = async (name: string) => {
  fireEvent.press(screen.getByTestId('text-please-select'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
};
/**
 * Looks the button up anew at each call, so its disabled state is that of the current render.
 */
const submitButton = () => screen.getByTestId('button-submitClose');

describe('the payment hand-off', () => {
  it('stores the link after five empty answers and opens "QR Payment"', async () => {
    const rendered = await handOff({ answers: [empty, empty, empty, empty, empty, link] });
    // The sixth answer is the first with a link; "QR Payment" then polls on its own.
    expect(rendered.harness.requests.slice(0, 6)).toEqual(
      Array(6).fill({ operationName: 'quotePaymentDetails', variables: { request: { quoteId: 'q9' } } }),
    );
    expect(rendered.answers()).toMatchObject({
      qrPaymentUrl: 'https://pay.example/b/9',
      quoteId: 'q9',
      qrBalanceAmount: 45000,
    });
    expect(routeName(rendered)?.name).toBe('QR Payment');
    // An exact match: at this point the record holds the three job identifiers and no payment
    // method.
    expect(rendered.seen.payments!.workflows.a1?.data).toEqual({
      jobId: 'job-a1',
      jobRefNo: 'REF-a1',
      tradieAllocationId: 'a1',
    });
    expect(rendered.submitJob).toHaveBeenCalledWith(
      'a1',
      { showAlertOnError: false, currentLocation: undefined },
      expect.anything(),
    );
  });

  it('opens the alternative with "qrGenerationFailed" after six empty answers', async () => {
    expectConsole('warn', '[JobPaymentMethodWorkflow] No payment link for the submitted job');
    const rendered = await handOff({ answers: [empty] });
    // One first request and five repeats; the single listed answer serves all six.
    expect(rendered.fetches()).toBe(6);
    expect(routeName(rendered)).toMatchObject({
      name: 'QR Payment Alternative',
      params: { context: 'qrGenerationFailed' },
    });
    expect(screen.getByText(/We're having trouble generating a QR code right now, select a/)).toBeTruthy();
  });

  it.each([
    ['another host', 'https://evil.example/b/9', 'unlistedHost'],
    ['a script', 'javascript:alert(1)', 'insecure'],
    ['plain http', 'http://pay.example/b/9', 'insecure'],
    ['a page of its own', 'data:text/html,<b>pay</b>', 'insecure'],
  ])('stores no link to %s and opens the alternative with "qrGenerationFailed"', async (_case, url, kind) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rendered = await handOff({ answers: [linkTo(url)] });
    // One answer settles it: a refused link is not asked for again.
    expect(rendered.fetches()).toBe(1);
    expect(rendered.answers()).not.toHaveProperty('qrPaymentUrl');
    expect(routeName(rendered)).toMatchObject({
      name: 'QR Payment Alternative',
      params: { context: 'qrGenerationFailed' },
    });
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain(kind);
    expect(logged).not.toContain(url.slice(0, 12));
    warn.mockRestore();
  });

  it('fetches nothing after a price change; a choice stores the reason "Price updated by Tradie."', async () => {
    const rendered = await handOff({
      data: { pricingDetails: { priceChangeRequired: true, customerPriceIncGst: 60000, paidIncGst: 10000 } },
    });
    // A changed price leads straight to the alternative, so no link is asked for.
    expect(rendered.fetches()).toBe(0);
    expect(routeName(rendered)).toMatchObject({ params: { context: 'tradiePriceChange' } });
    // The changed price of 60000 less 10000 paid gives 50000, shown as $500.00. The job's own
    // 55000 would have given $450.00, so the amount proves which price was used.
    expect(screen.getByText(/\$500\.00/)).toBeTruthy();
    await choose('Cash');
    // After a submission that went through, the choice goes into the payment record; after a
    // failed one it goes into the job's answers, as the next test shows.
    expect(rendered.seen.payments!.workflows.a1?.data).toMatchObject({
      paymentMethod: { code: 'cash', name: 'Cash', userSelectable: true },
      paymentMethodReason: 'Price updated by Tradie.',
    });
    fireEvent.press(submitButton());
    expect(resetToHome).toHaveBeenCalled();
    // The payment type it sent on its way settles before the test ends.
    await settle();
  });

  it('after a failed submission: no alert, the warning, the stored method emptied, "Submit & Close" off until a choice', async () => {
    const addError = jest.spyOn(alertsQueue, 'addError');
    const rendered = await handOff({
      outcome: 'failure',
      data: { pricingDetails: { paymentMethod: { code: 'cash', name: 'Cash' }, paidIncGst: 10000 } },
    });
    expect(addError).not.toHaveBeenCalled();
    expect(routeName(rendered)).toMatchObject({ params: { context: 'jobSubmissionFailed' } });
    expect(screen.getByTestId('text-payment-warning').props.children).toContain(
      "We're having trouble submitting the job right now, select a",
    );
    // No price change is stored here, so the job's 55000 less 10000 paid gives 45000, shown as
    // $450.00.
    expect(screen.getByText(/\$450\.00/)).toBeTruthy();
    expect(
      (rendered.answers() as { pricingDetails: { paymentMethod: unknown } }).pricingDetails.paymentMethod,
    ).toBe('');
    // The cash method stored earlier no longer counts: the user has to choose again before
    // submitting.
    expect(submitButton().props.accessibilityState?.disabled).toBe(true);
    await choose('QR Code');
    expect(rendered.answers()).toMatchObject({
      pricingDetails: { paymentMethod: { code: 'qrCode' }, paymentMethodReason: 'Job submission failed.' },
    });
    expect(submitButton().props.accessibilityState?.disabled).toBe(false);
    addError.mockRestore();
  });

  it('submits a job without payment on site with the default options and goes home at once', async () => {
    const rendered = await handOff({
      allocation: jobAllocation('a1', {
        type: { code: 'x', name: 'X', canAcceptPaymentOnSite: false },
      } as never),
    });
    expect(rendered.submitJob).toHaveBeenCalledTimes(1);
    // Without callbacks the submission has no follow-up step that could ask for a link, and no
    // payment record is made, hence the empty workflows below.
    expect(rendered.submitJob).toHaveBeenCalledWith('a1', undefined, undefined);
    expect(resetToHome).toHaveBeenCalled();
    expect(rendered.seen.payments!.workflows).toEqual({});
  });
});

describe('Payment Options', () => {
  it('needs a type and a reason; a reason of blanks stays empty', async () => {
    // The record is put in place by hand, since no hand-off runs before this screen.
    const payments: JobPaymentMethodWorkflowState = {
      currentId: 'a1',
      workflows: {
        a1: { data: { jobId: 'job-a1', jobRefNo: 'REF-a1', tradieAllocationId: 'a1' }, modifiedAt: 1 },
      },
    };
    await renderPaymentScreen({ initialRouteName: 'Payment Options', payments });
    await choose('Cash');
    expect(submitButton().props.accessibilityState?.disabled).toBe(true);
    const reason = screen.getByTestId('input-reason');
    // Leading blanks are cut as the text changes: three blanks become an empty reason and keep the
    // button off, while "  Card reader down" only loses its first two characters.
    act(() => fireEvent.changeText(reason, '   '));
    expect(screen.getByTestId('input-reason').props.value).toBe('');
    expect(submitButton().props.accessibilityState?.disabled).toBe(true);
    act(() => fireEvent.changeText(reason, '  Card reader down'));
    expect(screen.getByTestId('input-reason').props.value).toBe('Card reader down');
    expect(submitButton().props.accessibilityState?.disabled).toBe(false);
  });
});

describe('"Total amount payable" on "QR Payment Alternative"', () => {
  // The cases come from the pricing folder, so this screen is held to the amounts listed there.
  // For an undefined price the job gets no quote details at all.
  it.each(AMOUNT_OWED_CASES)('%s', async (_case, price, paid, _owed, shown) => {
    await renderPaymentScreen({
      initialRouteName: 'QR Payment Alternative',
      params: { context: 'qrGenerationFailed' },
      data: { pricingDetails: { paidIncGst: paid } },
      allocation: jobAllocation('a1', {
        quoteDetails: price === undefined ? undefined : { customerPriceIncGst: price },
      } as never),
    });
    expect(screen.getByTestId('text-content-totalAmountPayable')).toHaveTextContent(shown, { exact: false });
  });
});
