import { screen } from '@testing-library/react-native';
import React from 'react';
import { createWorld, type World } from '../../devserver/world';
import type { SubmissionEntry } from '../workflow';
import { MyJobsTabWrapper } from './MyJobsTab';
import { createTestNavigation, renderJobScreen, settle, standInScript } from './testing';

jest.mock('../session/terms/TermsAndConditionsProvider', () => ({
  ...jest.requireActual('../session/terms/TermsAndConditionsProvider'),
  useTermsAndConditions: () => ({ hasAcceptedTerms: true }),
}));
jest.setTimeout(20000);

let world: World;
beforeEach(() => {
  world = createWorld();
});

async function openTab(entries: Array<[string, SubmissionEntry]>, onlyRefNo?: string) {
  if (onlyRefNo) {
    const keep = jobWith(onlyRefNo);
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
    expect(card).toHaveTextContent(new RegExp(`${title}.*${job.jobDetails.refNo}`));
    // Drawn above the first job card.
    const order = screen
      .getAllByTestId(/^(submission-card-ta-\d+|job-card-J\d+)$/)
      .map((node) => String(node.props.testID));
    expect(order[0]).toBe(`submission-card-${job.id}`);
  });

  it('draws the cards above the empty state when every listed job has an entry', async () => {
    const job = jobWith('J1001');
    await openTab([[job.id, { loading: false, complete: false }]], 'J1001');
    expect(screen.getByText('You are in the clear')).toBeTruthy();
    expect(screen.getByText('Failed to submit')).toBeTruthy();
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
    expect(cards).toEqual(['submission-card-ta-3', 'submission-card-ta-1', 'submission-card-ta-2']);
  });
});
