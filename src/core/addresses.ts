import { links } from '../platform/links';
import { openableAddress } from './addressRules';
import { logger } from './logger';

export {
  isLoopbackAddress,
  openableAddress,
  openableWebAddress,
  telAddress,
} from './addressRules';

/** Opens an address from a link with the system's handler; a refused or failing one is only logged. */
export function openAddress(to: string | null | undefined, category = 'Link'): void {
  const address = openableAddress(to);
  if (!address) {
    if (to?.trim()) logger.warn(category, 'Refused to open an address of an unexpected kind');
    return;
  }
  links.open(address).catch((error: unknown) => logger.warn(category, 'Could not open the address', error));
}
