/** @jest-environment node */
// The payment type chosen on "QR Payment Alternative" against the stand-in server, through the real
// client and queues: whichever way the job reaches the server, the server ends with the chosen
// type, recorded once, and the job's card shows success only once it has.
import { ApolloProvider } from '@apollo/client/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { JobAllocation } from '../../devserver/world';
import { arriveWithStoredWork, startStandInServer, type StandInServer } from '../../test/standInServer';
import { constants } from '../core/constants';
import { ReferenceDataContext } from '../core/referenceData/ReferenceDataContext';
import { routeNames } from '../core/navigation/routeNames';
import type { JsaTemplate, Maybe, TradeAllocation, WorkflowData } from '../core/types';
import { SubmissionCard } from '../jobs/SubmissionCard';
import { appStateFake } from '../platform/appState/fake';
import { ThemeProvider } from '../ui';
import {
  JobSubmissionProvider,
  jobWizardRouteNames,
  useJobSubmission,
  WorkflowProvider,
  type JobSubmissionValue,
} from '../workflow';
import { getStoredWorkflow } from '../workflow/storedWorkflows';
import { initialWorkflowState } from '../workflow/workflowReducer';
import {
  JobPaymentMethodSubmissionProvider,
  settleRecordedPaymentMethod,
  useJobPaymentMethodSubmission,
  type JobPaymentMethodSubmissionValue,
} from './JobPaymentMethodSubmission';
import {
  JobPaymentMethodWorkflowProvider,
  useJobPaymentMethodWorkflowActions,
  type JobPaymentMethodWorkflowActions,
} from './JobPaymentMethodWorkflowProvider';
import { QrPaymentAlternative } from './paymentScreens';

// Jest hoists these mock calls above the imports, so the modules imported at the top already get
// the replacements.
jest.mock('../../src/platform/upload', () => jest.requireActual('../../src/platform/upload/index.web'));
// Only resetToHome is replaced, by a mock that does nothing: a screen that calls it leaves the
// navigator built in renderApp where it stands.
jest.mock('../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../core/navigation/navigationHelpers'),
  resetToHome: jest.fn(),
}));
jest.mock('../session/SessionProvider', () => ({
  useSession: () => ({ session: { userIdentity: { user: { userId: 'pay-user' } } } }),
}));
// Twice the 30 seconds a single `until` waits by default, so one stuck wait ends with its own
// error before Jest gives up on the test.
jest.setTimeout(60000);

const SUB = 'pay-user';
const { SUBMISSION_CONTEXT } = constants;
const location = { lat: -33.86, lon: 151.2 };

/**
 * One server serves the whole file, and what it has recorded stays from test to test. The helpers
 * below therefore filter by allocation or job id instead of counting everything.
 */
let standIn: StandInServer;
beforeAll(async () => {
  standIn = await startStandInServer({ sub: SUB });
});
afterAll(() => standIn.close());
// A fault armed but not used up by one test would otherwise hit the first matching request of the
// next.
afterEach(() => standIn.faults.clear());

/**
 * Ids of the jobs already handed to a test, so that no two tests share a job or its records.
 */
const used = new Set<string>();
/** A fresh open job of the user that is paid on site, arrived at with its files stored. */
async function arrivedPaidOnSiteJob(): Promise<{ job: JobAllocation; data: WorkflowData }> {
  const fresh = standIn.world
    .jobsFor(SUB)
    .filter((job) => !job.closed && job.jobState.jobStatus !== 'resolved' && !used.has(job.id));
  const paidOnSite = (job: JobAllocation) =>
    (job.jobDetails.type as { canAcceptPaymentOnSite?: boolean })?.canAcceptPaymentOnSite;
  // Once the seeded ones are used, an open job of another type is paid on site too: each test has
  // a job of its own.
  const job = fresh.find(paidOnSite) ?? fresh[0]!;
  // The `!` above only quiets the compiler: with no open job left, this line is what stops the
  // test.
  expect(job).toBeDefined();
  used.add(job.id);
  // Set before the work is stored and before renderApp clones the job, so both see a job paid on
  // site. The type is replaced by a copy, which leaves an object shared with another job as it
  // was.
  job.jobDetails.type = { ...job.jobDetails.type, canAcceptPaymentOnSite: true };
  // The stored answers start with the QR code as payment type, so a first send carries 'qrCode'. A
  // later 'cash' at the server can then only come from the choice made on the alternative screen.
  const data: WorkflowData = {
    ...(await arriveWithStoredWork(job)),
    pricingDetails: { paymentMethod: { code: 'qrCode', name: 'QR Code', userSelectable: true } },
  };
  return { job, data };
}

/**
 * The tests press the name, "Cash", and expect the code, 'cash', at the server.
 */
const paymentMethods = [
  { code: 'qrCode', name: 'QR Code', userSelectable: true },
  { code: 'cash', name: 'Cash', userSelectable: true },
];

/** The signed-in stores around the payment screens, as the app shell mounts them. */
function renderApp(
  job: JobAllocation,
  data: WorkflowData,
  jsaTemplate: Maybe<JsaTemplate> = { id: 'jsa-1' },
  { restarted = false }: { restarted?: boolean } = {},
) {
  const tradieAllocation = structuredClone(job) as unknown as TradeAllocation;
  // The tests' window into the tree. Probe overwrites the three context values on each of its
  // renders, so a test must read them from here afresh rather than keep an old one; typeAtSuccess
  // only grows.
  const seen: {
    jobs?: JobSubmissionValue;
    payments?: JobPaymentMethodSubmissionValue;
    actions?: JobPaymentMethodWorkflowActions;
    // The server's payment type for the job at each render that shows the job's success.
    typeAtSuccess: (string | null)[];
  } = { typeAtSuccess: [] };
  // Draws nothing and must sit inside the providers whose hooks it calls.
  function Probe() {
    seen.jobs = useJobSubmission();
    seen.payments = useJobPaymentMethodSubmission();
    seen.actions = useJobPaymentMethodWorkflowActions();
    // The server is asked during the render itself, not afterwards. If success were shown before
    // the type had arrived, 'qrCode' would be kept in the list even though the server ends with
    // 'cash'.
    if (seen.jobs.submissions.get(job.id)?.complete) seen.typeAtSuccess.push(serverType(job.id));
    return null;
  }
  const Stack = createNativeStackNavigator();
  const WizardStack = createNativeStackNavigator();
  // Lets a test navigate from outside the components, as openAlternative does.
  const navigation = createNavigationContainerRef();
  // My Jobs as a started app shows it: the job's submission card at the top of the list.
  const Home = () => (restarted ? <SubmissionCard id={job.id} tradieAllocation={tradieAllocation} /> : null);
  // The job wizard, with the payment screen its card leads back to.
  const Wizard = () => (
    <WizardStack.Navigator>
      <WizardStack.Screen
        name={jobWizardRouteNames.qrPaymentAlternative}
        component={QrPaymentAlternative as React.ComponentType<object>}
      />
    </WizardStack.Navigator>
  );
  // The job queue gets settleRecordedPaymentMethod from here; the tests with a dropped answer rely
  // on it to bring the chosen type to a job the server already holds. The alternative screen is
  // registered twice: directly in the root stack, where openAlternative goes, and inside the
  // wizard stack. The short retry delay keeps the waits brief.
  const rendered = render(
    <ThemeProvider>
      <ApolloProvider client={standIn.client}>
        <ReferenceDataContext.Provider value={{ paymentMethods } as never}>
          <WorkflowProvider
            initialState={{
              ...initialWorkflowState,
              // A started app has no current workflow until a screen makes one current.
              currentId: restarted ? '' : job.id,
              workflows: { [job.id]: { data, jsaTemplate, tradieAllocation } },
            }}
          >
            <JobPaymentMethodWorkflowProvider>
              <JobSubmissionProvider
                uploadConfigs={{ workAssetRetryDelay: 20 }}
                settleRecorded={settleRecordedPaymentMethod}
              >
                <JobPaymentMethodSubmissionProvider>
                  <Probe />
                  <ActionSheetProvider>
                    <NavigationContainer ref={navigation}>
                      <Stack.Navigator initialRouteName="Home">
                        <Stack.Screen name="Home" component={Home} />
                        <Stack.Screen
                          name={jobWizardRouteNames.qrPaymentAlternative}
                          component={QrPaymentAlternative as React.ComponentType<object>}
                        />
                        <Stack.Screen name={routeNames.wizardStack} component={Wizard} />
                      </Stack.Navigator>
                    </NavigationContainer>
                  </ActionSheetProvider>
                </JobPaymentMethodSubmissionProvider>
              </JobSubmissionProvider>
            </JobPaymentMethodWorkflowProvider>
          </WorkflowProvider>
        </ReferenceDataContext.Provider>
      </ApolloProvider>
    </ThemeProvider>,
  );
  // `allocation` is the app's copy of the job, and `unmount` stands for the end of the app's
  // process in the restart tests.
  return { seen, navigation, allocation: tradieAllocation, unmount: rendered.unmount };
}

/** The payment type the server holds for the job: its resolution's, else its completion's. */
function serverType(allocationId: string): string | null {
  const job = standIn.world.jobAllocations.find((j) => j.id === allocationId) as JobAllocation & {
    jobResolution?: { paymentMethod?: { code: string } | null };
  };
  // A resolution outranks the completion: a job completed with 'qrCode' and then resolved with
  // 'cash' counts as 'cash'. A resolution without a payment method gives null and does not fall
  // back to the completion.
  if (job?.jobResolution) return job.jobResolution.paymentMethod?.code ?? null;
  // The last completion counts if there are several; with none the answer is null.
  const completion = completions(allocationId).at(-1);
  return completion ? (completion.pricingDetails?.paymentMethod ?? null) : null;
}
/**
 * Reads what the server recorded, not what the app sent: a completion that failed at the server
 * leaves nothing here, while one whose answer was dropped leaves its entry.
 */
const completions = (allocationId: string) =>
  standIn.world.submissions
    .filter((s) => s.allocationId === allocationId && s.name === 'completeJobSubmission')
    .map((s) => s.request as { pricingDetails?: { paymentMethod?: string } });
/**
 * This mutation names the job by its job id, whereas completions are found by allocation id.
 * Passing the wrong one of the two gives an empty list, not an error.
 */
const resolutions = (jobId: string) =>
  standIn.world.mutations.filter(
    (m) => m.name === 'updateJobResolution' && (m.request as { jobId?: string }).jobId === jobId,
  );

/**
 * Checks first and waits after, so a condition that already holds costs no time. A check that
 * throws ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 30000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting');
    // The pause runs inside act, so that state updates caused by answers arriving meanwhile are
    // applied before the next check. Real timers are needed, since the requests are real too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
/**
 * Until the job's entry is idle. A retry marks it as sending at once, on the very call that starts
 * it, and it stays so until the stand-in has answered every request of that attempt; idle now,
 * nothing that started by then is still on its way.
 */
const idle = (app: ReturnType<typeof renderApp>, id: string) =>
  until(() => app.seen.jobs!.submissions.get(id)?.loading === false);

/** The hand-off's first send, which fails for the app, and the alternative screen it opens. */
async function failFirstSend(app: ReturnType<typeof renderApp>, id: string) {
  // The payment-method record of this job is made current before the send, since the alternative
  // screen opened afterwards works on a hand-off already under way.
  await act(() =>
    app.seen.actions!.setCurrentJobPaymentMethodWorkflow({
      jobId: app.allocation.jobDetails.jobId ?? '',
      jobRefNo: app.allocation.jobDetails.refNo,
      tradieAllocationId: id,
    }),
  );
  // Failure is meant from the app's side. With a dropped answer the server has recorded the job
  // all the same, and the callback still fires.
  let failed = false;
  act(() =>
    app.seen.jobs!.submitJob(
      id,
      { showAlertOnError: false, currentLocation: location },
      { onSubmissionFailure: () => (failed = true) },
    ),
  );
  await until(() => failed);
  // Opened only after the failure has been reported; otherwise the choice could be made while the
  // first send is still running.
  openAlternative(app);
  // The placeholder shows that the screen is drawn and that no type is chosen yet.
  await until(() => screen.queryByTestId('text-please-select') !== null);
}

/**
 * The navigators here declare no parameter types, so the arguments are cast to get past the
 * compiler. The context tells the screen that it was opened because of a failed job submission.
 */
const openAlternative = (app: ReturnType<typeof renderApp>) =>
  act(() =>
    app.navigation.navigate(
      ...([
        jobWizardRouteNames.qrPaymentAlternative,
        { context: SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED },
      ] as never),
    ),
  );

async function chooseCashAndSubmit() {
  // Opens the list of types. It is drawn some time after the press, so the option is waited for
  // before it is pressed.
  fireEvent.press(screen.getByTestId('text-please-select'));
  await until(() => screen.queryByText('Cash') !== null);
  fireEvent.press(screen.getByText('Cash'));
  // The placeholder goes once the choice is drawn, and with it "Submit & Close" is enabled.
  await until(() => screen.queryByTestId('text-please-select') === null);
  fireEvent.press(screen.getByTestId('button-submitClose'));
}

describe('the chosen payment type after a failed job submission', () => {
  // The failures are provoked, so the errors and warnings logged for them would only clutter the
  // output. The spies are removed again after each test.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('first send: the job goes again with "cash" and its card shows success after', async () => {
    const { job, data } = await arrivedPaidOnSiteJob();
    const app = renderApp(job, data);
    // Armed before the send it should hit. It is used up by that send: the second one goes through
    // without the fault being cleared.
    standIn.faults.arm({ operation: 'completeJobSubmission' }, 'fail');
    await failFirstSend(app, job.id);
    // Nothing has reached the server's records, so the completion found at the end must be the
    // second send.
    expect(completions(job.id)).toEqual([]);

    await chooseCashAndSubmit();
    // Success in the app is awaited first; the server's records are compared after it, when the
    // send is over.
    await until(() => !!app.seen.jobs!.submissions.get(job.id)?.complete);
    expect(completions(job.id).map((c) => c.pricingDetails?.paymentMethod)).toEqual(['cash']);
    expect(app.seen.typeAtSuccess[0]).toBe('cash');
  });

  it('dropped completion answer: the re-send found recorded sends "cash" once, and only then shows success', async () => {
    const { job, data } = await arrivedPaidOnSiteJob();
    const app = renderApp(job, data);
    // The server handles the completion but its answer never reaches the app. The app sees a
    // failure just as with 'fail', while the job is already recorded.
    standIn.faults.arm({ operation: 'completeJobSubmission' }, 'dropAnswer');
    await failFirstSend(app, job.id);
    // The server holds the job with the type of the first send.
    expect(completions(job.id).map((c) => c.pricingDetails?.paymentMethod)).toEqual(['qrCode']);

    await chooseCashAndSubmit();
    await until(() => !!app.seen.jobs!.submissions.get(job.id)?.complete);
    // Still the one completion of the first send: the re-send must not complete the job a second
    // time, and the type travels in a resolution of its own.
    expect(completions(job.id)).toHaveLength(1);
    expect(resolutions(job.jobDetails.jobId).map((m) => m.request)).toEqual([
      { paymentMethod: 'cash', paymentMethodReason: 'Job submission failed.', jobId: job.jobDetails.jobId },
    ]);
    expect(serverType(job.id)).toBe('cash');
    expect(app.seen.typeAtSuccess.length).toBeGreaterThan(0);
    // Reducing the list to a set checks every render that showed success, not just the first: a
    // single 'qrCode' among them would fail the test.
    expect(new Set(app.seen.typeAtSuccess)).toEqual(new Set(['cash']));
  });

  it('dropped completion answer and a failing type send: the job shows "Failed to submit", and its retry sends the type', async () => {
    const { job, data } = await arrivedPaidOnSiteJob();
    const app = renderApp(job, data);
    standIn.faults.arm({ operation: 'completeJobSubmission' }, 'dropAnswer');
    await failFirstSend(app, job.id);
    // Armed after the first send, so that the type's own request fails while the job is already at
    // the server.
    standIn.faults.arm({ operation: 'updateJobResolution' }, 'fail');
    await chooseCashAndSubmit();
    // Waits for the attempt to end whatever its outcome; the two checks after it tell which it
    // was.
    await until(() => {
      const entry = app.seen.jobs!.submissions.get(job.id);
      return !!entry && !entry.loading;
    });
    expect(app.seen.jobs!.submissions.get(job.id)?.complete).toBe(false);
    // The job is recorded but still with the type of the first send, which is why it may not count
    // as complete yet.
    expect(serverType(job.id)).toBe('qrCode');

    // Only the id is passed. The chosen type is not handed over again, so the retry has to take it
    // from what the app kept.
    act(() => app.seen.jobs!.submitJob(job.id));
    await until(() => !!app.seen.jobs!.submissions.get(job.id)?.complete);
    expect(serverType(job.id)).toBe('cash');
    expect(new Set(app.seen.typeAtSuccess)).toEqual(new Set(['cash']));
    expect(completions(job.id)).toHaveLength(1);
  });

  it('foreground return with the screen open: nothing is sent without a type; "Submit & Close" sends "cash" once', async () => {
    const { job, data } = await arrivedPaidOnSiteJob();
    const app = renderApp(job, data);
    standIn.faults.arm({ operation: 'completeJobSubmission' }, 'fail');
    await failFirstSend(app, job.id);
    // The position in the server's log of operations; slicing from here leaves just what was sent
    // afterwards.
    const sentBefore = standIn.operationsSent.length;

    // Going to the background and back is the foreground return that makes the queue retry its
    // failed sends.
    act(() => {
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await idle(app, job.id);
    // An empty list of operations, not just of completions: the retry must stop before its first
    // request.
    expect(standIn.operationsSent.slice(sentBefore)).toEqual([]);
    // The held job stays in the queue as failed, so it can still be sent once a type is chosen.
    expect(app.seen.jobs!.submissions.get(job.id)).toMatchObject({ loading: false, complete: false });

    await chooseCashAndSubmit();
    await until(() => !!app.seen.jobs!.submissions.get(job.id)?.complete);
    expect(completions(job.id).map((c) => c.pricingDetails?.paymentMethod)).toEqual(['cash']);
    expect(app.seen.typeAtSuccess[0]).toBe('cash');
  });

  it('an app restart with the screen open: no foreground retry sends the job without a type; the choice then sends "cash" once', async () => {
    const { job, data } = await arrivedPaidOnSiteJob();
    const first = renderApp(job, data);
    standIn.faults.arm({ operation: 'completeJobSubmission' }, 'fail');
    await failFirstSend(first, job.id);
    // The app goes to the background (the answers are written) and is killed there.
    act(() => appStateFake.set('background'));
    // Writing to the device is asynchronous. Unmounting before the stored record has caught up
    // would make the second run start from older answers.
    const emptied = async () => (await getStoredWorkflow(job.id))?.data.pricingDetails?.paymentMethod === '';
    await until(emptied);
    first.unmount();
    const stored = await getStoredWorkflow(job.id);
    expect(stored?.data.pricingDetails?.paymentMethod).toBe('');

    // Started again: the failed job comes back from the stored list, its answers from the device.
    const sentBefore = standIn.operationsSent.length;
    // The same stores are mounted anew with the answers read from the device. The failed entry is
    // not passed in: it has to come from the queue's own stored list, hence the wait after this
    // line.
    const again = renderApp(job, stored!.data as WorkflowData, stored!.jsaTemplate);
    await until(() => again.seen.jobs!.submissions.get(job.id)?.complete === false);
    // The app state was left in the background by the first run. This is one return to the
    // foreground and the pair after it a second, and neither may send anything.
    act(() => appStateFake.set('active'));
    act(() => {
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await idle(again, job.id);
    expect(standIn.operationsSent.slice(sentBefore)).toEqual([]);
    expect(again.seen.jobs!.submissions.get(job.id)).toMatchObject({ loading: false, complete: false });

    // There is no first send in this run, so the screen is opened directly instead of through
    // failFirstSend.
    openAlternative(again);
    await until(() => screen.queryByTestId('text-please-select') !== null);
    await chooseCashAndSubmit();
    await until(() => !!again.seen.jobs!.submissions.get(job.id)?.complete);
    expect(completions(job.id).map((c) => c.pricingDetails?.paymentMethod)).toEqual(['cash']);
    expect(again.seen.typeAtSuccess[0]).toBe('cash');
  });

  describe('the app restarted after the failed send, the job\'s card its only way back', () => {
    /** The first run fails the send, opens the alternative and is killed there in the background. */
    async function failThenRestart(fault: 'fail' | 'dropAnswer') {
      // Each call takes a job of its own, so the two tests can use different faults without
      // meeting each other's records.
      const { job, data } = await arrivedPaidOnSiteJob();
      const first = renderApp(job, data);
      standIn.faults.arm({ operation: 'completeJobSubmission' }, fault);
      await failFirstSend(first, job.id);
      act(() => appStateFake.set('background'));
      await until(async () => (await getStoredWorkflow(job.id))?.data.pricingDetails?.paymentMethod === '');
      first.unmount();
      const stored = (await getStoredWorkflow(job.id))!;
      // Unlike in the test before, the app is in the foreground again before the second run
      // mounts, so that run starts as an active app.
      act(() => appStateFake.set('active'));
      // With `restarted` the home screen shows the job's card and no workflow is current: the way
      // back to the payment has to work from the card alone.
      const again = renderApp(job, stored.data as WorkflowData, stored.jsaTemplate, { restarted: true });
      // The card can show the failure only after the queue has restored its list from the device.
      await until(() => screen.queryByText('Failed to submit') !== null);
      return { job, again };
    }
    const jobSends = ['tradieAllocation', 'initJobSubmission', 'completeJobSubmission', 'updateJobResolution'];
    // A restarted app may also send operations unrelated to this job's submission, so only those
    // named above count. The list must be extended if a submission gains another operation.
    const sendsSince = (before: number) =>
      standIn.operationsSent.slice(before).filter((name) => jobSends.includes(name));

    it('failed send: no send goes without a type, "Retry" leads back to the choice, and "cash" goes once', async () => {
      const { job, again } = await failThenRestart('fail');
      const before = standIn.operationsSent.length;
      // A send started by any other way is held by the queue itself.
      act(() => again.seen.jobs!.submitJob(job.id));
      // The entry has to be idle before its result is read, or a send still under way would pass
      // for a held one.
      await until(() => again.seen.jobs!.submissions.get(job.id)?.loading === false);
      expect(again.seen.jobs!.submissions.get(job.id)?.complete).toBe(false);
      fireEvent.press(screen.getByText('Retry'));
      await until(() => screen.queryByTestId('text-please-select') !== null);
      expect(screen.getByTestId('text-payment-warning')).toHaveTextContent(
        "We're having trouble submitting the job right now, select a payment type below to complete the job.",
      );
      // Covers both the direct call and the press on "Retry": the button may only open the choice,
      // not start a send.
      expect(sendsSince(before)).toEqual([]);

      await chooseCashAndSubmit();
      await until(() => !!again.seen.jobs!.submissions.get(job.id)?.complete);
      expect(completions(job.id).map((c) => c.pricingDetails?.paymentMethod)).toEqual(['cash']);
      expect(again.seen.typeAtSuccess[0]).toBe('cash');
      // The card's own clean-up refetches the list before it goes: it ends within this test.
      await until(() => screen.queryByTestId(`submission-card-${job.id}`) === null);
    });

    it('dropped answer: "Retry" leads back to the choice; the job found recorded gets "cash", then "Success"', async () => {
      const { job, again } = await failThenRestart('dropAnswer');
      // The server took the job in the first run, though the app believes it failed.
      expect(serverType(job.id)).toBe('qrCode');
      const before = standIn.operationsSent.length;
      act(() => again.seen.jobs!.submitJob(job.id));
      await until(() => again.seen.jobs!.submissions.get(job.id)?.loading === false);
      expect(again.seen.jobs!.submissions.get(job.id)?.complete).toBe(false);
      fireEvent.press(screen.getByText('Retry'));
      await until(() => screen.queryByTestId('text-please-select') !== null);
      // Not even a lookup of the job has gone out, so the recorded job is still undiscovered by
      // the app at this point.
      expect(sendsSince(before)).toEqual([]);

      await chooseCashAndSubmit();
      await until(() => !!again.seen.jobs!.submissions.get(job.id)?.complete);
      // Together these checks show one job with one type correction: a single completion from the
      // first run, and one resolution that turns 'qrCode' into 'cash'.
      expect(completions(job.id)).toHaveLength(1);
      expect(resolutions(job.jobDetails.jobId).map((m) => m.request)).toEqual([
        { paymentMethod: 'cash', paymentMethodReason: 'Job submission failed.', jobId: job.jobDetails.jobId },
      ]);
      expect(serverType(job.id)).toBe('cash');
      expect(new Set(again.seen.typeAtSuccess)).toEqual(new Set(['cash']));
      await until(() => screen.queryByTestId(`submission-card-${job.id}`) === null);
    });
  });
});
