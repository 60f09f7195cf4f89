import { createMixpanelClient } from './createMixpanelClient';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsClient, AnalyticsProperties } from './types';

// The browser has no native SDK: Mixpanel's own script mode.
export const analytics: AnalyticsAdapter = {
  createClient: (token, { trackAutomaticEvents }) => createMixpanelClient(token, trackAutomaticEvents, false),
};
