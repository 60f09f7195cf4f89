/*
 * Feeds links to paymentLinkFault and expects undefined where a link may be drawn and a named
 * fault where it may not. Hosts and API address are passed in with each call, so the app's own
 * configuration has no say. The checks run in a fixed order and the first that fails names the
 * fault, so the expected word also pins that order.
 */
import { paymentLinkFault } from './paymentLink';

/**
 * The listed host carries its port, because the link's url.host is compared with the port in it.
 */
const STAND_INS = { paymentHosts: ['pay.example', '127.0.0.1:4000'], apiUrl: 'http://127.0.0.1:4000/graphql' };
const RELEASE = { paymentHosts: ['pay.example'], apiUrl: 'https://api.example/graphql' };

describe('payment links a QR code may carry', () => {
  it.each([
    ['a listed host', 'https://pay.example/b/1', RELEASE],
    ['a listed host written in capitals', 'HTTPS://PAY.EXAMPLE/b/1', RELEASE],
    ['a listed stand-in on this machine, while the API is there too', 'http://127.0.0.1:4000/pay/1', STAND_INS],
  ])('draws %s', (_case, link, config) => {
    expect(paymentLinkFault(link, config)).toBeUndefined();
  });

  it.each([
    ['nothing', '', 'missing'],
    ['a script', 'javascript:alert(document.cookie)', 'insecure'],
    ['a page of its own', 'data:text/html,<script>location="https://evil.example"</script>', 'insecure'],
    ['plain http to the listed host', 'http://pay.example/b/1', 'insecure'],
    ['plain http to this machine in a release build', 'http://127.0.0.1:4000/pay/1', 'insecure'],
    ['another host', 'https://evil.example/b/1', 'unlistedHost'],
    ['a host ending in the listed one', 'https://evilpay.example/b/1', 'unlistedHost'],
    ['a host under the listed one', 'https://pay.example.evil.example/b/1', 'unlistedHost'],
    ['the listed host on another port', 'https://pay.example:8443/b/1', 'unlistedHost'],
    ['the listed host as a user name', 'https://pay.example@evil.example/b/1', 'credentials'],
    ['a backslash', 'https://pay.example\\@evil.example/b/1', 'malformed'],
    ['a line break', 'https://pay.example/b/1\nhttps://evil.example', 'malformed'],
    ['a blank', 'https://pay.example /b/1', 'malformed'],
    ['no scheme', 'pay.example/b/1', 'malformed'],
  ])('refuses %s', (_case, link, fault) => {
    expect(paymentLinkFault(link, RELEASE)).toBe(fault);
  });

  it('refuses everything when the build lists no payment host', () => {
    expect(paymentLinkFault('https://pay.example/b/1', { paymentHosts: [], apiUrl: RELEASE.apiUrl })).toBe(
      'unlistedHost',
    );
  });
});
