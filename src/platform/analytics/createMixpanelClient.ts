import { Mixpanel } from 'mixpanel-react-native';
import type { AnalyticsClient } from './types';

/** Mixpanel behind the app's analytics contract; the native SDK on phones, its script mode in the browser. */
export function createMixpanelClient(
  token: string,
  trackAutomaticEvents: boolean,
  useNative: boolean,
): AnalyticsClient {
  const mixpanel = useNative
    ? new Mixpanel(token, trackAutomaticEvents, true)
    : new Mixpanel(token, trackAutomaticEvents, false);
  return {
    init: () => mixpanel.init(),
    identify: (userId) => mixpanel.identify(userId),
    async setPeopleProperty(name, value) {
      mixpanel.getPeople().set(name, value);
    },
    async track(event, properties) {
      mixpanel.track(event, properties);
    },
    async reset() {
      mixpanel.reset();
    },
  };
}
