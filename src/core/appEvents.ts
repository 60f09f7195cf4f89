/*
 * Carries app-wide events from the code that raises them to whoever subscribed, with the payload
 * type tied to the event name. `APP_EVENTS` supplies the names, `AppEventPayloads` maps each name
 * to its data, and the emitter's generic methods join the two at compile time. Delivery is
 * synchronous, through a map from event name to listener list. The functions at the end build the
 * payload and emit on the one shared emitter, so only listeners subscribed to that instance hear
 * them.
 */
import { logger } from './logger';

/** Who is signed in, as the session events carry it; `userIdentity` is absent while nobody is. */
export interface AppSession {
  userIdentity?: { user: { userId: string; name: string; username: string } };
}

/**
 * `as const` keeps each value a literal type, which lets a name index `AppEventPayloads`.
 */
export const APP_EVENTS = {
  ROUTE_CHANGED: 'ROUTE_CHANGED',
  ROUTE_MEASURED: 'ROUTE_MEASURED',
  JSA_COMPLETION_MEASURED: 'JSA_COMPLETION_MEASURED',
  WORKFLOW_ACTIVATED: 'WORKFLOW_ACTIVATED',
  WORKFLOW_DEACTIVATED: 'WORKFLOW_DEACTIVATED',
  WORKFLOW_REMOVED: 'WORKFLOW_REMOVED',
  SIGNED_IN: 'SIGNED_IN',
  SIGNED_OUT: 'SIGNED_OUT',
  SESSION_EXPIRED: 'SESSION_EXPIRED',
  SESSION_LOADED: 'SESSION_LOADED',
  OTA_VERSION_IDENTIFIED: 'OTA_VERSION_IDENTIFIED',
} as const;

export type AppEventName = (typeof APP_EVENTS)[keyof typeof APP_EVENTS];

/**
 * Every name in `APP_EVENTS` needs an entry here, or the indexed types below stop compiling.
 * `undefined` marks an event that carries no data.
 */
export interface AppEventPayloads {
  ROUTE_CHANGED: { previousRouteName: string | undefined; currentRouteName: string | undefined };
  ROUTE_MEASURED: { routeName: string; millis: number; nextRoute: string | undefined };
  JSA_COMPLETION_MEASURED: { millis: number; workflowId: string };
  WORKFLOW_ACTIVATED: { workflowId: string };
  WORKFLOW_DEACTIVATED: undefined;
  WORKFLOW_REMOVED: { workflowId: string };
  SIGNED_IN: { session: AppSession };
  SIGNED_OUT: undefined;
  SESSION_EXPIRED: undefined;
  SESSION_LOADED: { session: AppSession | null };
  OTA_VERSION_IDENTIFIED: { otaVersion: string };
}

export type AppEventListener<E extends AppEventName> = (payload: AppEventPayloads[E]) => void;

export interface AppEventEmitter {
  on<E extends AppEventName>(event: E, listener: AppEventListener<E>): void;
  /**
   * Takes the same function reference that was given to `on`; an equal-looking new arrow function
   * matches nothing.
   */
  removeListener<E extends AppEventName>(event: E, listener: AppEventListener<E>): void;
  emit<E extends AppEventName>(event: E, ...payload: PayloadArgs<E>): void;
}

/**
 * Makes the payload argument optional only where the event has none: `emit('SIGNED_OUT')`
 * compiles, while `emit('WORKFLOW_REMOVED')` without its `workflowId` does not.
 */
type PayloadArgs<E extends AppEventName> = AppEventPayloads[E] extends undefined
  ? [payload?: undefined]
  : [payload: AppEventPayloads[E]];

/**
 * One map holds listeners of differing payload types, so they are stored under this wider type;
 * the signatures of `on` and `emit` keep event and payload matched.
 */
type AnyListener = (payload: unknown) => void;

/** Listeners run at once, in the order they subscribed, before `emit` returns. */
export function createAppEventEmitter(): AppEventEmitter {
  const listeners = new Map<string, AnyListener[]>();
  return {
    on(event, listener) {
      // Duplicates are kept: a listener subscribed twice runs twice per event.
      listeners.set(event, [...(listeners.get(event) ?? []), listener as AnyListener]);
    },
    removeListener(event, listener) {
      const current = listeners.get(event);
      if (!current) return;
      // Drops one subscription per call, the latest: removing `a` from [a, b, a] leaves [a, b].
      const index = current.lastIndexOf(listener as AnyListener);
      if (index >= 0) listeners.set(event, [...current.slice(0, index), ...current.slice(index + 1)]);
    },
    emit(event, ...args) {
      // The list is replaced, never changed in place, so a listener that subscribes or
      // unsubscribes while the event is delivered does not disturb this delivery.
      for (const listener of listeners.get(event) ?? []) {
        try {
          // Only a synchronous throw is caught here; a promise returned by a listener is not
          // awaited.
          listener(args[0]);
        } catch (error) {
          // One failing listener must not keep the event from the others (sign-out clean-up).
          logger.error('AppEvents', `A listener of ${event} failed`, error);
        }
      }
    },
  };
}

export const appEventEmitter: AppEventEmitter = createAppEventEmitter();

export const routeChanged = (previousRouteName: string | undefined, currentRouteName: string | undefined) =>
  appEventEmitter.emit(APP_EVENTS.ROUTE_CHANGED, { previousRouteName, currentRouteName });

export const signedIn = (session: AppSession) => appEventEmitter.emit(APP_EVENTS.SIGNED_IN, { session });

export const workflowActivated = (workflowId: string) =>
  appEventEmitter.emit(APP_EVENTS.WORKFLOW_ACTIVATED, { workflowId });

export const workflowDeactivated = () => appEventEmitter.emit(APP_EVENTS.WORKFLOW_DEACTIVATED);

export const workflowRemoved = (workflowId: string) =>
  appEventEmitter.emit(APP_EVENTS.WORKFLOW_REMOVED, { workflowId });

export const jsaCompletionMeasured = (millis: number, workflowId: string) =>
  appEventEmitter.emit(APP_EVENTS.JSA_COMPLETION_MEASURED, { millis, workflowId });

export const otaVersionIdentified = (otaVersion: string) =>
  appEventEmitter.emit(APP_EVENTS.OTA_VERSION_IDENTIFIED, { otaVersion });
