export type AnalyticsProperties = Record<string, string | number | boolean | null>;

/** One usage-analytics client; every call settles when the client has taken it. */
export interface AnalyticsClient {
  init(): Promise<void>;
  identify(userId: string): Promise<void>;
  setPeopleProperty(name: string, value: string): Promise<void>;
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  /** Forgets the identified user. */
  reset(): Promise<void>;
}

export interface AnalyticsAdapter {
  createClient(token: string, options: { trackAutomaticEvents: boolean }): AnalyticsClient;
}
