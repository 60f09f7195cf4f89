/*
 * Checks how the My Jobs tab draws jobs that have an entry in the submission queue: a status card
 * above the list stands in for the job card. openTab seeds the queue with chosen entries and
 * mounts the tab over a new world. Two tests build the screen themselves, one to fail the list
 * request while a record waits on the device, the other to start from a stored workflow and submit
 * it through the real queue. The expected text and order come from the world's own jobs, looked up
 * by reference number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { createWorld, type World } from '../../devserver/world';
import { secureStore } from '../core/storage/secureStore';
import { networkFake } from '../platform/network/fake';
import type { TradeAllocation, WorkflowData } from '../core/types';
import {
  INCOMPLETE_SUBMISSION_IDS_KEY,
  initialWorkflowState,
  useJobSubmission,
  type JobSubmissionValue,
  type SubmissionEntry,
} from '../workflow';
import { getStorageKey } from '../workflow/storedWorkflows';
import { MyJobsTabWrapper } from './MyJobsTab';
import { createTestNavigation, renderJobScreen, settle, standInScript } from './testing';

// Terms count as accepted throughout, so the terms gate does not add a navigation to these tests.
jest.mock('../session/terms/TermsAndConditionsProvider', () => ({
  ...jest.requireActual('../session/terms/TermsAndConditionsProvider'),
  useTermsAndConditions: () => ({ hasAcceptedTerms: true }),
}));
jest.setTimeout(20000);

let world: World;
beforeEach(() => {
  world = createWorld();
});

/**
 * With `onlyRefNo` the world is cut down to that one job before the tab asks for its list.
 */
async function openTab(entries: Array<[string, SubmissionEntry]>, onlyRefNo?: string) {
  if (onlyRefNo) {
    const keep = jobWith(onlyRefNo);
    // The array is emptied and refilled in place, so whatever already holds it sees the change.
    // The job must be looked up first, since this removes the others.
    world.jobAllocations.splice(0, world.jobAllocations.length, keep);
  }
  const navigation = createTestNavigation();
  const rendered = renderJobScreen(<MyJobsTabWrapper navigation={navigation as never} />, {
    navigation,
    script: standInScript(world),
    submissions: new Map(entries),
  });
  await settle();
  return rendered;
}

/**
 * Only the world's side is upper-cased, so pass the number in capitals: 'J1004' finds a job stored
 * as 'j1004', but 'j1004' would find nothing.
 */
const jobWith = (refNo: string) =>
  world.jobsFor('user-1').find((job) => job.jobDetails.refNo?.toUpperCase() === refNo)!;

describe('My Jobs with submissions', () => {
  it.each<[string, SubmissionEntry, string]>([
    ['submitting', { loading: true, complete: false }, 'Submitting, please wait...'],
    ['complete', { loading: false, complete: true }, 'Success 🥳'],
    ['failed', { loading: false, complete: false }, 'Failed to submit'],
  ])('a %s entry takes the place of its job card, above the sections', async (_state, entry, title) => {
    const job = jobWith('J1004');
    await openTab([[job.id, entry]]);
    expect(screen.queryByTestId('job-card-J1004')).toBeNull();
    expect(screen.getByTestId('job-card-J1001')).toBeTruthy();
    const card = screen.getByTestId(`submission-card-${job.id}`);
    // The pattern wants the title first and the job's reference number after it.
    expect(card).toHaveTextContent(new RegExp(`${title}.*${job.jobDetails.refNo}`));
    // Drawn above the first job card.
    const order = screen
      .getAllByTestId(/^(submission-card-ta-\d+|job-card-J\d+)$/)
      .map((node) => String(node.props.testID));
    expect(order[0]).toBe(`submission-card-${job.id}`);
  });

  it('draws the cards above the empty state when every listed job has an entry', async () => {
    const job = jobWith('J1001');
    // The entry takes the only job out of the sections, which leaves them empty, while the status
    // cards sit in the list header. Both therefore show at once.
    await openTab([[job.id, { loading: false, complete: false }]], 'J1001');
    expect(screen.getByText('You are in the clear')).toBeTruthy();
    expect(screen.getByText('Failed to submit')).toBeTruthy();
  });

  it('an unsent job after a start without a connection: its card is drawn from the device record until the list is back', async () => {
    const job = jobWith('J1004');
    // Written before the tab mounts. With the list request failing, this record is the only place
    // the card can get its job from. The clone keeps the record apart from the world's object.
    await secureStore.set(getStorageKey(job.id), {
      data: {},
      jsaTemplate: null,
      tradieAllocation: structuredClone(job),
      modifiedAt: Date.now(),
    });
    let offline = true;
    const navigation = createTestNavigation();
    renderJobScreen(<MyJobsTabWrapper navigation={navigation as never} />, {
      navigation,
      // `offline` is read at each request: the list fails while it is set, and other operations go
      // to the world as usual.
      script: (operation) =>
        offline && operation.operationName === 'openTradieAllocations'
          ? new Error('Failed to fetch')
          : standInScript(world)(operation),
      submissions: new Map([[job.id, { loading: false, complete: false }]]),
    });
    await settle();
    const card = () => screen.getByTestId(`submission-card-${job.id}`);
    expect(card()).toHaveTextContent(new RegExp(`Failed to submit.*${job.jobDetails.refNo}.*Retry`));
    expect(screen.getByText('You are offline')).toBeTruthy();

    // Cleared before the connection returns, because the return sets off the refetch and that
    // request must succeed.
    offline = false;
    await act(async () => networkFake.set(false));
    await act(async () => networkFake.set(true));
    await settle();
    expect(card()).toHaveTextContent(/Failed to submit/);
    // The list is back and contains J1004, but its failed entry still holds the job, so only the
    // status card shows.
    expect(screen.queryByTestId('job-card-J1004')).toBeNull();
    expect(screen.getByTestId('job-card-J1001')).toBeTruthy();
  });

  it('draws the job queue cards in map order', async () => {
    const jobs = ['J1003', 'J1001', 'J1002'].map(jobWith);
    const entries: Array<[string, SubmissionEntry]> = jobs.map((job) => [
      job.id,
      { loading: true, complete: false },
    ]);
    await openTab(entries);
    const cards = screen.getAllByTestId(/^submission-card-ta-\d+$/).map((node) => String(node.props.testID));
    // Ids that are not whole numbers keep the order they entered in: neither sorted nor reversed.
    expect(jobs.map((job) => job.id)).toEqual(['ta-3', 'ta-1', 'ta-2']);
    // A Map iterates in insertion order and the header draws one card per key, so J1003, J1001,
    // J1002 come out as ta-3, ta-1, ta-2.
    expect(cards).toEqual(['submission-card-ta-3', 'submission-card-ta-1', 'submission-card-ta-2']);
  });

  it('an entry whose answers cannot be sent tells why once, with "Dismiss", and gives the job card back', async () => {
    // Keeps expected error output out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const job = jobWith('J1004');
    job.jobState.jobStatus = 'arrived';
    // Answers the wizard never finished: no retry can send them.
    const data: WorkflowData = { resolutionCode: 'RDFR' };
    const queue: { value?: JobSubmissionValue } = {};
    // Rendered beside the tab under the same providers, so the test can submit through the queue
    // the tab reads.
    function Probe() {
      queue.value = useJobSubmission();
      return null;
    }
    const navigation = createTestNavigation();
    const rendered = renderJobScreen(
      <>
        <MyJobsTabWrapper navigation={navigation as never} />
        <Probe />
      </>,
      {
        navigation,
        script: standInScript(world),
        initialState: {
          ...initialWorkflowState,
          workflows: {
            [job.id]: {
              data,
              jsaTemplate: null,
              tradieAllocation: structuredClone(job) as unknown as TradeAllocation,
            },
          },
        },
      },
    );
    await settle();
    // The entry is made by a real submission here, not seeded, so the queue itself has to find
    // that the answers are incomplete.
    act(() => queue.value!.submitJob(job.id, { showAlertOnError: false }));
    await settle();

    const card = screen.getByTestId(`submission-card-${job.id}`);
    expect(card).toHaveTextContent(/Cannot submit the job: the after photos are not recorded\./);
    expect(within(card).getByText('Dismiss')).toBeTruthy();
    // Sending the same answers again would fail the same way, so the card offers no retry.
    expect(within(card).queryByText('Retry')).toBeNull();
    // Unlike a failed or running entry, this one does not hold the job: its card stays listed so
    // the wizard can be opened to complete the answers.
    expect(within(screen.getByTestId('job-card-J1004')).getByText('Continue Work')).toBeTruthy();
    expect(rendered.store().workflows[job.id]?.data).toEqual(data);
    // Told once: the next run does not bring it back.
    expect(await secureStore.get(INCOMPLETE_SUBMISSION_IDS_KEY)).toEqual([]);

    fireEvent.press(within(card).getByText('Dismiss'));
    await settle();
    expect(screen.queryByTestId(`submission-card-${job.id}`)).toBeNull();
    expect(screen.getByTestId('job-card-J1004')).toBeTruthy();
    // Dismissing removes the entry and its card only; the recorded answers stay in the workflow.
    expect(rendered.store().workflows[job.id]?.data).toEqual(data);
  });
});
