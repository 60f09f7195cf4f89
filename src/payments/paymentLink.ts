// The payment link the server hands over goes into a QR code the customer pays through: only a
// link to the payment provider's own hosts may get there.
import { isLoopbackAddress } from '../core/addressRules';
import appConfig from '../core/config';

export type PaymentLinkFault = 'missing' | 'malformed' | 'insecure' | 'credentials' | 'unlistedHost';

// No blank, control character or backslash anywhere in the link (readers of QR codes differ on
// where a backslash ends the host).
const PLAIN = /^[^\s\u0000-\u001f\u007f\\]+$/;

/**
 * What is wrong with a payment link, or nothing when it may be drawn: https to a listed host; plain
 * http only to a listed host on this device while the API itself is there (the local stand-ins).
 */
export function paymentLinkFault(
  link: string | null | undefined,
  { paymentHosts = appConfig.paymentHosts, apiUrl = appConfig.apiUrl } = {},
): PaymentLinkFault | undefined {
  if (!link) return 'missing';
  if (!PLAIN.test(link)) return 'malformed';
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'malformed';
  }
  const local = url.protocol === 'http:' && isLoopbackAddress(link) && isLoopbackAddress(apiUrl);
  if (url.protocol !== 'https:' && !local) return 'insecure';
  if (url.username || url.password) return 'credentials';
  if (!paymentHosts.includes(url.host.toLowerCase())) return 'unlistedHost';
  return undefined;
}
