// The rules for addresses that came from outside (the server, Markdown): plain functions without
// imports, so the platform adapters can apply them too.

// Separators people write inside phone numbers; none of them is dialled.
const NUMBER_SEPARATORS = /[\s\-.()]/g;
// Digits, a leading "+", and the pause marks "," and ";". Never "*" or "#": with them a tapped
// number becomes a service code (call forwarding and the like).
const DIALLABLE = /^\+?[0-9,;]*[0-9][0-9,;]*$/;
// No blank or control character anywhere in an address handed to the system.
const PLAIN = /^[^\s\u0000-\u001f\u007f]+$/;
// The host part of an https address: a name or an address, and a port. No "user@" in front of it:
// "https://bank.example@evil.example" reads as the bank's address but opens the other host.
const HTTPS_AUTHORITY = /^https:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:[0-9]{1,5})?(?=[/?#]|$)/i;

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
  if (scheme === 'https:') return HTTPS_AUTHORITY.test(address) ? address : undefined;
  if (scheme === 'mailto:') return address.length > scheme.length ? address : undefined;
  return undefined;
}

/** `openableAddress` for a web page or document: https only. */
export function openableWebAddress(to: string | null | undefined): string | undefined {
  const address = openableAddress(to);
  return address && /^https:/i.test(address) ? address : undefined;
}

const LOOPBACK_HOSTNAMES = new Set(['localhost', '[::1]']);

/** Whether the address names this device itself (127.0.0.0/8, localhost, ::1). */
export function isLoopbackAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    const { hostname } = new URL(address);
    return LOOPBACK_HOSTNAMES.has(hostname) || /^127(\.[0-9]{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
}
