/*
 * Checks the alerts queue through its public calls: alerts are added, `values` is read back, and a
 * listener counts the changes. The queue's limits act together, since an alert can be kept out by
 * its key, its text or the state of the session, or pushed out by a newer one. The remaining tests
 * cover how an error becomes text fit to show, and how lost-connection alerts are withdrawn by
 * that text.
 */
import { InvariantError } from '@apollo/client/utilities/invariant';
import { createAlertsQueue, formatErrorMessage, NETWORK_FAILURE_MESSAGE } from './alertsQueue';

/**
 * With room for one alert and the message as key, a repeat is recognised and a different message
 * takes the place of the held one. Each call makes its own queue, so tests share no alerts or
 * listeners.
 */
function appQueue() {
  const queue = createAlertsQueue();
  queue.initialise({ size: 1, keyGenerator: (alert) => alert.message });
  return queue;
}

describe('alerts queue', () => {
  it('holds an error alert keyed by its message and tells subscribers of every change', () => {
    const queue = appQueue();
    const listener = jest.fn();
    queue.subscribe(listener);

    queue.addError('Error refreshing session');
    expect(queue.values).toEqual([
      { key: 'Error refreshing session', message: 'Error refreshing session', autoHide: false },
    ]);

    queue.delete(queue.values[0]!);
    expect(queue.values).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
    // Listeners receive no arguments; they have to read `values` to learn what changed.
    expect(listener).toHaveBeenCalledWith();
  });

  it('keeps one alert for a message that repeats, and lets a new message replace the held one', () => {
    const queue = appQueue();
    queue.addError('Network error');
    const held = queue.values;
    queue.addError('Network error');
    // `toBe` compares identity: a repeated message must leave the very same array, not an equal
    // copy, so a reader comparing references sees no change.
    expect(queue.values).toBe(held);

    queue.addError('That job is no longer available.');
    expect(queue.values.map((alert) => alert.message)).toEqual(['That job is no longer available.']);
  });

  it('holds up to its size, oldest first', () => {
    const queue = createAlertsQueue();
    queue.initialise({ size: 2 });
    // Three alerts for two places: `one` is pushed out when `three` arrives.
    ['one', 'two', 'three'].forEach((message) => queue.addError(message));
    expect(queue.values.map((alert) => alert.message)).toEqual(['two', 'three']);
  });

  it('shows nothing after clear, and does not add an empty message', () => {
    const queue = appQueue();
    const listener = jest.fn();
    queue.addError('Error signing in. Please relaunch the app.');
    // Subscribed after the first alert, so the single call expected below comes from `clear`; the
    // empty message must not notify anyone.
    queue.subscribe(listener);
    queue.clear();
    queue.addError('');
    expect(queue.values).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('no longer calls an unsubscribed listener', () => {
    const queue = appQueue();
    const listener = jest.fn();
    queue.subscribe(listener);
    queue.unsubscribe(listener);
    queue.addError('x');
    expect(listener).not.toHaveBeenCalled();
  });

  it('never shows a link or a file path, whoever adds the text', () => {
    const queue = appQueue();
    // The sentence containing the path is dropped, the one after it stays, and "Please try again."
    // is added.
    queue.addError('Could not save /document/workflows/ta-1/photo.jpg. Check the space left on the phone.');
    expect(queue.values.map((alert) => alert.message)).toEqual([
      'Check the space left on the phone. Please try again.',
    ]);
  });

  it('after the session ended shows only the alerts of the signed-out app, until the next one starts', () => {
    const queue = appQueue();
    // From here until `sessionStarted`, an alert is held only if it is added with
    // `whileSignedOut`; both the error and the info below are turned away.
    queue.sessionEnded();
    queue.addError('Response not successful: Received status code 401');
    queue.addInfo('Saved');
    expect(queue.values).toEqual([]);
    queue.addError('Error refreshing session', { whileSignedOut: true });
    // The queue has one place, so if this late error were let in it would replace the refresh
    // error, and the next check would show it.
    queue.addError('Store reset while query was in flight');
    expect(queue.values.map((alert) => alert.message)).toEqual(['Error refreshing session']);
    queue.sessionStarted();
    queue.addError('That job is no longer available.');
    expect(queue.values.map((alert) => alert.message)).toEqual(['That job is no longer available.']);
  });

  it('removes an auto-hiding alert by itself', () => {
    // Fake timers must be in place before the alert is added, or its hide timer would run on the
    // real clock. The `finally` restores real timers for later tests even when an expectation
    // fails.
    jest.useFakeTimers();
    try {
      const queue = createAlertsQueue();
      queue.initialise({ size: 1, autoHideMs: 1000 });
      queue.addInfo('Saved');
      expect(queue.values[0]).toMatchObject({ message: 'Saved', autoHide: true });
      jest.advanceTimersByTime(1000);
      expect(queue.values).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatErrorMessage', () => {
  // An error without a message falls back to its name, but the bare name `Error` says nothing and
  // gives the general text. The browsers' and React Native's failed-fetch texts become one
  // message, while a longer text that merely begins alike, such as the one for job 4, is left as
  // it is. Sentences with a link or path are cut: "Failed to upload assets. No file at
  // /document/…" keeps its first sentence. If nothing is left, the general text stands in.
  it.each([
    ['a text', 'Failed to submit', 'Failed to submit'],
    [
      'an error',
      new Error('Response not successful: Received status code 500'),
      'Response not successful: Received status code 500',
    ],
    [
      'an error without message, by its name',
      Object.assign(new Error(''), { name: 'NetworkError' }),
      'NetworkError',
    ],
    ['a record with a message', { message: 'Timeout' }, 'Timeout'],
    ['nothing', undefined, 'Something went wrong. Please try again.'],
    ['a bare error', new Error(''), 'Something went wrong. Please try again.'],
    ["Chromium's failed fetch", new TypeError('Failed to fetch'), NETWORK_FAILURE_MESSAGE],
    ["Firefox's", new TypeError('NetworkError when attempting to fetch resource.'), NETWORK_FAILURE_MESSAGE],
    ["Safari's", new TypeError('Load failed'), NETWORK_FAILURE_MESSAGE],
    ["React Native's", new TypeError('Network request failed'), NETWORK_FAILURE_MESSAGE],
    [
      'a server message naming the network',
      new Error('Network request failed for job 4'),
      'Network request failed for job 4',
    ],
    [
      "Apollo's failure of a query the cache was emptied under",
      new InvariantError('Store reset while query was in flight (not completed in link chain)'),
      'Something went wrong. Please try again.',
    ],
    [
      "Apollo's release-build text, a link to its error page",
      new Error(
        'An error occurred! For more details, see the full error text at https://go.apollo.dev/c/err#%7B%22version%22%3A%224%22%7D',
      ),
      'An error occurred! Please try again.',
    ],
    [
      'an upload whose file is gone, by its path',
      new Error('Failed to upload assets. No file at /document/workflows/ta-1/photo.jpg'),
      'Failed to upload assets. Please try again.',
    ],
    [
      'a file address alone',
      new Error('file:///data/user/0/app/files/workflows/ta-1/a.jpg'),
      'Something went wrong. Please try again.',
    ],
  ])('gives the text of %s', (_case, error, text) => {
    expect(formatErrorMessage(error)).toBe(text);
  });
});

describe('lost-connection alerts', () => {
  it('are removed, with or without a prefix, when the connection is back; other alerts stay', () => {
    const queue = createAlertsQueue();
    // Three places, so that all three alerts are held at once and only `clearNetworkFailures` can
    // remove any.
    queue.initialise({ size: 3, keyGenerator: (alert) => alert.message });
    queue.addError('Error refreshing session');
    // Here the network text follows a prefix, so comparing whole messages would miss this alert.
    queue.addError(`Error declining quote: ${NETWORK_FAILURE_MESSAGE}`);
    queue.addError(NETWORK_FAILURE_MESSAGE);
    const listener = jest.fn();
    queue.subscribe(listener);

    queue.clearNetworkFailures();
    expect(queue.values.map((alert) => alert.message)).toEqual(['Error refreshing session']);
    // The second call finds nothing to remove and must stay silent. Together with the first, which
    // removes two alerts in one change, that makes a single call to the listener.
    queue.clearNetworkFailures();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
