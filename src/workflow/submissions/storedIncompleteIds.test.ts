/*
 * Checks how the stored list of unfinished submissions is read, written and shared between two
 * lists on one key. Each test goes through the real list functions and looks at the stored value
 * or at what is read back from it.
 */
import { secureStore } from '../../core/storage/secureStore';
import {
  INCOMPLETE_SUBMISSION_IDS_KEY,
  jobStoredIds,
  readStoredIncompleteIds,
  storedIdList,
} from './storedIncompleteIds';
import type { SubmissionMap } from './submissionQueueState';

const mark = { statusVersion: 5, statusUpdatedAt: '2026-12-30T10:00:00.000Z' };

describe('the stored list of unfinished submissions', () => {
  // Each row holds a case name, the raw stored value and the entries expected from it. In the last
  // row '', 4, null and the item with an empty id vanish, while id 9 stays without its mark
  // because its version is null.
  it.each<[string, unknown, unknown]>([
    ['plain ids, as earlier versions wrote them', ['7', '12'], [{ id: '7' }, { id: '12' }]],
    [
      'ids with the status their attempt started from',
      [
        { id: '7', ...mark },
        { id: '12', statusVersion: '3' },
      ],
      [
        { id: '7', startedFrom: mark },
        { id: '12', startedFrom: { statusVersion: '3' } },
      ],
    ],
    [
      'a mix, with unreadable items left out and a mark without a version dropped',
      ['7', '', 4, null, { id: '' }, { id: '9', statusVersion: null }, { id: '12', ...mark }],
      [{ id: '7' }, { id: '9' }, { id: '12', startedFrom: mark }],
    ],
  ])('reads %s', async (_case, stored, entries) => {
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, stored);
    expect(await readStoredIncompleteIds(jobStoredIds, 'JobSubmission')).toEqual(entries);
  });

  it('writes each unfinished entry with its mark, a plain id without one, and leaves out notices', async () => {
    // Of the four entries only 7 and 8 are written: 9 is complete, and 10 carries a dataError,
    // which makes it a notice rather than an attempt to send again.
    const map: SubmissionMap = new Map([
      ['7', { loading: false, complete: false, startedFrom: mark }],
      ['8', { loading: true, complete: false }],
      ['9', { loading: false, complete: true, startedFrom: mark }],
      [
        '10',
        { loading: false, complete: false, dataError: 'Cannot submit the job: its answers are missing.' },
      ],
    ]);
    await jobStoredIds.persistIncompleteIds(map);
    expect(await secureStore.get(INCOMPLETE_SUBMISSION_IDS_KEY)).toEqual([{ id: '7', ...mark }, '8']);
    expect(await jobStoredIds.getStoredIncompleteIds()).toEqual(['7', '8']);
  });

  it("keeps another tab's entries when it writes its own, and drops only those it held", async () => {
    const failed = { loading: false, complete: false };
    const tab = storedIdList(INCOMPLETE_SUBMISSION_IDS_KEY);
    const otherTab = storedIdList(INCOMPLETE_SUBMISSION_IDS_KEY);
    await tab.persistIncompleteIds(new Map([['7', failed]]));
    await otherTab.persistIncompleteIds(new Map([['8', failed]]));
    // The second write puts its own 8 first, then appends the 7 it found stored and never held.
    expect(await tab.getStoredIncompleteIds()).toEqual(['8', '7']);
    // The first tab's entry is sent, then dismissed from its queue; the other's stays.
    await tab.persistIncompleteIds(new Map([['7', { loading: false, complete: true }]]));
    // The list remembers that it once held 7, so an empty map does not bring that id back, while 8
    // is still kept as another tab's.
    await tab.persistIncompleteIds(new Map());
    expect(await tab.getStoredIncompleteIds()).toEqual(['8']);
    await otherTab.persistIncompleteIds(new Map());
    expect(await tab.getStoredIncompleteIds()).toEqual([]);
  });
});
