export interface Alert {
  key: string;
  message: string;
  /** True: the queue removes the alert by itself and the snackbar offers no "hide". */
  autoHide: boolean;
}

export interface AlertsQueueOptions {
  /** How many alerts are held at once. */
  size?: number;
  keyGenerator?: (alert: Omit<Alert, 'key'>) => string;
  /** How long an auto-hiding alert stays, in milliseconds. */
  autoHideMs?: number;
}

export type AlertsListener = () => void;

export interface AddOptions {
  /**
   * An alert of the signed-out app (the session's own, the sign-in screens'): shown also after the
   * signed-in session ended.
   */
  whileSignedOut?: boolean;
}

export interface AlertsQueue {
  initialise(options: AlertsQueueOptions): void;
  addError(message: string, options?: AddOptions): void;
  addInfo(message: string, options?: AddOptions): void;
  /**
   * The signed-in session ended (sign-out or expiry): what its work still reports is not shown,
   * only alerts added `whileSignedOut`, until `sessionStarted`.
   */
  sessionEnded(): void;
  sessionStarted(): void;
  /** The alerts held, oldest first; the same array until the next change. */
  readonly values: readonly Alert[];
  delete(alert: Pick<Alert, 'key'>): void;
  /** Removes the alerts that tell of a lost connection: a request went through, or it is back. */
  clearNetworkFailures(): void;
  clear(): void;
  subscribe(listener: AlertsListener): void;
  unsubscribe(listener: AlertsListener): void;
}

const DEFAULT_AUTO_HIDE_MS = 4000;

export function createAlertsQueue(): AlertsQueue {
  let size = 1;
  let keyGenerator: (alert: Omit<Alert, 'key'>) => string = (alert) => alert.message;
  let autoHideMs = DEFAULT_AUTO_HIDE_MS;
  let values: readonly Alert[] = [];
  const listeners: AlertsListener[] = [];
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const changed = (next: readonly Alert[]) => {
    values = next;
    for (const key of [...timers.keys()]) {
      if (!next.some((alert) => alert.key === key)) {
        clearTimeout(timers.get(key));
        timers.delete(key);
      }
    }
    for (const listener of [...listeners]) listener();
  };

  let signedOut = false;

  const add = (text: string, autoHide: boolean, { whileSignedOut = false }: AddOptions = {}) => {
    if (signedOut && !whileSignedOut) return;
    const message = withoutInternals(text);
    const key = keyGenerator({ message, autoHide });
    // An empty alert would show as a blank snackbar.
    if (!key || !message) return;
    // The same alert again (a poll that keeps failing) is already showing.
    if (values.some((alert) => alert.key === key)) return;
    // When full the oldest gives way: the latest failure is the one worth reading.
    const kept = values.slice(Math.max(0, values.length - size + 1));
    changed([...kept, { key, message, autoHide }]);
    if (autoHide)
      timers.set(
        key,
        setTimeout(() => queue.delete({ key }), autoHideMs),
      );
  };

  const queue: AlertsQueue = {
    initialise(options) {
      size = Math.max(1, options.size ?? size);
      keyGenerator = options.keyGenerator ?? keyGenerator;
      autoHideMs = options.autoHideMs ?? autoHideMs;
    },
    addError: (message, options) => add(message, false, options),
    addInfo: (message, options) => add(message, true, options),
    sessionEnded() {
      signedOut = true;
    },
    sessionStarted() {
      signedOut = false;
    },
    get values() {
      return values;
    },
    delete(alert) {
      if (values.some((held) => held.key === alert.key))
        changed(values.filter((held) => held.key !== alert.key));
    },
    clearNetworkFailures() {
      if (values.some(isNetworkFailureAlert))
        changed(values.filter((held) => !isNetworkFailureAlert(held)));
    },
    clear() {
      if (values.length > 0) changed([]);
    },
    subscribe(listener) {
      listeners.push(listener);
    },
    unsubscribe(listener) {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
  return queue;
}

export const alertsQueue: AlertsQueue = createAlertsQueue();

/** What a request that never reached the server says, in the app's words. */
export const NETWORK_FAILURE_MESSAGE = "You're offline. Your answers are kept; try again once you're connected.";

const isNetworkFailureAlert = (alert: Alert) => alert.message.endsWith(NETWORK_FAILURE_MESSAGE);

// The words of each platform's fetch for a request that got no answer at all: Chromium, Firefox,
// Safari, React Native and Node.
const NETWORK_FAILURE_TEXTS = [
  /^Failed to fetch$/i,
  /^NetworkError when attempting to fetch resource\.?$/i,
  /^Load failed$/i,
  /^Network request failed$/i,
  /^fetch failed$/i,
];

/** A request that failed for want of a connection, not for anything the server said. */
export function isNetworkFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && NETWORK_FAILURE_TEXTS.some((text) => text.test(message.trim()));
}

const FAILURE_MESSAGE = 'Something went wrong. Please try again.';

// A web address, or an absolute file path of two parts or more.
const LINK = /\b[a-z][a-z0-9+.-]*:\/\/\S*/i;
const FILE_PATH = /(^|[\s('"])\/[^\s/]+\/\S*/;

/**
 * A library's link or a file path is no text for the user (the log keeps the detail): the
 * sentences that hold one are left out, and what is left says to try again.
 */
export function withoutInternals(message: string): string {
  if (!LINK.test(message) && !FILE_PATH.test(message)) return message;
  const kept = message
    .split(/(?<=[.!?])\s+/)
    .filter((sentence) => !LINK.test(sentence) && !FILE_PATH.test(sentence));
  return kept.length > 0 ? `${kept.join(' ')} Please try again.` : FAILURE_MESSAGE;
}

// Apollo's own invariant failures ("Store reset while query was in flight" and the like): in a
// release build their text is a link to Apollo's error page.
const LIBRARY_INTERNAL_NAMES = new Set(['Invariant Violation']);

/** The text an alert shows for a failure; a lost connection reads the same on every platform. */
export function formatErrorMessage(error: unknown): string {
  if (typeof error === 'string') return withoutInternals(error);
  if (isNetworkFailure(error)) return NETWORK_FAILURE_MESSAGE;
  if (error && typeof error === 'object') {
    const { message, name } = error as { message?: unknown; name?: unknown };
    if (typeof name === 'string' && LIBRARY_INTERNAL_NAMES.has(name)) return FAILURE_MESSAGE;
    if (typeof message === 'string' && message.trim() !== '') return withoutInternals(message);
    if (typeof name === 'string' && name !== '' && name !== 'Error') return name;
  }
  return FAILURE_MESSAGE;
}
