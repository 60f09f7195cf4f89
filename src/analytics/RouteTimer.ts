import { APP_EVENTS, appEventEmitter, type AppEventPayloads } from '../core/appEvents';
import { appState, type AppStateStatus } from '../platform/appState';

/**
 * Measures each visit of a route from the focused-route changes and raises ROUTE_MEASURED when
 * the route is left. Time spent with the app in the background does not count.
 */
export class RouteTimer {
  private enteredAt: number | null = null;
  private pausedAt: number | null = null;
  private endAppStateSubscription: (() => void) | null = null;

  async start(): Promise<void> {
    if (this.endAppStateSubscription) return;
    // The route shown at start is only named when it is left; its visit counts from here.
    this.enteredAt = Date.now();
    this.pausedAt = appState.current() === 'active' ? null : this.enteredAt;
    appEventEmitter.on(APP_EVENTS.ROUTE_CHANGED, this.onRouteChanged);
    this.endAppStateSubscription = appState.subscribe(this.onAppState);
  }

  async stop(): Promise<void> {
    appEventEmitter.removeListener(APP_EVENTS.ROUTE_CHANGED, this.onRouteChanged);
    this.endAppStateSubscription?.();
    this.endAppStateSubscription = null;
    this.enteredAt = null;
    this.pausedAt = null;
  }

  private readonly onRouteChanged = ({
    previousRouteName,
    currentRouteName,
  }: AppEventPayloads['ROUTE_CHANGED']) => {
    const now = Date.now();
    if (previousRouteName !== undefined && this.enteredAt !== null) {
      const paused = this.pausedAt === null ? 0 : now - this.pausedAt;
      appEventEmitter.emit(APP_EVENTS.ROUTE_MEASURED, {
        routeName: previousRouteName,
        millis: Math.max(0, now - this.enteredAt - paused),
        nextRoute: currentRouteName,
      });
    }
    this.enteredAt = now;
    if (this.pausedAt !== null) this.pausedAt = now;
  };

  private readonly onAppState = (state: AppStateStatus) => {
    const now = Date.now();
    if (state !== 'active') {
      this.pausedAt ??= now;
    } else if (this.pausedAt !== null) {
      if (this.enteredAt !== null) this.enteredAt += now - this.pausedAt;
      this.pausedAt = null;
    }
  };
}
