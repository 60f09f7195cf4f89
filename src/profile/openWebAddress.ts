import { openableWebAddress } from '../core/addresses';
import { logger } from '../core/logger';
import { links } from '../platform/links';

/** Opens a web page from the server; anything but an https address the app's rule allows is refused and logged. */
export function openWebAddress(to: string | null | undefined): void {
  if (!to) return;
  const address = openableWebAddress(to);
  if (!address) {
    logger.warn('Links', 'Refused to open an address that is not https');
    return;
  }
  links.open(address).catch((error: unknown) => logger.warn('Links', 'Could not open the address', error));
}
