import { isIOS, logger } from '../core';
import { maps, type MapsProvider } from '../platform/maps';

/** Opens driving directions to an address: Apple Maps on iOS unless Google Maps is installed there. */
export async function openAddressInMaps(address: string): Promise<void> {
  let provider: MapsProvider = isIOS() ? 'apple' : 'google';
  try {
    if (provider === 'apple' && (await maps.canOpenGoogleMaps())) provider = 'google';
    await maps.open({ provider, query: address, zoom: 15, travelType: 'drive' });
  } catch (error) {
    // Nothing to show: the tradesperson can still read the address on the card.
    logger.warn(
      'Directions',
      'No maps app could be opened',
      error instanceof Error ? error.name : typeof error,
    );
  }
}
