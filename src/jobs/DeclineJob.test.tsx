/*
 * Runs the job decline flow against an in-memory world: choosing a reason, typing a description
 * where one is demanded, sending the mutation and leaving the flow. `openDecline` opens the reason
 * screen above a job and stores the recorded requests in the shared `sent`, which `declines` then
 * filters, so a test has to open the flow before it reads requests. World and alert queue are
 * renewed before each test, since a decline changes the one and a refusal fills the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { createWorld, type World } from '../../devserver/world';
import { routeNames } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import { SelectionButton } from '../ui';
import { DeclineJobStack } from './DeclineJob';
import { declineJobRouteNames } from './declineJobRouteNames';
import { openDeclineFlow, settle, standInScript } from './testing';

jest.setTimeout(20000);

let world: World;
beforeEach(() => {
  world = createWorld();
  // The queue is shared by the whole module, so an alert left by one test would spoil the next
  // test's exact comparison or its `values[0]`.
  alertsQueue.clear();
});

/**
 * Searches again on every call, so `closed` is read as it stands after the mutation and not from
 * an earlier lookup.
 */
const dispatched = () => world.jobsFor('user-1').find((job) => job.jobDetails.refNo === 'j1001')!;

async function openDecline(intercept?: Parameters<typeof standInScript>[2]) {
  const opened = await openDeclineFlow({
    world,
    stack: DeclineJobStack,
    workRoute: routeNames.job,
    stackRoute: routeNames.declineJobStack,
    reasonRoute: declineJobRouteNames.Root,
    params: { tradieAllocationId: dispatched().id, jobStatusVersion: 1 },
    intercept,
  });
  // Keeps the array itself and no copy: the requests that matter are sent after this point, when
  // the test presses buttons.
  sent = opened.requests;
  return opened;
}

const REASONS = ['Health & safety', 'Fatigue', 'Not equipped', 'Too far from my location', 'Other'];
const reason = (label: string) => screen.getByText(label);
let sent: { operationName?: string; variables: Record<string, unknown> }[] = [];
/**
 * Refused declines are in the list too, because a request is recorded even when the script answers
 * it with an error.
 */
const declines = () =>
  sent.filter((r) => r.operationName === 'declineTradieJob').map((r) => r.variables.request);
/**
 * Throws when no SelectionButton is on screen, so an empty list means that the buttons are there
 * and none is selected.
 */
const selectedReasons = () =>
  screen
    .UNSAFE_getAllByType(SelectionButton)
    .filter((button) => button.props.selected)
    .map((button) => button.props.text);

describe('Decline job', () => {
  it('opens on "Reason for Declining" with the five reasons unselected in order and no footer button', async () => {
    await openDecline();
    expect(screen.getByText('Reason for Declining')).toBeTruthy();
    expect(
      screen
        .getAllByText(/^(Health & safety|Fatigue|Not equipped|Too far from my location|Other)$/)
        .map((n) => n.props.children),
    ).toEqual(REASONS);
    expect(selectedReasons()).toEqual([]);
    expect(screen.queryByTestId('wizard-footer')).toBeNull();
  });

  it('declines for "Fatigue" without info, then shows the home tabs', async () => {
    await openDecline();
    fireEvent.press(reason('Fatigue'));
    fireEvent.press(screen.getByText('Decline Job'));
    await settle();
    expect(declines()).toEqual([
      { tradieAllocationId: dispatched().id, jobStatusVersion: 1, declineReasonCode: 'fatigue' },
    ]);
    expect(screen.getByTestId('home-tabs')).toBeTruthy();
    expect(screen.queryByTestId('work-screen')).toBeNull();
    expect(dispatched().closed).toBe(true);
  });

  it('asks for more on "Health & safety", sends blanks as typed, and "Not equipped" after going back sends no info', async () => {
    // Only a decline that carries `info` is refused; the later one for "Not equipped" has none and
    // reaches the world.
    await openDecline((operation) =>
      operation.operationName === 'declineTradieJob' && operation.variables.request.info !== undefined
        ? { errors: [new GraphQLError('Try again later')] }
        : undefined,
    );
    fireEvent.press(reason('Health & safety'));
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen.getByText('Health & Safety')).toBeTruthy();
    const decline = () => screen.getByTestId('button-declineJob');
    expect(decline()).toBeDisabled();
    // Three blanks are enough to enable the button, as the text is neither trimmed for that check
    // nor before sending.
    fireEvent.changeText(screen.getByTestId('input-moreInformationReq'), '   ');
    expect(decline()).toBeEnabled();
    fireEvent.press(decline());
    await settle();
    expect(declines()).toEqual([
      {
        tradieAllocationId: dispatched().id,
        jobStatusVersion: 1,
        declineReasonCode: 'healthAndSafety',
        info: '   ',
      },
    ]);
    // Refused: the screen keeps the text and alerts with the prefix.
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([
      'Error declining job: Try again later',
    ]);
    expect(screen.getByTestId('input-moreInformationReq').props.value).toBe('   ');

    fireEvent.press(screen.getByTestId('button-back'));
    await settle();
    expect(selectedReasons()).toEqual(['Health & safety']);
    fireEvent.press(reason('Not equipped'));
    fireEvent.press(screen.getByText('Decline Job'));
    await settle();
    // The refused request is still first in the list, so the new one is read from the end. The
    // blanks typed earlier must not travel with another reason.
    expect(declines().at(-1)).toEqual({
      tradieAllocationId: dispatched().id,
      jobStatusVersion: 1,
      declineReasonCode: 'notEquipped',
    });
    expect(screen.getByTestId('home-tabs')).toBeTruthy();
  });

  it('keeps the reason selected after a failed decline, and sends again on the next press', async () => {
    // The script reads this flag at each request, so clearing it halfway lets the second press
    // succeed.
    let failing = true;
    await openDecline((operation) =>
      operation.operationName === 'declineTradieJob' && failing
        ? { errors: [new GraphQLError('Server unavailable')] }
        : undefined,
    );
    fireEvent.press(reason('Fatigue'));
    fireEvent.press(screen.getByText('Decline Job'));
    await settle();
    expect(alertsQueue.values[0]?.message).toMatch(/^Error declining job/);
    expect(selectedReasons()).toEqual(['Fatigue']);
    expect(screen.getByText('Decline Job')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Decline Job'));
    await settle();
    expect(screen.getByTestId('home-tabs')).toBeTruthy();
  });

  it('closes with the cross back to the job screen, sending nothing', async () => {
    await openDecline();
    // A reason is chosen before closing to show that the choice alone sends nothing.
    fireEvent.press(reason('Fatigue'));
    fireEvent.press(screen.getByTestId('button-close'));
    await settle();
    expect(screen.getByTestId('work-screen')).toBeTruthy();
    expect(declines()).toEqual([]);
  });
});
