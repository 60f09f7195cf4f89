import { jsaCompletionMeasured, APP_EVENTS, appEventEmitter, type AppEventPayloads } from '../core/appEvents';
import { PersistedData } from '../core/storage/PersistedData';
import { jobWizardRouteNames } from '../workflow';
import type { WorkflowRouteTimeRecorder } from './WorkflowRouteTimeRecorder';

export const JSA_COMPLETION_MEASURED_KEY = 'jsa_completion_measured';

/** The safety-analysis routes of the job wizard, in their order. */
export const JSA_ROUTES: readonly string[] = [
  jobWizardRouteNames.hazardAssessment,
  jobWizardRouteNames.customHazards,
  jobWizardRouteNames.swms,
  jobWizardRouteNames.jsaTradieSignature,
];

/** Reports once per workflow how long its job safety analysis took, when the signature step is left. */
export class JSATracker {
  readonly jsaCompleted = new PersistedData<Record<string, true>>(JSA_COMPLETION_MEASURED_KEY, {});
  private readonly workflowTracker: WorkflowRouteTimeRecorder;

  constructor({ workflowTracker }: { workflowTracker: WorkflowRouteTimeRecorder }) {
    this.workflowTracker = workflowTracker;
  }

  async start(): Promise<void> {
    await this.jsaCompleted.load();
    appEventEmitter.on(APP_EVENTS.ROUTE_MEASURED, this.onRouteMeasured);
  }

  async stop(): Promise<void> {
    await this.jsaCompleted.destroy();
    appEventEmitter.removeListener(APP_EVENTS.ROUTE_MEASURED, this.onRouteMeasured);
  }

  private readonly onRouteMeasured = ({ routeName, nextRoute }: AppEventPayloads['ROUTE_MEASURED']) => {
    if (routeName !== jobWizardRouteNames.jsaTradieSignature) return;
    if (nextRoute !== undefined && JSA_ROUTES.includes(nextRoute)) return;
    const workflowId = this.workflowTracker.getCurrentWorkflowId();
    if (workflowId === undefined || this.jsaCompleted.value[workflowId] === true) return;
    let millis = 0;
    for (const route of JSA_ROUTES) {
      const total = this.workflowTracker.getCurrentWorkflowScreenTime(route);
      // A step not yet shown: a later leave of the signature tries again.
      if (!total) return;
      millis += total;
    }
    this.jsaCompleted.value[workflowId] = true;
    jsaCompletionMeasured(millis, workflowId);
  };
}
