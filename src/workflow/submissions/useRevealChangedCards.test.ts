/*
 * Draws the hook with one set of maps, then with another, and checks whether the second drawing
 * called `reveal`.
 */
import { renderHook } from '@testing-library/react-native';
import type { SubmissionEntry, SubmissionMap } from './submissionQueueState';
import { useRevealChangedCards } from './useRevealChangedCards';

/**
 * The hook compares entries by identity, so the cases share these two objects. A new Map around
 * the same `failed` counts as unchanged; an equal copy would count as a change.
 */
const submitting: SubmissionEntry = { loading: true, complete: false };
const failed: SubmissionEntry = { loading: false, complete: false };

describe('revealing a new or changed status card', () => {
  it.each<[string, SubmissionMap[], SubmissionMap[], boolean]>([
    ['a new card', [new Map()], [new Map([['1', submitting]])], true],
    ['a card whose entry changed', [new Map([['1', submitting]])], [new Map([['1', failed]])], true],
    ['a new card of the second queue', [new Map(), new Map()], [new Map(), new Map([['1', failed]])], true],
    ['the same entries drawn again', [new Map([['1', failed]])], [new Map([['1', failed]])], false],
    [
      'a card that went',
      [
        new Map([
          ['1', failed],
          ['2', failed],
        ]),
      ],
      [new Map([['2', failed]])],
      false,
    ],
  ])('%s', (_case, before, after, revealed) => {
    const reveal = jest.fn();
    const { rerender } = renderHook(
      ({ maps }: { maps: SubmissionMap[] }) => useRevealChangedCards(maps, reveal),
      {
        initialProps: { maps: before },
      },
    );
    // The first drawing starts at the top anyway.
    expect(reveal).not.toHaveBeenCalled();
    // Keys carry the queue's index, so the second queue's card is looked up as `1:1`. Only entries
    // present now are compared, so a removed card goes unnoticed.
    rerender({ maps: after });
    expect(reveal).toHaveBeenCalledTimes(revealed ? 1 : 0);
  });
});
