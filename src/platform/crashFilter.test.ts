/*
 * Pins down what the crash filter replaces and what it must leave alone. The first two tables run
 * single texts through `scrubText`; the later tests pass whole events and breadcrumbs through the
 * reporter's hooks, where a field's name can decide before its value is looked at.
 */
import { beforeBreadcrumb, beforeSend, FILTERED, scrubText } from './crashFilter';

describe('crash report filter', () => {
  // The digit rule needs seven digits with at most two separators between neighbours, so `) ` in
  // the bracketed number still joins its groups. The search query's 532 is too short for that
  // rule: it goes because the parameter name, once decoded, contains `gsm`.
  it.each([
    ['a mobile number', 'no account for 5321234567', `no account for ${FILTERED}`],
    ['a number written with its dialling code', 'call +90 532 123 45 67 now', `call ${FILTERED} now`],
    ['a number in brackets and dashes', 'tel (0212) 555-12-34', `tel ${FILTERED}`],
    ['a number in an address path', 'GET /users/905321234567/profile', `GET /users/${FILTERED}/profile`],
    ['the phone of a search query', '/v1/users/search?data%5Battributes%5D%5Bgsm%5D=532&x=1', `/v1/users/search?data%5Battributes%5D%5Bgsm%5D=${FILTERED}&x=1`],
    ['a token in a query', 'https://a.example/cb?access_token=abc&state=7', `https://a.example/cb?access_token=${FILTERED}&state=7`],
    ['a bearer header', 'Authorization: Bearer abc.def-123', `Authorization: Bearer ${FILTERED}`],
    ['a web token', 'bad eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl here', `bad ${FILTERED} here`],
    ['a push token', 'device ExponentPushToken[xYz123AbC] gone', `device ${FILTERED} gone`],
    ['a long opaque token', 'token q1W2e3R4t5Y6u7I8o9P0a1S2d3F4g5H6j7K8 expired', `token ${FILTERED} expired`],
  ])('replaces %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // Near misses: the seven digits of P5606006 follow a letter, the colons and the three characters
  // of ` - ` break up the opening hours, and the long word passes the 32-character limit but has
  // no digit.
  it.each([
    ['a short code-like id', 'store P5606006 not found'],
    ['a mall id', 'GET malls/Iz8nWe5Tb/stores answered 500'],
    ['opening hours and a version', 'open 10:00 - 22:00, app 2.4.1'],
    ['a long word without digits', 'ReactNativeErrorHandlersIntegrationWithLongName'],
  ])('keeps %s', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('filters the fields that hold secrets, whatever their value, and keeps code locations', () => {
    // Names decide first: the numeric `gsm` and the whole `password` object are replaced without
    // looking inside. `event_id` and the file name hold runs long enough to count as tokens, and
    // stay only because their fields are exempt. `lineno` has seven digits but is a number, and
    // the digit rule reads only text.
    const event = {
      event_id: '0123456789abcdef0123456789abcdef',
      message: 'code 4711 rejected for 5321234567',
      extra: { gsm: 5321234567, otp: '4711', password: { value: 'x' }, country_code: '90', attempts: 3, nothing: null },
      request: { headers: { oauthtoken: 'o', AccessToken: 'a', 'content-type': 'application/json' } },
      exception: {
        values: [
          {
            value: 'Request failed for 05321234567',
            stacktrace: { frames: [{ filename: 'app:///index-6077b89eea25d10a84c204efa7e32bda.hbc', function: 'send', lineno: 1234567 }] },
          },
        ],
      },
    };
    // 4711 survives in the message, being only four digits in free text, while the same value
    // under `otp` is replaced.
    expect(beforeSend(event)).toEqual({
      event_id: '0123456789abcdef0123456789abcdef',
      message: `code 4711 rejected for ${FILTERED}`,
      extra: { gsm: FILTERED, otp: FILTERED, password: FILTERED, country_code: FILTERED, attempts: 3, nothing: null },
      request: { headers: { oauthtoken: FILTERED, AccessToken: FILTERED, 'content-type': 'application/json' } },
      exception: {
        values: [
          {
            value: `Request failed for ${FILTERED}`,
            stacktrace: { frames: [{ filename: 'app:///index-6077b89eea25d10a84c204efa7e32bda.hbc', function: 'send', lineno: 1234567 }] },
          },
        ],
      },
    });
    // The event the reporter built is left as it was.
    expect(event.extra.gsm).toBe(5321234567);
  });

  it('filters breadcrumbs of requests and navigation, keeping their status', () => {
    // `status_code` contains `code` like `countryCode` does, but is exempted by name. `SmsCode`
    // stays because it is a value here, not a field name.
    const crumb = {
      category: 'navigation',
      data: { to: 'SmsCode', params: { gsm: '5321234567', countryCode: '90' }, status_code: 401 },
      message: 'ExponentPushToken[abc] registered',
    };
    expect(beforeBreadcrumb(crumb)).toEqual({
      category: 'navigation',
      data: { to: 'SmsCode', params: { gsm: FILTERED, countryCode: FILTERED }, status_code: 401 },
      message: `${FILTERED} registered`,
    });
  });

  it('copes with a value that refers to itself', () => {
    const looped: Record<string, unknown> = { message: 'x 5321234567' };
    // The cycle has to be cut on the way down, or the walk would never end; the text beside it is
    // still scrubbed.
    looped.self = looped;
    const scrubbed = beforeSend(looped);
    expect(scrubbed).toEqual({ message: `x ${FILTERED}`, self: '[Circular]' });
  });
});
