// My Jobs with many allocations: the recycling list draws what fits its window, so a list of 500
// should first render in about the time of 20, and hold about as much. Prints the figures.
import { screen } from '@testing-library/react-native';
import React from 'react';
import { jobAllocation } from '../test/jobAllocations';
import { MyJobsTab } from '../src/jobs';
import { createTestNavigation, renderJobScreen } from '../src/jobs/testing';

jest.setTimeout(120000);

const allocations = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    jobAllocation({ jobDetails: { refNo: `b${i}`, suburb: `Suburb ${String(i).padStart(3, '0')}` } }),
  );

function firstRender(count: number) {
  const list = allocations(count);
  const started = performance.now();
  const rendered = renderJobScreen(
    <MyJobsTab
      navigation={createTestNavigation() as never}
      isFocused
      rootQueries={{
        tradieAllocations: list,
        loading: false,
        refetching: false,
        refetch: async () => undefined,
      }}
    />,
  );
  const ms = performance.now() - started;
  const cards = screen.getAllByTestId(/^job-card-B\d+$/).length;
  rendered.unmount();
  return { ms, cards };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('first render of 20 and of 500 allocations', () => {
  firstRender(20); // warm-up
  const runs = (count: number) => Array.from({ length: 5 }, () => firstRender(count));
  const small = runs(20);
  const large = runs(500);
  const report = {
    '20 allocations': { ms: median(small.map((r) => r.ms)).toFixed(1), cards: small[0]!.cards },
    '500 allocations': { ms: median(large.map((r) => r.ms)).toFixed(1), cards: large[0]!.cards },
  };
  console.log(JSON.stringify(report, null, 2));
  expect(large[0]!.cards).toBeLessThan(500);
});
