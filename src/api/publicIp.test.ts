/*
 * Checks the address lookup against a local test server and the address check on bare strings.
 * `createTestServer` answers the two routes and records the requests in `seen`; a case that needs
 * another answer puts its own route in with `server.use` before it calls `getPublicIp`.
 */
import { createTestServer, HttpResponse, route } from './testServer';
import { getPublicIp, isIpAddress } from './publicIp';

const SERVICE = 'http://127.0.0.1:4000/ip';
const OTHER = 'http://127.0.0.1:4001/where-am-i';

const { server, seen } = createTestServer(
  route.get(SERVICE, () => HttpResponse.text('203.0.113.9\n')),
  route.get(OTHER, () => HttpResponse.text('{"ip":"198.51.100.4"}')),
);

describe('getPublicIp', () => {
  it('answers the address of the body, from the build setting or from the given address', async () => {
    await expect(getPublicIp()).resolves.toBe('203.0.113.9');
    // The JSON holds a valid address, but `getPublicIp` tests the whole trimmed body, so the text
    // around it makes the answer empty.
    await expect(getPublicIp(OTHER)).resolves.toBe('');
    expect(seen.map((r) => `${r.method} ${r.url.href}`)).toEqual([`GET ${SERVICE}`, `GET ${OTHER}`]);
  });

  it.each([
    ['cannot be reached', () => HttpResponse.error(), undefined],
    // Never answers: a late answer would leave its timer running past the test (and the run).
    ['does not answer in time', () => new Promise<never>(() => undefined), 50],
  ])('fails with the fixed text when the service %s', async (_, answer, timeoutMs) => {
    server.use(route.get(SERVICE, answer));
    // The rejection is the bare string, not an Error, so `toBe` compares it directly.
    await expect(getPublicIp(undefined, timeoutMs)).rejects.toBe('Unable to get IP address.');
  });

  it.each([
    ['an HTML page of a captive portal', () => HttpResponse.text('<html><body>Sign in to the Wi-Fi</body></html>')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['JSON', () => HttpResponse.json({ ip: '203.0.113.9' })],
    ['an address out of range', () => HttpResponse.text('256.1.1.1')],
  ])('answers the empty text for %s', async (_, answer) => {
    server.use(route.get(SERVICE, answer));
    await expect(getPublicIp()).resolves.toBe('');
  });
});

describe('isIpAddress', () => {
  it.each([
    ['203.0.113.9', true],
    ['0.0.0.0', true],
    ['2001:db8::1', true],
    ['::1', true],
    ['::', true],
    ['fe80:0:0:0:0:0:0:1', true],
    ['::ffff:192.0.2.1', true],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['1.2.3.4.5', false],
    ['2001:db8:::1', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['1::2::3', false],
    ['gggg::1', false],
    ['::ffff:999.0.2.1', false],
    ['<html>', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isIpAddress(text)).toBe(valid);
  });
});
