import { delay } from 'msw';

import { createTestServer, HttpResponse, route } from './testServer';
import { getPublicIp } from './publicIp';

const SERVICE = 'http://127.0.0.1:4000/ip';
const OTHER = 'http://127.0.0.1:4001/where-am-i';

const { server, seen } = createTestServer(
  route.get(SERVICE, () => HttpResponse.text('203.0.113.9\n')),
  route.get(OTHER, () => HttpResponse.text('{"ip":"198.51.100.4"}')),
);

describe('getPublicIp', () => {
  it('answers the whole body as text, from the build setting or from the given address', async () => {
    await expect(getPublicIp()).resolves.toBe('203.0.113.9\n');
    await expect(getPublicIp(OTHER)).resolves.toBe('{"ip":"198.51.100.4"}');
    expect(seen.map((r) => `${r.method} ${r.url.href}`)).toEqual([`GET ${SERVICE}`, `GET ${OTHER}`]);
  });

  it.each([
    ['cannot be reached', () => HttpResponse.error(), undefined],
    ['does not answer in time', async () => {
      await delay(400);
      return HttpResponse.text('203.0.113.9');
    }, 50],
  ])('fails with the fixed text when the service %s', async (_, answer, timeoutMs) => {
    server.use(route.get(SERVICE, answer));
    await expect(getPublicIp(undefined, timeoutMs)).rejects.toBe('Unable to get IP address.');
  });
});
