/*
 * Supplies the phone's analytics adapter, whose clients run Mixpanel with the native SDK turned
 * on.
 */
import { createMixpanelClient } from './createMixpanelClient';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsClient, AnalyticsProperties } from './types';

export const analytics: AnalyticsAdapter = {
  createClient: (token, { trackAutomaticEvents }) => createMixpanelClient(token, trackAutomaticEvents, true),
};
