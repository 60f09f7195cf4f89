/*
 * Checks the sort's key order, its tie and missing-value rules, and that its input stays
 * untouched. Allocations are built with only the fields the sort reads, and results are compared
 * as lists of ids.
 */
import { sortTradieAllocations } from './sortTradieAllocations';

const job = (id: string, suburb?: string | null, scheduledDateTime?: string | null) => ({
  id,
  jobDetails: { suburb, scheduledDateTime },
});
const ids = (list: { id: string }[]) => list.map((allocation) => allocation.id);

describe('order of the open allocations', () => {
  it('sorts by suburb, then scheduled time, and leaves the server list as it was', () => {
    const server = [
      job('b9', 'B', '2026-03-02T09:00:00Z'),
      job('a10', 'A', '2026-03-02T10:00:00Z'),
      job('b8', 'B', '2026-03-02T08:00:00Z'),
    ];
    // A copy is needed here: a second reference to `server` would match even after an in-place
    // sort.
    const before = [...server];
    // Suburb A wins despite its 10:00 start; within B, 08:00 comes before 09:00.
    expect(ids(sortTradieAllocations(server))).toEqual(['a10', 'b8', 'b9']);
    expect(server).toEqual(before);
  });

  // Upper case leads because "Z" is code unit 90 and "a" is 97.
  it.each([
    [
      'upper case before lower case',
      [job('lower', 'annandale'), job('upper', 'Zetland')],
      ['upper', 'lower'],
    ],
    [
      'equal keys keep the server order',
      [job('first', 'Glebe', '2026-03-02T09:00:00Z'), job('second', 'Glebe', '2026-03-02T09:00:00Z')],
      ['first', 'second'],
    ],
    [
      'a missing suburb or time goes last',
      [job('none', null), job('noTime', 'Glebe', null), job('glebe', 'Glebe', '2026-03-02T09:00:00Z')],
      ['glebe', 'noTime', 'none'],
    ],
  ])('%s', (_case, list, order) => {
    expect(ids(sortTradieAllocations(list))).toEqual(order);
  });
});
