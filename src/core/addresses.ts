import { links } from '../platform/links';
import { logger } from './logger';

// Separators people write inside phone numbers; none of them is dialled.
const NUMBER_SEPARATORS = /[\s\-.()]/g;
// Digits, a leading "+", and the pause marks "," and ";". Never "*" or "#": with them a tapped
// number becomes a service code (call forwarding and the like).
const DIALLABLE = /^\+?[0-9,;]*[0-9][0-9,;]*$/;
// No blank or control character anywhere in an address handed to the system.
const PLAIN = /^[^\s\u0000-\u001f\u007f]+$/;

/** The tel: address for a phone number as people write it, or none when it is no plain number. */
export function telAddress(phoneNumber: string): string | undefined {
  const compact = phoneNumber.replace(NUMBER_SEPARATORS, '');
  return DIALLABLE.test(compact) ? `tel:${compact}` : undefined;
}

/**
 * The address as the system may open it, or none: only https pages, mailto addresses and tel
 * numbers (written as `telAddress` allows) are opened; every other scheme is refused.
 */
export function openableAddress(to: string | null | undefined): string | undefined {
  const address = to?.trim();
  if (!address) return undefined;
  const scheme = address.slice(0, address.indexOf(':') + 1).toLowerCase();
  if (scheme === 'tel:') return telAddress(address.slice(scheme.length));
  if (!PLAIN.test(address)) return undefined;
  if (scheme === 'https:') return /^https:\/\/[^/?#\\]/i.test(address) ? address : undefined;
  if (scheme === 'mailto:') return address.length > scheme.length ? address : undefined;
  return undefined;
}

/** Opens an address from a link with the system's handler; a refused or failing one is only logged. */
export function openAddress(to: string | null | undefined, category = 'Link'): void {
  const address = openableAddress(to);
  if (!address) {
    if (to?.trim()) logger.warn(category, 'Refused to open an address of an unexpected kind');
    return;
  }
  links.open(address).catch((error: unknown) => logger.warn(category, 'Could not open the address', error));
}
