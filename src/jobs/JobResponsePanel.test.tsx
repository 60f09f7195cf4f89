/*
 * Exercises the job action buttons and the opening of the wizard against a simulated server. Each
 * rendered case goes through renderJobScreen, presses a button or touches a small opener view,
 * waits with settle or by advancing fake timers, and then checks some of the sent requests, the
 * workflow store, the navigation calls and the alerts. The server world and the alert queue are
 * shared by the whole file and renewed before each test. Location and storage are fakes that
 * single tests switch into failing or silent modes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { createWorld, type World } from '../../devserver/world';
import { alertsQueue, NETWORK_FAILURE_MESSAGE } from '../core/alertsQueue';
import { secureStore } from '../core/storage/secureStore';
import type { TradeAllocation } from '../core/types';
import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import { locationFake } from '../platform/location/fake';
import { jobAllocation, withStatus } from '../../test/jobAllocations';
import { JobResponsePanel } from './JobResponsePanel';
import { predefinedUserInputs } from './predefinedUserInputs';
import { expectConsole } from '../../test/consoleGuard';
import { PAYMENT_METHODS, renderJobScreen, settle, standInScript } from './testing';
import { useStartWorkflow } from './useStartWorkflow';
import { getStoredWorkflow } from '../workflow';

// Raises the limit per test from Jest's default of 5 seconds to 20.
jest.setTimeout(20000);

let world: World;
/**
 * Finds the first job of user-1 in that status at the moment of the call, so the same call can
 * give another job, or none, once a mutation has moved it on.
 */
const serverJob = (status: string) =>
  world.jobsFor('user-1').find((job) => job.jobState.jobStatus === status)!;
/** The allocation as the app last received it: a copy of the server's record. */
const received = (status: string) => JSON.parse(JSON.stringify(serverJob(status))) as TradeAllocation;

// Tests change job statuses in the world and add alerts to a queue that outlives a render, so both
// start afresh.
beforeEach(() => {
  world = createWorld();
  alertsQueue.clear();
});

/**
 * Draws the same allocation in one or more views under a single store, with test ids view-0,
 * view-1 and so on. The intercept may answer an operation with an Error to make it fail; undefined
 * leaves the answer to the world.
 */
function drawPanels(allocation: TradeAllocation, views = 1, intercept?: Parameters<typeof standInScript>[2]) {
  return renderJobScreen(
    <View>
      {Array.from({ length: views }, (_, index) => (
        <View key={index} testID={`view-${index}`}>
          <JobResponsePanel tradieAllocation={allocation} />
        </View>
      ))}
    </View>,
    { script: standInScript(world, 'user-1', intercept) },
  );
}

/**
 * Takes the one text inside each button, in screen order. A button without text, such as one
 * showing its spinner, gives undefined.
 */
const buttonTexts = () =>
  screen.queryAllByRole('button').map((node) => within(node).queryByText(/./)?.props.children);

describe('the panel of each status', () => {
  // Enroute and paused share a panel component but differ in its buttons. An empty list stands for
  // a status with no panel at all.
  it.each([
    ['dispatched', ['Accept Job']],
    ['accepted', ['Enroute']],
    ['enroute', ['Directions', 'Arrived']],
    ['paused', ['Continue Work']],
    ['arrived', ['Continue Work']],
    ['resolving', []],
    ['resolved', []],
    ['onHold', []],
  ])('%s: %p', async (status, texts) => {
    drawPanels(withStatus(status));
    await settle();
    expect(buttonTexts()).toEqual(texts);
  });
});

describe('into the wizard', () => {
  it('"Continue Work" on a paused job arrives with the location, then opens the wizard on the answer', async () => {
    const paused = received('paused');
    const { requests, navigation, store } = drawPanels(paused);
    fireEvent.press(screen.getByText('Continue Work'));
    await settle();
    // The whole list is compared, so a second request would fail the test too. The version sent is
    // 1, the one in the received copy; the answer opened below carries 2.
    expect(requests.map((r) => [r.operationName, r.variables.request])).toEqual([
      [
        'arriveAtJob',
        { tradieAllocationId: paused.id, jobStatusVersion: 1, location: { lat: -37.8136, lon: 144.9631 } },
      ],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Wizard');
    const opened = store().workflows[paused.id]!.tradieAllocation as TradeAllocation;
    expect(store().currentId).toBe(paused.id);
    // The server's answer, not the list's copy.
    expect(opened.jobState).toMatchObject({ jobStatus: 'arrived', jobStatusVersion: 2 });
  });

  describe('continuing a paused job', () => {
    // The first two answers belong to the work done before the pause and must survive. The other
    // four describe the pause itself and are what continuing may clear.
    const pausedAnswers = {
      jsaTradieSignature: 'workflows/ID/jsaTradieSignature.png',
      beforePhotos: ['workflows/ID/b1.jpg'],
      resolutionCode: 'QWPAUSED',
      tradieSignature: 'workflows/ID/tradieSignature.png',
      pausedPhotos: ['workflows/ID/p1.jpg'],
      pauseWork: { pauseReason: 'other', pauseReasonDescription: 'Waiting on parts', isComplete: true },
    };
    // Starts with a stored pause for the job and, when an entry is given, a submission queued
    // under the same id; without one the queue is empty. The answers are spread into a new object
    // for each run.
    const openPaused = async (entry?: { loading: boolean; complete: boolean }) => {
      const paused = received('paused');
      const { store } = renderJobScreen(<JobResponsePanel tradieAllocation={paused} />, {
        script: standInScript(world, 'user-1'),
        initialState: {
          currentId: '',
          latestJsaTemplate: null,
          inProgress: {},
          workflows: { [paused.id]: { data: { ...pausedAnswers }, tradieAllocation: paused } },
        },
        submissions: new Map(entry ? [[paused.id, entry]] : []),
      });
      fireEvent.press(screen.getByText('Continue Work'));
      await settle();
      return { id: paused.id, store };
    };

    // Neither case has a pause submission left to finish, so the pause answers are no longer
    // needed.
    it.each([
      ['no entry', undefined],
      ['a finished entry', { loading: false, complete: true }],
    ])('clears the pause answers and stores that at once, with %s in the queue', async (_name, entry) => {
      const { id, store } = await openPaused(entry);
      const pauseKeys = ['resolutionCode', 'tradieSignature', 'pausedPhotos', 'pauseWork'];
      const kept = {
        jsaTradieSignature: pausedAnswers.jsaTradieSignature,
        beforePhotos: pausedAnswers.beforePhotos,
      };
      expect(store().workflows[id]!.data).toMatchObject(kept);
      // Written before the wizard opened, not 5 s later.
      const stored = (await getStoredWorkflow(id))?.data ?? {};
      expect(stored).toMatchObject(kept);
      // The store may keep a key whose value is undefined, but the stored copy must not have the
      // key at all.
      for (const key of pauseKeys) {
        expect(store().workflows[id]!.data[key]).toBeUndefined();
        expect(stored).not.toHaveProperty(key);
      }
    });

    // Both entries have complete set to false, and that is what protects the answers: loading
    // makes no difference to the outcome.
    it.each([
      ['failed', { loading: false, complete: false }],
      ['running', { loading: true, complete: false }],
    ])('keeps them while a %s pause submission is queued', async (_name, entry) => {
      const { id, store } = await openPaused(entry);
      expect(store().workflows[id]!.data).toMatchObject(pausedAnswers);
    });
  });

  it('"Continue Work" on an arrived job sends nothing and takes no location', async () => {
    // With location services off, the wizard still has to open, and the empty request list below
    // shows that the press never asked for a position.
    locationFake.setServicesEnabled(false);
    const arrived = received('arrived');
    const { requests, navigation, store } = drawPanels(arrived);
    fireEvent.press(screen.getByText('Continue Work'));
    await settle();
    expect(requests).toEqual([]);
    expect(locationFake.requests()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('Wizard');
    expect(store().currentId).toBe(arrived.id);
  });

  // The failed mutation makes the button return before its onChanged callback, so startWorkflow is
  // not reached and the network alert is the only one.
  it('does not open the wizard when arriving fails', async () => {
    const { navigation } = drawPanels(received('enroute'), 1, (operation) =>
      operation.operationName === 'arriveAtJob' ? new Error('Network request failed') : undefined,
    );
    fireEvent.press(screen.getByText('Arrived'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([NETWORK_FAILURE_MESSAGE]);
  });
});

describe('one change at a time', () => {
  it('a failed "Enroute" alerts, keeps the status and can be pressed again', async () => {
    // Counts down only on enrouteToJob, since the name is tested first. The first call sees 1 and
    // fails; the second sees 0 and goes through to the world.
    let failures = 1;
    const { requests } = drawPanels(received('accepted'), 1, (operation) =>
      operation.operationName === 'enrouteToJob' && failures-- > 0
        ? new Error('Network request failed')
        : undefined,
    );
    fireEvent.press(screen.getByText('Enroute'));
    await settle();
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([NETWORK_FAILURE_MESSAGE]);
    expect(serverJob('accepted')).toBeTruthy();
    fireEvent.press(screen.getByText('Enroute'));
    await settle();
    // The failed attempt is recorded as well, so one failure and one success make two.
    expect(requests.filter((r) => r.operationName === 'enrouteToJob')).toHaveLength(2);
    // Looked up by reference number because the job has left the accepted status by now.
    expect(world.jobsFor('user-1').find((job) => job.jobDetails.refNo === 'j1002')?.jobState.jobStatus).toBe(
      'enroute',
    );
  });

  it('keeps every view of the job busy from the press, while the location is still on its way', async () => {
    // The fake clock lets the test pass the wait for a location without really waiting.
    jest.useFakeTimers();
    try {
      locationFake.neverAnswer();
      const { requests } = drawPanels(received('dispatched'), 2);
      fireEvent.press(within(screen.getByTestId('view-0')).getByText('Accept Job'));
      // Lets the pending promises and redraw finish without moving the clock, so the location is
      // still awaited when the second view is checked.
      await act(async () => undefined);
      // The other view of the same job is busy: its button shows a spinner, and presses do nothing.
      expect(within(screen.getByTestId('view-1')).queryByText('Accept Job')).toBeNull();
      // Found by role, since the spinner has replaced the text.
      fireEvent.press(within(screen.getByTestId('view-1')).getByRole('button'));
      // After 15 seconds the wait is over and the job is accepted with a null location. The
      // advance by 0 that follows runs whatever became due in the meantime.
      await act(async () => jest.advanceTimersByTimeAsync(15000));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(requests.map((r) => [r.operationName, r.variables.request])).toEqual([
        ['acceptTradieJob', expect.objectContaining({ location: null })],
      ]);
    } finally {
      // Restored even when an assertion fails; otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
  it('claims the job in the store at the press: a press in another view before any redraw starts nothing', async () => {
    const { requests } = drawPanels(received('dispatched'), 2);
    // One act around both presses holds back the redraw, so the second button is still enabled
    // when pressed. Only the claim made in the store at the first press can stop it.
    act(() => {
      fireEvent.press(within(screen.getByTestId('view-0')).getByText('Accept Job'));
      fireEvent.press(within(screen.getByTestId('view-1')).getByText('Accept Job'));
    });
    await settle();
    expect(requests.map((r) => r.operationName)).toEqual(['acceptTradieJob']);
  });

  it('holds no claim into the next session: a change left hanging at sign-out does not block the job', async () => {
    // The first change hangs waiting for its location, so nothing is sent and the claim is never
    // released by the mutation finishing.
    locationFake.neverAnswer();
    const first = drawPanels(received('dispatched'));
    fireEvent.press(screen.getByText('Accept Job'));
    await act(async () => undefined);
    first.unmount();
    locationFake.reset();

    // A new render brings its own store and request list, so the single request found below comes
    // from the second press.
    const { requests } = drawPanels(received('dispatched'));
    fireEvent.press(screen.getByText('Accept Job'));
    await settle();
    expect(requests.map((r) => r.operationName)).toEqual(['acceptTradieJob']);
  });
});

describe('predefined answers of a new job workflow', () => {
  // The position in the list matters: entry 0 is expected where payment on site is allowed and
  // entry 2 where it is not. Entry 1 serves further down as a choice made by hand.
  const qrCode = PAYMENT_METHODS[0];
  const noPayment = PAYMENT_METHODS[2];
  // Two kinds of "nothing to fill in" are kept apart: a quoted job without payment methods still
  // gets an empty pricingDetails, while an emergency job gets null.
  it.each([
    [
      '"qw" whose type allows payment on site',
      'qw',
      true,
      PAYMENT_METHODS,
      { pricingDetails: { paymentMethod: qrCode } },
    ],
    [
      '"quoteEmerg" without payment on site',
      'quoteEmerg',
      false,
      PAYMENT_METHODS,
      { pricingDetails: { paymentMethod: noPayment } },
    ],
    ['a quoted job before the reference data', 'qw', true, [], { pricingDetails: {} }],
    ['an emergency job', 'emergency', true, PAYMENT_METHODS, null],
  ])('%s', (_case, workType, canAcceptPaymentOnSite, methods, expected) => {
    const allocation = jobAllocation({
      jobDetails: { workType: { code: workType }, type: { code: 'T', canAcceptPaymentOnSite } },
    });
    expect(predefinedUserInputs(allocation, methods)).toEqual(expected);
  });
});

describe('opening the wizard', () => {
  // The smallest component that can call the hook. The touch handler drops the promise, so each
  // test has to settle before it looks at the result.
  function Opener({ allocation }: { allocation: TradeAllocation }) {
    const { startWorkflow } = useStartWorkflow();
    return <View testID="opener" onTouchEnd={() => void startWorkflow(allocation)} />;
  }
  // Tests pass different ids because stored workflows are kept under "workflow-" plus the id,
  // which keeps one case from reading another's answers.
  const quoted = (id = 'ta-q') =>
    jobAllocation({
      id,
      jobDetails: { workType: { code: 'qw' }, type: { code: 'QWHWS', canAcceptPaymentOnSite: true } },
    });

  it('starts a new quoted job with its whole payment entry, and fills a stored pricingDetails without one', async () => {
    const first = renderJobScreen(<Opener allocation={quoted()} />);
    fireEvent(screen.getByTestId('opener'), 'touchEnd');
    await settle();
    expect(first.store().workflows['ta-q']!.data).toEqual({
      pricingDetails: { paymentMethod: PAYMENT_METHODS[0] },
    });
    first.unmount();

    // Seeds a workflow saved earlier whose pricingDetails has a cost but no payment method.
    // Opening must add the method and leave the 1200 as it is.
    await secureStore.set('workflow-ta-s', {
      data: { pricingDetails: { contractorCostExGst: 1200 } },
      modifiedAt: 1,
    });
    const again = renderJobScreen(<Opener allocation={quoted('ta-s')} />);
    fireEvent(screen.getByTestId('opener'), 'touchEnd');
    await settle();
    expect(again.store().workflows['ta-s']!.data).toEqual({
      pricingDetails: { contractorCostExGst: 1200, paymentMethod: PAYMENT_METHODS[0] },
    });
    expect(again.navigation.navigate).toHaveBeenCalledWith('Wizard');
  });

  // The first case must fill in a method that could not be known at the first opening; the second
  // must not replace one already chosen.
  it.each([
    ['opened first before the payment methods arrived', null, PAYMENT_METHODS[0]],
    ['whose tradesperson chose cash', { paymentMethod: PAYMENT_METHODS[1] }, PAYMENT_METHODS[1]],
  ])('a quoted job %s opens with the right payment method', async (_case, chosen, expected) => {
    if (chosen) {
      await secureStore.set('workflow-ta-p', { data: { pricingDetails: chosen }, modifiedAt: 1 });
    } else {
      // No methods are available yet, so this opening leaves pricingDetails empty. The next render
      // opens the same job with the methods present.
      const first = renderJobScreen(<Opener allocation={quoted('ta-p')} />, { paymentMethods: [] });
      fireEvent(screen.getByTestId('opener'), 'touchEnd');
      await settle();
      expect(first.store().workflows['ta-p']!.data).toEqual({ pricingDetails: {} });
      first.unmount();
    }
    const again = renderJobScreen(<Opener allocation={quoted('ta-p')} />);
    fireEvent(screen.getByTestId('opener'), 'touchEnd');
    await settle();
    expect(again.store().workflows['ta-p']!.data.pricingDetails?.paymentMethod).toEqual(expected);
  });

  it('says so, and stays, when the workflow cannot be made current', async () => {
    // Announces the warning that this failure logs, so the console guard accepts it.
    expectConsole('warn', '[StartWorkflow] The workflow could not be made current');
    const { navigation } = renderJobScreen(<Opener allocation={quoted()} />);
    // Set after the render, so it is the opening that meets the storage error and not the setup.
    keyValueStorageFake.failWith(new Error('disk full'));
    fireEvent(screen.getByTestId('opener'), 'touchEnd');
    await settle();
    // Lifted before the assertions, so a failing one does not leave storage broken for whatever
    // runs next.
    keyValueStorageFake.failWith(null);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([
      'The job could not be opened. Please try again.',
    ]);
  });
});
