/*
 * Sends one detail of each shape through `logger.error`, with the console replaced by a spy, and
 * checks that a name and kind come out but no phone number. A second test covers a call that has
 * no detail at all.
 */
import { logger } from './logger';

const PHONE = '0412 345 678';

class PlatformError extends Error {
  /**
   * `loggableDetail` reports a `code` as the kind, which is where `ERR_UNAVAILABLE` in the first
   * row comes from.
   */
  code = 'ERR_UNAVAILABLE';
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

describe('the logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a platform error',
      new PlatformError(`Cannot call ${PHONE}`),
      { name: 'PlatformError', kind: 'ERR_UNAVAILABLE' },
    ],
    ['a plain error', new Error(`No route to ${PHONE}`), { name: 'Error' }],
    [
      'a record with a name',
      { name: 'NotAuthorizedException', message: PHONE },
      { name: 'NotAuthorizedException' },
    ],
    ['an answer body', { data: { customer: { phone: PHONE } } }, { kind: 'object' }],
    ['a text', `Call ${PHONE}`, { kind: 'string' }],
    ['a number', 3, 3],
  ])('logs %s by its name and kind alone', (_case, detail, logged) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.error('Jobs', 'Could not call the customer', detail);
    expect(error).toHaveBeenCalledWith('[Jobs] Could not call the customer', logged);
    // Searches the whole serialised call, so a number that slipped into the line itself would be
    // found as well as one in the detail.
    expect(JSON.stringify(error.mock.calls)).not.toContain(PHONE);
  });

  it('writes a line without detail as it is', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('Links', 'Refused to open an address');
    expect(warn).toHaveBeenCalledWith('[Links] Refused to open an address');
  });
});
