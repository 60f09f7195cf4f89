// The JS heap My Jobs holds with 500 allocations against 20, measured after full collections.
// The allocations themselves are made before the first reading on both sides: the figure is what
// the screen holds for them (its cards, views and list state), not the answer's own objects.
import { cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { collect, heapUsed, kb, median, report } from './measure';
import { MyJobs, Providers, seededAllocations } from './myJobsHarness';

jest.setTimeout(600000);

const ROUNDS = 7;

it('holds at most twice the heap for 500 allocations as for 20', async () => {
  const all = seededAllocations();
  const few = all.slice(0, 20);
  const cards: Record<number, number> = {};
  const held = async (allocations: typeof all) => {
    collect();
    const before = heapUsed();
    render(
      <Providers>
        <MyJobs allocations={allocations} />
      </Providers>,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    cards[allocations.length] = screen.queryAllByTestId(/^job-card-J\d+$/).length;
    collect();
    const after = heapUsed();
    cleanup();
    return after - before;
  };
  const ratios: number[] = [];
  const many: number[] = [];
  const some: number[] = [];
  await held(few);
  await held(all);
  for (let round = 0; round < ROUNDS; round += 1) {
    // The order swaps each round, so neither side always meets a fresher heap.
    const [a, b] = round % 2 ? [await held(all), await held(few)] : [0, await held(few)];
    const manyHeld = round % 2 ? a : await held(all);
    many.push(manyHeld);
    some.push(b);
    ratios.push(manyHeld / b);
  }
  report({
    name: 'memory: My Jobs heap held, 500 / 20 allocations',
    measures: 'JS heap after collection with the screen mounted, less the heap before it, 500 against 20',
    value: median(ratios),
    budget: 2,
    unit: 'ratio',
    detail: `500: ${kb(median(many))}, 20: ${kb(median(some))}; cards drawn ${cards[500]} / ${cards[20]}`,
    cause: `the list holds ${cards[500]} drawn cards for 500 allocations against ${cards[20]} for 20`,
  });
});
