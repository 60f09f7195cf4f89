/*
 * Checks the retry helper under fake timers, so pauses of seconds pass at once and can be measured
 * exactly, and the settle-all helper with real promises. The retry tests cover the number of runs,
 * the spacing, the defaults, and the two ways an operation can fail.
 */
import { allSettled, retryFunc } from './async';

describe('retryFunc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs retryCount + 1 times with the same pause and fails with the last error', async () => {
    const starts: number[] = [];
    let run = 0;
    const operation = jest.fn(async () => {
      starts.push(Date.now());
      run += 1;
      throw new Error(`run ${run}`);
    });
    const result = retryFunc(operation, { retryCount: 2, retryDelay: 4000 });
    // The rejection handler is attached before time moves on; otherwise the promise would reject
    // unhandled while the timers advance.
    const outcome = expect(result).rejects.toThrow('run 3');
    // The async variant lets promise callbacks run between timers, which is needed because the
    // second pause is scheduled only after the second run has failed.
    await jest.advanceTimersByTimeAsync(8000);
    await outcome;
    expect(operation).toHaveBeenCalledTimes(3);
    expect(starts.map((t) => t - starts[0]!)).toEqual([0, 4000, 8000]);
  });

  it('defaults to one retry after 2000 ms', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('first')).mockResolvedValueOnce('done');
    const result = retryFunc(operation);
    await jest.advanceTimersByTimeAsync(1999);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('done');
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('stops at once when shouldRetry refuses the error', async () => {
    const operation = jest.fn(() => Promise.reject(new Error('fatal')));
    const shouldRetry = jest.fn(() => false);
    // No time is advanced here, so a wrongly started pause would leave this await hanging until
    // the test times out.
    await expect(retryFunc(operation, { retryCount: 5, shouldRetry })).rejects.toThrow('fatal');
    expect(operation).toHaveBeenCalledTimes(1);
    expect(shouldRetry).toHaveBeenCalledWith(new Error('fatal'));
  });

  it('counts an operation that throws before returning like one that rejects', async () => {
    const operation = jest
      .fn()
      .mockImplementationOnce(() => {
        // Throws before any promise exists; the call sits inside the `try`, so it is retried just
        // like a rejection.
        throw new Error('sync');
      })
      .mockResolvedValueOnce(42);
    const result = retryFunc(operation, { retryDelay: 10 });
    await jest.advanceTimersByTimeAsync(10);
    await expect(result).resolves.toBe(42);
  });
});

it('allSettled keeps the order of its list and never fails', async () => {
  const results = await allSettled([Promise.resolve(1), Promise.reject(new Error('no')), Promise.resolve(3)]);
  expect(results).toEqual([
    { status: 'fulfilled', value: 1 },
    { status: 'rejected', reason: new Error('no') },
    { status: 'fulfilled', value: 3 },
  ]);
});
