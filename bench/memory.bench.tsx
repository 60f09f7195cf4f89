// The JS heap My Jobs holds with 500 allocations against 20, measured after full collections.
// The allocations themselves are made, and the screen drawn empty, before the first reading on
// both sides: the figure is what the list holds for them (its cards, views and list state), not
// the answer's own objects nor the providers around the screen.
import { act, render } from '@testing-library/react-native';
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
    // The screen's providers and its empty state are drawn first, so what is read is the list's own.
    const screenWith = (list: typeof all) => (
      <Providers>
        <MyJobs allocations={list} />
      </Providers>
    );
    const drawn = render(screenWith([]));
    await act(async () => undefined);
    collect();
    const before = heapUsed();
    drawn.rerender(screenWith(allocations));
    await act(async () => undefined);
    cards[allocations.length] = drawn.queryAllByTestId(/^job-card-J\d+$/).length;
    collect();
    const after = heapUsed();
    drawn.unmount();
    return after - before;
  };
  const ratios: number[] = [];
  const many: number[] = [];
  const some: number[] = [];
  await held(few);
  await held(all);
  for (let round = 0; round < ROUNDS; round += 1) {
    // The order swaps each round, so neither side always meets a fresher heap.
    let manyHeld: number;
    let fewHeld: number;
    if (round % 2) {
      manyHeld = await held(all);
      fewHeld = await held(few);
    } else {
      fewHeld = await held(few);
      manyHeld = await held(all);
    }
    many.push(manyHeld);
    some.push(fewHeld);
    ratios.push(manyHeld / fewHeld);
  }
  report({
    name: 'memory: My Jobs heap held, 500 / 20 allocations',
    measures: 'JS heap after collection with the list drawn, less the heap with it empty, 500 against 20',
    value: median(ratios),
    budget: 2,
    unit: 'ratio',
    detail: `500: ${kb(median(many))}, 20: ${kb(median(some))}; cards drawn ${cards[500]} / ${cards[20]}`,
    cause: `the list holds ${cards[500]} drawn cards for 500 allocations against ${cards[20]} for 20`,
  });
});
