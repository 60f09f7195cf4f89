/*
 * Tables of inputs and expected results pin down which addresses the app passes to the system.
 * `openableAddress` chooses a rule by scheme, handing numbers to `telAddress`, and
 * `openableWebAddress` narrows its result to https. `openAddress` acts on that decision, and the
 * links fake records what was really opened. Loopback detection is separate and parses the address
 * as a URL.
 */
import { linksFake } from '../platform/links/fake';
import { isLoopbackAddress, openAddress, openableAddress, openableWebAddress, telAddress } from './addresses';

describe('addresses the app hands to the system', () => {
  // An accepted web address is only trimmed, so `HTTPS` keeps its capitals although the scheme is
  // compared in lower case. A number is rebuilt: `+61 (02) 9999-0000` loses blanks, brackets and
  // hyphen and becomes `tel:+610299990000`.
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['  HTTPS://example.com  ', 'HTTPS://example.com'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['tel:+61 (02) 9999-0000', 'tel:+610299990000'],
    ['tel:1300123456,,2;3', 'tel:1300123456,,2;3'],
  ])('opens %j as %j', (to, address) => {
    expect(openableAddress(to)).toBe(address);
  });

  // Escapes are not decoded: `%2A%2321%23` fails because `%` cannot be dialled. After the host and
  // an optional numeric port only `/`, `?`, `#` or the end may follow, which rules out `@`, a
  // backslash and `:b@`.
  it.each([
    ['a plain web page', 'http://example.com'],
    ['a script', 'javascript:alert(1)'],
    ['a script with a capital and a blank', ' JavaScript:alert(1)'],
    ['a file', 'file:///data/app/files/workflows/a1/x.jpg'],
    ['a message', 'sms:0400000000'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a data page', 'data:text/html,<script>1</script>'],
    ['a call-forwarding code', 'tel:*21*0400000000#'],
    ['an escaped service code', 'tel:%2A%2321%23'],
    ['a balance code', 'tel:#100#'],
    ['a number with letters', 'tel:1800FLOWERS'],
    ['a tel address without digits', 'tel:+,;'],
    ['an https address without a host', 'https:///etc/passwd'],
    ['an https address with a line break', 'https://example.com/\nx'],
    ['an empty mailto', 'mailto:'],
    ['an https address with a user name before the host', 'https://quillo.example@evil.example/x.pdf'],
    ['an https address with a password', 'https://a:b@evil.example/x.pdf'],
    ['an https address with a backslash after the host', 'https://quillo.example\\@evil.example/x.pdf'],
    ['an https address with a blank', 'https://quillo.example/a b.pdf'],
    ['an https address with a control character', 'https://quillo.example/\u0007x.pdf'],
    ['an https address with a tab in the host', 'https://quillo\t.example/x.pdf'],
    ['no scheme', 'example.com'],
  ])('refuses %s', (_case, to) => {
    expect(openableAddress(to)).toBeUndefined();
  });

  // `12/../x?y` loses only its dots and fails on the slashes and letters; `06+1` fails because a
  // plus may only lead.
  it.each([
    ['0400 000 000', 'tel:0400000000'],
    ['+61 2 9999.0000', 'tel:+61299990000'],
    ['(02) 9999-0000', 'tel:0299990000'],
    ['*21*0400000000#', undefined],
    ['0400 000 000 #31#', undefined],
    ['12/../x?y', undefined],
    ['06+1', undefined],
  ])('dials %j as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('opens nothing refused, and survives an address that cannot be opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openAddress('javascript:alert(1)');
    openAddress('tel:*21*0400000000#');
    openAddress('https://example.com');
    // Set after the accepted https address, so that one is still recorded and the mailto address
    // meets the failure.
    linksFake.failWith(new Error('no handler'));
    openAddress('mailto:a@example.com');
    // `openAddress` returns nothing to await; this gives its rejection handler a turn before the
    // check.
    await Promise.resolve();
    expect(linksFake.opened()).toEqual(['https://example.com']);
  });
});

describe('web addresses', () => {
  // The mailto and tel rows pass `openableAddress` and are dropped only by the https check after
  // it.
  it.each([
    ['https://quillo.example/swms/RDTAP.pdf', 'https://quillo.example/swms/RDTAP.pdf'],
    ['https://quillo.example:8443/x?y=1#z', 'https://quillo.example:8443/x?y=1#z'],
    ['https://[::1]/x', 'https://[::1]/x'],
    ['mailto:a@example.com', undefined],
    ['tel:1300123456', undefined],
    ['http://quillo.example/x.pdf', undefined],
  ])('opens %j as a page: %j', (to, address) => {
    expect(openableWebAddress(to)).toBe(address);
  });
});

describe('loopback addresses', () => {
  // The whole host name is compared, so `127.0.0.1.evil.example` does not count. Text that is no
  // URL makes the parser throw, which is answered with false.
  it.each([
    ['http://127.0.0.1:4000/graphql', true],
    ['http://127.1.2.3/x', true],
    ['http://localhost:8081/x', true],
    ['http://[::1]/x', true],
    ['https://api.quillo.example/graphql', false],
    ['http://127.0.0.1.evil.example/x', false],
    ['http://localhost.evil.example/x', false],
    ['http://10.0.2.2:8081/x', false],
    ['', false],
    ['not an address', false],
  ])('%j is loopback: %p', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});
