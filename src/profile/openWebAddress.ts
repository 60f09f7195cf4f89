import { logger } from '../core/logger';
import { links } from '../platform/links';

/** Opens a web page from the server; anything but an https address is refused and logged. */
export function openWebAddress(address: string | null | undefined): void {
  if (!address) return;
  if (!/^https:\/\/[^\s/]/i.test(address)) {
    logger.warn('Links', 'Refused to open an address that is not https');
    return;
  }
  links.open(address).catch((error: unknown) => logger.warn('Links', 'Could not open the address', error));
}
