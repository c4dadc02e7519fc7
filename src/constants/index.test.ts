// The server addresses are read once, when the module loads: each case loads it afresh.
function urlsWith(settings: Record<string, string>) {
  const saved = process.env;
  // Drops any EXPO_PUBLIC_ setting of the machine running the tests, so that only the case's own
  // settings count.
  const others = Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  process.env = { ...Object.fromEntries(others), ...settings } as NodeJS.ProcessEnv;
  try {
    let urls: typeof import('./index').Constants.URLS | undefined;
    // Gives the require inside a fresh module registry, so the addresses are computed again from
    // the environment set above. An import at the top would be evaluated just once.
    jest.isolateModules(() => {
      urls = (require('./index') as typeof import('./index')).Constants.URLS;
    });
    // The callback has already run by now, but the type checker can't tell that it assigned the
    // variable.
    return urls!;
  } finally {
    // Puts the original environment object back, even if loading throws.
    process.env = saved;
  }
}

describe('server addresses', () => {
  it.each([
    ['no settings', {}, 'http://127.0.0.1:4000'],
    ['the backend origin', { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://192.168.1.20:4000' }, 'http://192.168.1.20:4000'],
    ['an origin with a trailing slash', { EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example.com/' }, 'https://api.example.com'],
    ['an empty origin', { EXPO_PUBLIC_BACKEND_ORIGIN: '' }, 'http://127.0.0.1:4000'],
  ])('%s: every address hangs off it', (_name, settings, origin) => {
    // Compares the whole object, so an address added to the constants must be listed here too.
    expect(urlsWith(settings)).toEqual({
      BASE_API: `${origin}/api`,
      TX_API: `${origin}/tx/v1`,
      TX_MOBILE_API: `${origin}/mobile/v1`,
      PUBLIC_IP: `${origin}/ip`,
      DOCUMENT_VIEWER: `${origin}/docs`,
      PROMO_IMAGE: `${origin}/media/promo/dalmoor.png`,
      PROMO_PAGE: `${origin}/pages/promo`,
      FESTIVAL_TICKETS: `${origin}/pages/festival-tickets`,
    });
  });

  it('keeps an address of its own over the origin, and an empty one falls back to the origin', () => {
    const urls = urlsWith({
      EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example.com',
      EXPO_PUBLIC_TX_API: 'https://loyalty.example.com/tx/v1',
      EXPO_PUBLIC_PUBLIC_IP_URL: '',
    });
    expect(urls.TX_API).toBe('https://loyalty.example.com/tx/v1');
    expect(urls.PUBLIC_IP).toBe('https://api.example.com/ip');
    expect(urls.BASE_API).toBe('https://api.example.com/api');
  });
});
