/**
 * Offers promise helpers for pausing, limiting a wait, collecting outcomes and retrying.
 * `retryFunc` pauses through `delay`; the others stand alone, and no state is kept between calls.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Settles as the work does, or rejects with `message` when `ms` pass first. */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    // The work is not cancelled on timeout; its late result is ignored because a promise settles
    // only once.
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type SettledResult<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/**
 * Each rejection becomes a plain value, so `Promise.all` has nothing to fail on and keeps the
 * input order.
 */
export function allSettled<T>(operations: readonly Promise<T>[]): Promise<SettledResult<T>[]> {
  return Promise.all(
    operations.map((operation) =>
      Promise.resolve(operation).then(
        (value): SettledResult<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): SettledResult<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}

export interface RetryOptions {
  retryCount?: number;
  retryDelay?: number;
  shouldRetry?: (error: unknown) => boolean;
}

/** Runs the operation up to retryCount + 1 times, with the same pause before each new run. */
export async function retryFunc<T>(operation: () => Promise<T> | T, options: RetryOptions = {}): Promise<T> {
  const { retryCount = 1, retryDelay = 2000, shouldRetry = () => true } = options;
  try {
    // The `await` is needed: returning the bare promise would let a rejection bypass this `catch`.
    return await operation();
  } catch (error) {
    // The count is tested first, so `shouldRetry` is not asked after the last run. A count of 2
    // goes 2, 1, 0: three runs.
    if (retryCount > 0 && shouldRetry(error)) {
      await delay(retryDelay);
      return retryFunc(operation, { retryCount: retryCount - 1, retryDelay, shouldRetry });
    }
    throw error;
  }
}
