/*
 * Checks that crash reporting starts, filters and reports correctly against a mocked Sentry. Each
 * test loads its own copy of the module with a chosen DSN, then inspects what reached the Sentry
 * mocks. The filter is not mocked, so the callbacks handed to init are called directly with sample
 * data.
 */
import * as Sentry from '@sentry/react-native';

jest.unmock('./crashReporting');
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('../constants', () => ({ Constants: { SENTRY_DSN: '' } }));

/**
 * The module keeps its started flag at module level, so each load needs an isolated copy; a shared
 * one would still be running from an earlier test and skip init. The DSN is read when start is
 * called, not on load.
 */
function load(dsn: string) {
  jest.requireMock<{ Constants: { SENTRY_DSN: string } }>('../constants').Constants.SENTRY_DSN = dsn;
  let module: typeof import('./crashReporting') | undefined;
  jest.isolateModules(() => {
    module = require('./crashReporting');
  });
  return module!.crashReporting;
}

describe('crash reporting', () => {
  // The mocks outlive each test, and both the call count and calls[0] below assume an empty
  // record.
  beforeEach(() => {
    jest.mocked(Sentry.init).mockClear();
    jest.mocked(Sentry.captureException).mockClear();
  });

  it('stays off in a build without a DSN', () => {
    expect(load('').start()).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts once with the build DSN', () => {
    const reporting = load('https://key@reports.example/1');
    expect(reporting.start()).toBe(true);
    // The second call returns true from the flag, without reaching init.
    expect(reporting.start()).toBe(true);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@reports.example/1', sendDefaultPii: false }));
  });

  it('sends events and keeps breadcrumbs only through the filter', () => {
    load('https://key@reports.example/1').start();
    const options = jest.mocked(Sentry.init).mock.calls[0]![0]!;
    const event = { message: 'sign-in failed for +90 532 123 45 67', request: { headers: { accesstoken: 'a1b2c3' } } };
    expect(options.beforeSend!(event as never, {})).toEqual({
      message: 'sign-in failed for [Filtered]',
      request: { headers: { accesstoken: '[Filtered]' } },
    });
    // Only the gsm value is replaced; the rest of the address and the status code stay.
    const crumb = { category: 'fetch', data: { url: 'https://api.example/v1/users/search?data[attributes][gsm]=5321234567', status_code: 200 } };
    expect(options.beforeBreadcrumb!(crumb, {})).toEqual({
      category: 'fetch',
      data: { url: 'https://api.example/v1/users/search?data[attributes][gsm]=[Filtered]', status_code: 200 },
    });
  });

  it('reports a drawing error only once started, with where it happened', () => {
    const reporting = load('https://key@reports.example/1');
    const error = new Error('render failed');
    // This early error is dropped, not queued for start.
    reporting.report(error, 'screen:Home');
    expect(Sentry.captureException).not.toHaveBeenCalled();
    reporting.start();
    reporting.report(error, 'screen:Home', '\n    in HomeScreen');
    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      tags: { where: 'screen:Home' },
      contexts: { react: { componentStack: '\n    in HomeScreen' } },
    });
  });
});
