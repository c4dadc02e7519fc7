// Test helper: a request-level fake of the backends that records every
// request as the server would see it, and an empty device store per test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http as route, HttpResponse, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';

export { route, HttpResponse };

export type SeenRequest = {
  method: string;
  url: URL;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

export function createTestServer(...handlers: HttpHandler[]) {
  const server = setupServer(...handlers);
  const seen: SeenRequest[] = [];
  const reading: Promise<void>[] = [];
  // Recorded at once, in the order sent; bodies arrive a moment later (see `settled`).
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      url,
      path: url.pathname,
      headers: Object.fromEntries(request.headers.entries()),
      body: undefined,
    };
    seen.push(entry);
    reading.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.body = text === '' ? undefined : JSON.parse(text);
        }),
    );
  });
  /** Waits until the bodies of all recorded requests are read. */
  const settled = async () => {
    await Promise.all(reading);
  };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    reading.length = 0;
  });
  afterAll(() => server.close());
  return { server, seen, settled };
}

/** Empties both device stores before each test. */
export function emptyDeviceStoresEachTest() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    (jest.requireMock('expo-secure-store') as { __reset: () => void }).__reset();
  });
}
