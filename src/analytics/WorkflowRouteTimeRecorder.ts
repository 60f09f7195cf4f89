/*
 * Keeps a persisted running total of milliseconds per route for each workflow, fed by app events.
 * Activation picks the workflow that later visits are added to, deactivation leaves visits
 * uncounted, and removal drops the totals. JSATracker reads these totals while handling the same
 * ROUTE_MEASURED event, so this recorder has to add a visit before the tracker looks, or the last
 * signature visit would be missing from its sum.
 */
import { APP_EVENTS, appEventEmitter, type AppEventPayloads } from '../core/appEvents';
import { PersistedData } from '../core/storage/PersistedData';

export const WORKFLOW_SCREEN_TIME_KEY = 'workflow_screen_time';

/** Per workflow id: total milliseconds per route name while that workflow was current. */
export type WorkflowScreenTime = Record<string, Record<string, number>>;

/** Adds every measured route visit to the workflow that is current at the time. */
export class WorkflowRouteTimeRecorder {
  readonly screenTime = new PersistedData<WorkflowScreenTime>(WORKFLOW_SCREEN_TIME_KEY, {});
  /**
   * Held in memory only: a new recorder counts nothing until a workflow is activated, even when
   * stored totals were loaded.
   */
  private currentWorkflowId: string | undefined;

  async start(): Promise<void> {
    // Loading comes before subscribing, so handlers add to the stored totals.
    await this.screenTime.load();
    appEventEmitter.on(APP_EVENTS.ROUTE_MEASURED, this.onRouteMeasured);
    appEventEmitter.on(APP_EVENTS.WORKFLOW_ACTIVATED, this.onWorkflowActivated);
    appEventEmitter.on(APP_EVENTS.WORKFLOW_DEACTIVATED, this.onWorkflowDeactivated);
    appEventEmitter.on(APP_EVENTS.WORKFLOW_REMOVED, this.onWorkflowRemoved);
  }

  async stop(): Promise<void> {
    await this.screenTime.destroy();
    appEventEmitter.removeListener(APP_EVENTS.ROUTE_MEASURED, this.onRouteMeasured);
    appEventEmitter.removeListener(APP_EVENTS.WORKFLOW_ACTIVATED, this.onWorkflowActivated);
    appEventEmitter.removeListener(APP_EVENTS.WORKFLOW_DEACTIVATED, this.onWorkflowDeactivated);
    appEventEmitter.removeListener(APP_EVENTS.WORKFLOW_REMOVED, this.onWorkflowRemoved);
  }

  getCurrentWorkflowId(): string | undefined {
    return this.currentWorkflowId;
  }

  /**
   * Gives undefined both without a current workflow and for a route with no recorded visit;
   * JSATracker takes either as a step not yet shown.
   */
  getCurrentWorkflowScreenTime(routeName: string): number | undefined {
    if (this.currentWorkflowId === undefined) return undefined;
    return this.screenTime.value[this.currentWorkflowId]?.[routeName];
  }

  private readonly onWorkflowActivated = ({ workflowId }: AppEventPayloads['WORKFLOW_ACTIVATED']) => {
    this.currentWorkflowId = workflowId;
    // An existing entry is kept, so a workflow activated again goes on from its earlier totals.
    if (!this.screenTime.value[workflowId]) this.screenTime.value[workflowId] = {};
  };

  private readonly onWorkflowDeactivated = () => {
    this.currentWorkflowId = undefined;
  };

  private readonly onWorkflowRemoved = ({ workflowId }: AppEventPayloads['WORKFLOW_REMOVED']) => {
    delete this.screenTime.value[workflowId];
    // Removing some other workflow leaves the current one recording.
    if (this.currentWorkflowId === workflowId) this.currentWorkflowId = undefined;
  };

  private readonly onRouteMeasured = ({ routeName, millis }: AppEventPayloads['ROUTE_MEASURED']) => {
    if (this.currentWorkflowId === undefined) return;
    const entry = this.screenTime.value[this.currentWorkflowId];
    if (!entry) return;
    const total = entry[routeName];
    // Visits of 1500 and 2500 ms give 4000. A first visit, or a stored total that is not a usable
    // number, such as null, starts over from this visit's time.
    entry[routeName] = typeof total === 'number' && !Number.isNaN(total) ? total + millis : millis;
  };
}
