export type MapsProvider = 'apple' | 'google';

export interface MapsRequest {
  provider: MapsProvider;
  /** What to look for: an address text. */
  query: string;
  zoom: number;
  travelType: 'drive';
}

export interface MapsLauncher {
  /** Whether the Google Maps app can be opened (iOS asks the system about its URL scheme). */
  canOpenGoogleMaps(): Promise<boolean>;
  /** Asks a maps app to show driving directions; rejects when none could be opened. */
  open(request: MapsRequest): Promise<void>;
}
