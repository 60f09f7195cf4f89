/*
 * Forwards app events to an analytics client held in the closure. The client has to be initialised
 * before listening starts, since startListening does nothing without one. Handlers return without
 * waiting for the client's calls, and a rejected call is logged, so analytics trouble does not
 * reach the code that raised the event.
 */
import { APP_EVENTS, appEventEmitter, type AppEventPayloads } from '../core/appEvents';
import { logger } from '../core/logger';
import { analytics, type AnalyticsClient, type AnalyticsProperties } from '../platform/analytics';

const LOG = 'Analytics';

/** Turns app events into Mixpanel calls: screen and safety-analysis times, the user's identity. */
export function createMixpanelListener({ mixpanelToken }: { mixpanelToken: string }) {
  let client: AnalyticsClient | null = null;
  // A service started again after a failed start must not send every event twice.
  let listening = false;

  const track = (event: string, properties: AnalyticsProperties) => {
    client
      ?.track(event, properties)
      .catch((error: unknown) => logger.error(LOG, 'mixpanel failed to track event', error));
  };

  // The event carries milliseconds and the report takes seconds: 11500 becomes 11.5.
  const onJsaCompletionMeasured = ({ millis }: AppEventPayloads['JSA_COMPLETION_MEASURED']) =>
    track('JSA Completion Duration', { seconds: millis / 1000 });

  const onRouteMeasured = ({ routeName, millis }: AppEventPayloads['ROUTE_MEASURED']) =>
    track('Screen Duration', { screen: routeName, seconds: millis / 1000 });

  const onSession = (payload: AppEventPayloads['SESSION_LOADED'] | AppEventPayloads['SIGNED_IN']) => {
    const user = payload?.session?.userIdentity?.user;
    // Both calls below use this one client. The username is set only after identify has resolved,
    // so that it lands on the identified user; if identify rejects, the username is not sent.
    const current = client;
    if (!current) return;
    (async () => {
      await current.identify(user?.userId as string);
      await current.setPeopleProperty('username', user?.username as string);
    })().catch((error: unknown) => logger.error(LOG, 'mixpanel failed to identify user', error));
  };

  const onSignedOut = () => {
    client?.reset().catch((error: unknown) => logger.error(LOG, 'mixpanel failed to reset', error));
  };

  return {
    async initMixpanel(): Promise<void> {
      if (client) return;
      const created = analytics.createClient(mixpanelToken, { trackAutomaticEvents: true });
      await created.init();
      // Assigned only once init has resolved: after a failed init the client is still null, so a
      // later call creates a new one and tries again.
      client = created;
    },

    async startListening(): Promise<void> {
      // Without a client nothing is registered and the flag stays false, so a later call can still
      // attach the handlers.
      if (!client || listening) return;
      listening = true;
      appEventEmitter.on(APP_EVENTS.JSA_COMPLETION_MEASURED, onJsaCompletionMeasured);
      appEventEmitter.on(APP_EVENTS.ROUTE_MEASURED, onRouteMeasured);
      appEventEmitter.on(APP_EVENTS.SESSION_LOADED, onSession);
      appEventEmitter.on(APP_EVENTS.SIGNED_IN, onSession);
      appEventEmitter.on(APP_EVENTS.SIGNED_OUT, onSignedOut);
    },
  };
}
