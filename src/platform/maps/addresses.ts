import type { MapsRequest } from './types';

/** The URL scheme of the Google Maps app on iOS; it must be listed in LSApplicationQueriesSchemes. */
export const GOOGLE_MAPS_SCHEME = 'comgooglemaps://';

const q = encodeURIComponent;

/** The address that opens the request in the provider's app on a phone of the given kind. */
export function appAddress(request: MapsRequest, platform: 'ios' | 'android'): string {
  const { provider, query, zoom } = request;
  if (provider === 'apple') return `maps://?daddr=${q(query)}&dirflg=d&z=${zoom}`;
  if (platform === 'ios')
    return `${GOOGLE_MAPS_SCHEME}?daddr=${q(query)}&directionsmode=driving&zoom=${zoom}`;
  // Android hands Google's universal address to the Maps app when it is installed.
  return webAddress(request);
}

/** The https address of the same directions, for the browser. */
export function webAddress(request: MapsRequest): string {
  const { provider, query, zoom } = request;
  if (provider === 'apple') return `https://maps.apple.com/?daddr=${q(query)}&dirflg=d&z=${zoom}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${q(query)}&travelmode=driving`;
}
