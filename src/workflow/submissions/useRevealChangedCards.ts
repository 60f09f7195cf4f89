import { useEffect, useRef } from 'react';
import type { SubmissionEntry } from './submissionQueueState';

/**
 * Calls `reveal` after a drawing in which a status card is new or its entry changed, so a list
 * scrolled down shows it: the cards stand above the list's first row. A card that goes, and the
 * first drawing, reveal nothing.
 */
export function useRevealChangedCards(
  maps: readonly ReadonlyMap<string, SubmissionEntry>[],
  reveal: () => void,
): void {
  const seen = useRef<Map<string, SubmissionEntry> | null>(null);
  useEffect(() => {
    const now = new Map<string, SubmissionEntry>();
    maps.forEach((map, index) => {
      for (const [id, entry] of map) now.set(`${index}:${id}`, entry);
    });
    const before = seen.current;
    seen.current = now;
    if (before && [...now].some(([key, entry]) => before.get(key) !== entry)) reveal();
  });
}
