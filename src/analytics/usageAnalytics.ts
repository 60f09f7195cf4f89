/*
 * Starts and stops usage tracking as one unit. Starting runs Mixpanel first, then the route timer,
 * the workflow recorder and the tracker that is given that recorder, each awaited before the next;
 * stopping takes the last three in reverse. Both functions share the started flag, and the module
 * builds one service from the app configuration when it loads.
 */
import appConfig from '../core/config';
import { logger } from '../core/logger';
import { createMixpanelListener } from './createMixpanelListener';
import { JSATracker } from './JSATracker';
import { RouteTimer } from './RouteTimer';
import { WorkflowRouteTimeRecorder } from './WorkflowRouteTimeRecorder';

export interface AnalyticsSetting {
  enabled: boolean;
  mixpanelToken: string;
}

/** The usage-analytics service over one setting; its objects are made once, whatever the setting. */
export function createUsageAnalytics(setting: AnalyticsSetting) {
  const routeTimer = new RouteTimer();
  const workflowRouteTimeRecorder = new WorkflowRouteTimeRecorder();
  const jsaTracker = new JSATracker({ workflowTracker: workflowRouteTimeRecorder });
  const mixpanel = createMixpanelListener({ mixpanelToken: setting.mixpanelToken });
  let started = false;

  async function stopService(): Promise<void> {
    try {
      await jsaTracker.stop();
      await workflowRouteTimeRecorder.stop();
      await routeTimer.stop();
      started = false;
    } catch (error) {
      logger.error('Analytics', 'Failed to stop analytics service', error);
    }
  }

  async function startService(): Promise<void> {
    if (setting.enabled !== true || started) return;
    // Set before the first await, so a second call made while start-up is still pending returns at
    // once instead of starting everything twice.
    started = true;
    try {
      await mixpanel.initMixpanel();
      await mixpanel.startListening();
      await routeTimer.start();
      await workflowRouteTimeRecorder.start();
      await jsaTracker.start();
    } catch (error) {
      logger.error('Analytics', 'Failed to start analytics service', error);
      // The error goes no further than the log, and the trackers are stopped again so that a
      // half-finished start does not go on recording.
      await stopService();
    }
  }

  return { startService, stopService, routeTimer, workflowRouteTimeRecorder, jsaTracker, ...mixpanel };
}

const usageAnalytics = createUsageAnalytics(appConfig.analytics);

export const { startService, stopService } = usageAnalytics;
