/*
 * Runs the clean-up hook alone, without drawing a card, over stubbed queue and list hooks and fake
 * timers. One test lets the delay run out after the card is gone and expects the refetch and then
 * the removal; the other ends the session during the delay and expects no refetch.
 */
import { act, renderHook } from '@testing-library/react-native';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import type { SubmissionEntry } from './submissionQueueState';
import { useWorkSubmissionCleanup } from './SubmissionCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One shared object, because the hook remembers the entry it has dealt with by identity.
 */
const COMPLETE: SubmissionEntry = { loading: false, complete: true };

function renderCleanup() {
  const refetch = jest.fn(async () => undefined);
  const removeSubmission = jest.fn();
  const rendered = renderHook(() =>
    useWorkSubmissionCleanup({
      id: 'ta-1',
      currentSubmission: COMPLETE,
      useWorkSubmission: () => ({ submissions: new Map([['ta-1', COMPLETE]]), removeSubmission }),
      // The id is still listed, so the hook takes the delayed path; an unlisted one would be
      // removed at once.
      useRootQueries: () => ({ tradieAllocations: [{ id: 'ta-1' }], refetch }),
      submissionAlertDuration: 2000,
    }),
  );
  return { ...rendered, refetch, removeSubmission };
}

describe("a complete entry's clean-up", () => {
  it('refetches the list 2000 ms on, also after its card went away', async () => {
    const { refetch, removeSubmission, unmount } = renderCleanup();
    unmount();
    // The async form also runs promise callbacks, which the removal chained on the refetch needs.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(removeSubmission).toHaveBeenCalledWith('ta-1', COMPLETE);
  });

  it.each([APP_EVENTS.SIGNED_OUT, APP_EVENTS.SESSION_EXPIRED])(
    'sends nothing once the session ended (%s)',
    async (event) => {
      const { refetch } = renderCleanup();
      await act(() => jest.advanceTimersByTimeAsync(500));
      act(() => appEventEmitter.emit(event));
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(refetch).not.toHaveBeenCalled();
    },
  );
});
