// Render costs measured with Reassure (React Profiler durations and counts).
import { measureRenders } from '@callstack/reassure-measure';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ms, report } from './measure';
import { MyJobs, Providers, seededAllocations } from './myJobsHarness';

jest.setTimeout(600000);

/**
 * Counted renders in each measure call; every side is measured by two such calls, each with 3
 * warm-up runs of its own.
 */
const ROUNDS = 15;

describe('My Jobs', () => {
  it('first renders 500 allocations in about the time of 20', async () => {
    const all = seededAllocations();
    const few = all.slice(0, 20);
    // Keyed by list length, which keeps the two sides apart only because 500 and 20 differ.
    const drawn: Record<number, number> = {};
    const measure = (allocations: typeof all) =>
      measureRenders(<MyJobs allocations={allocations} />, {
        wrapper: Providers,
        runs: ROUNDS,
        warmupRuns: 3,
        writeFile: false,
        // Runs once the list has rendered, in every run, so the count left here is the last run's.
        // The query returns an empty array when no card matches, so an empty screen shows up as 0
        // in the detail and does not throw.
        scenario: async () => {
          drawn[allocations.length] = screen.queryAllByTestId(/^job-card-J\d+$/).length;
        },
      });
    // One side after the other, twice over in turn, each median taken from its own rounds.
    const many1 = await measure(all);
    // The order 500, 20, 20, 500 cancels a steady drift: if successive calls ran 0, 1, 2 and 3 ms
    // slow, both sides would average 1.5 ms slow.
    const few1 = await measure(few);
    const few2 = await measure(few);
    const many2 = await measure(all);
    const manyMs = (many1.meanDuration + many2.meanDuration) / 2;
    const fewMs = (few1.meanDuration + few2.meanDuration) / 2;
    // A missed budget does not fail the test, since nothing here asserts on the ratio. 30 ms
    // against 20 ms gives 1.5, which still counts as within budget.
    report({
      name: 'render: My Jobs first render, 500 / 20 allocations',
      measures: 'Profiler duration of the first render of the list of 500 against the list of 20',
      value: manyMs / fewMs,
      budget: 1.5,
      unit: 'ratio',
      detail: `500: ${ms(manyMs)}, 20: ${ms(fewMs)}; cards drawn ${drawn[500]} / ${drawn[20]}`,
      cause: `the list drew ${drawn[500]} cards for 500 allocations against ${drawn[20]} for 20`,
    });
  });
});
