/*
 * Checks which addresses the browser adapter opens, and by which route, with window.open and
 * window.location replaced by recorders for each test.
 */
import type { LinksAdapter } from './types';

// The set-up puts every adapter's fake in its place; this is the browser's own.
const { links } = jest.requireActual<{ links: LinksAdapter }>('./index.web');

describe('links in the browser', () => {
  let opened: jest.SpyInstance;
  let assigned: jest.Mock;
  const realLocation = window.location;
  beforeEach(() => {
    opened = jest.spyOn(window, 'open').mockImplementation(() => null);
    assigned = jest.fn();
    // Staying configurable keeps the property open to being defined again, which afterEach depends
    // on to put the real location back.
    Object.defineProperty(window, 'location', { configurable: true, value: { assign: assigned } });
  });
  afterEach(() => {
    opened.mockRestore();
    Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
  });

  it('opens a web page in a tab of its own, and hands mail and phone addresses to the browser', async () => {
    await links.open('https://quillo.example/terms');
    await links.open('mailto:support@quillo.example');
    await links.open('tel:1300 000 000');
    expect(opened.mock.calls).toEqual([['https://quillo.example/terms', '_blank', 'noopener']]);
    // The spaces in the phone number are gone by the time it reaches assign: "tel:1300 000 000"
    // arrives as "tel:1300000000".
    expect(assigned.mock.calls).toEqual([['mailto:support@quillo.example'], ['tel:1300000000']]);
  });

  // In the last row the text before the "@" is user information, so the host is evil.example
  // although the address begins with the expected name.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a page of its own', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['plain http', 'http://quillo.example/terms'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a call-forwarding code', 'tel:*21*0400000000#'],
    ['the host as a user name', 'https://quillo.example@evil.example/x'],
  ])('refuses %s and leaves the page where it is', async (_case, address) => {
    await expect(links.open(address)).rejects.toThrow('Refused to open an address of an unexpected kind');
    // The rejection alone would not show that neither route was tried first.
    expect(opened).not.toHaveBeenCalled();
    expect(assigned).not.toHaveBeenCalled();
  });
});
