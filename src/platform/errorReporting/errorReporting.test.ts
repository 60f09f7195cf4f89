/*
 * Checks what the real error reporter hands to Sentry and what its two filters let through. The
 * first test reads the calls recorded on Sentry's functions; the others mostly call the filters
 * directly on a sample event and look for a phone number in the result.
 */
import * as Sentry from '@sentry/react-native';

/**
 * Kept whole because the test compares the filters given to Sentry.init with the module's own
 * exports.
 */
const actual = jest.requireActual<typeof import('./index')>('./index');
const { errorReporting } = actual;

const PHONE = '0412 345 678';

it('drives Sentry: start without personal data, breadcrumbs and reports by the given tags only', () => {
  errorReporting.start({ dsn: 'https://key@example.invalid/1', environment: 'staging' });
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@example.invalid/1',
    environment: 'staging',
    sendDefaultPii: false,
    beforeBreadcrumb: actual.beforeBreadcrumb,
    beforeSend: actual.beforeSend,
  });
  errorReporting.breadcrumb({ category: 'graphql', message: 'query tradie' });
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
    category: 'graphql',
    type: 'query',
    level: 'info',
    message: 'query tradie',
  });
  errorReporting.report({ message: 'failed', tags: { operationName: 'tradie' }, fingerprint: ['graphql'] });
  const [error, context] = jest.mocked(Sentry.captureException).mock.calls[0]!;
  expect((error as Error).message).toBe('failed');
  expect(context).toEqual({ tags: { operationName: 'tradie' }, fingerprint: ['graphql'] });
});

describe('what reaches the error reporter', () => {
  const consoleCrumb = {
    category: 'console',
    level: 'error' as const,
    message: `[Jobs] Could not call ${PHONE}`,
  };
  // The phone number sits in the message, the console breadcrumb and extra, whatever value is
  // given for the exception.
  const event = (value: string): Sentry.ErrorEvent => ({
    type: undefined,
    message: `Dialling ${PHONE} failed`,
    exception: { values: [{ type: 'Error', value }] },
    breadcrumbs: [consoleCrumb, { category: 'graphql', message: 'query tradie' }],
    extra: { detail: PHONE },
  });

  it('drops console breadcrumbs as they are made', () => {
    expect(actual.beforeBreadcrumb(consoleCrumb)).toBeNull();
    expect(actual.beforeBreadcrumb({ category: 'graphql', message: 'query tradie' })).not.toBeNull();
  });

  it('sends an uncaught platform error by its kind, without its message or console lines', () => {
    const sent = actual.beforeSend(event(`Cannot dial ${PHONE}`), {
      originalException: new Error(`Cannot dial ${PHONE}`),
    });
    // Searching the serialised event covers its fields at once, including message and extra.
    expect(JSON.stringify(sent)).not.toContain(PHONE);
    // The text gives way to the error's type: "Cannot dial 0412 345 678" becomes "Error".
    expect(sent.exception?.values).toEqual([{ type: 'Error', value: 'Error' }]);
    expect(sent.breadcrumbs).toEqual([{ category: 'graphql', message: 'query tradie' }]);
  });

  it("keeps the app's own report as written", () => {
    errorReporting.report({ message: 'GraphQL query "tradie" failed', tags: {}, fingerprint: [] });
    // Takes the latest call, since the first test's report may still be recorded.
    const [reported] = jest.mocked(Sentry.captureException).mock.calls.at(-1)!;
    // Passes the very error object that report captured, where the test before used an ordinary
    // Error; here the exception text must survive.
    const sent = actual.beforeSend(event('GraphQL query "tradie" failed'), { originalException: reported });
    expect(sent.exception?.values?.[0]?.value).toBe('GraphQL query "tradie" failed');
    // The event's message, console line and extra still held the number, so they are stripped for
    // the app's own reports too.
    expect(JSON.stringify(sent)).not.toContain(PHONE);
  });
});
