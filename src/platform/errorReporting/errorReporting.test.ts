import * as Sentry from '@sentry/react-native';

const { errorReporting } = jest.requireActual<typeof import('./index')>('./index');

it('drives Sentry: start without personal data, breadcrumbs and reports by the given tags only', () => {
  errorReporting.start({ dsn: 'https://key@example.invalid/1', environment: 'staging' });
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@example.invalid/1',
    environment: 'staging',
    sendDefaultPii: false,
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
