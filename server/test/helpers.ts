import { request } from 'node:http';
import { type RunningServer, type StartOptions, startServer } from '../src/app.js';

export type Reply = { status: number; body: any; text: string; headers: Headers };

/** Sends a request from the given local address (any 127.x.y.z reaches a server on 127.0.0.1). */
function send(url: string, method: string, headers: Record<string, string>, body: string | undefined, from: string | undefined) {
  return new Promise<{ status: number; text: string; headers: Headers }>((resolve, reject) => {
    const req = request(url, { method, headers, localAddress: from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const one of Array.isArray(value) ? value : [value ?? '']) replyHeaders.append(name, one);
        }
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), headers: replyHeaders });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export class Client {
  oauth = '';
  access = '';
  /**
   * `from`: the client's own address (127.0.0.2, 127.0.0.3, …), so that a test can play many
   * clients; by default the system's choice (127.0.0.1).
   */
  constructor(readonly server: RunningServer, readonly lang?: string, readonly from?: string) {}

  async raw(method: string, path: string, init: { headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...(this.lang ? { lang: this.lang } : {}), ...init.headers };
    const res = await send(this.server.url + path, method, headers, init.body, this.from);
    let body: any = res.text;
    try {
      body = res.text ? JSON.parse(res.text) : '';
    } catch {
      /* plain text or HTML */
    }
    return { ...res, body };
  }

  async getOauth(): Promise<string> {
    const reply = await this.raw('POST', '/api/auth/oauth', { headers: { 'Content-Type': 'application/json' }, body: '{}' });
    this.oauth = reply.body.access_token;
    return this.oauth;
  }

  /** A middleware request with the app's header form (`oauthtoken`, `accesstoken`). */
  api(method: string, path: string, data?: unknown, extra: Record<string, string> = {}): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extra };
    // A token not held yet leaves its header out altogether instead of sending it empty.
    if (this.oauth) headers.oauthtoken = this.oauth;
    if (this.access) headers.accesstoken = this.access;
    return this.raw(method, `/api/${path}`, { headers, body: data === undefined ? undefined : JSON.stringify(data) });
  }

  /** A loyalty request; `prefixed` uses the "bearer " / "Token token=" forms. */
  tx(method: string, path: string, data?: unknown, prefixed = false): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.oauth) headers.Authorization = prefixed ? `bearer ${this.oauth}` : this.oauth;
    if (this.access) headers['X-Authorization'] = prefixed ? `Token token=${this.access}` : this.access;
    return this.raw(method, `/tx/v1/${path}`, { headers, body: data === undefined ? undefined : JSON.stringify(data) });
  }

  /** The user search with the app token, as the app sends it. */
  search(countryCode: string, gsm: string): Promise<Reply> {
    return this.raw('GET', `/mobile/v1/users/search?data[attributes][country_code]=${countryCode}&data[attributes][gsm]=${gsm}`, {
      headers: this.oauth ? { Authorization: this.oauth } : {},
    });
  }

  async requestCode(gsm: string, countryCode = '90'): Promise<string> {
    const reply = await this.api('POST', 'users/getOtp', { gsm, country_code: countryCode });
    if (reply.status !== 200) throw new Error(`getOtp ${reply.status}: ${reply.text}`);
    // Needs a server in development mode, since only there can the sent code be read back.
    const sms = await this.raw('GET', `/dev/sms?gsm=${gsm}`);
    return sms.body.code;
  }

  /** Signs in a member that has a profile and keeps the access token. */
  async signIn(gsm: string, countryCode = '90'): Promise<string> {
    if (!this.oauth) await this.getOauth();
    const otp = await this.requestCode(gsm, countryCode);
    const reply = await this.api('POST', 'auth/accessToken', { otp, gsm, country_code: countryCode });
    if (reply.status !== 200) throw new Error(`accessToken ${reply.status}: ${reply.text}`);
    this.access = reply.body.value;
    return this.access;
  }

  /** Registers a new number and creates its profile, as the app's sign-up does. */
  async register(gsm: string, first = 'Deniz', last = 'Kaya'): Promise<string> {
    if (!this.oauth) await this.getOauth();
    const otp = await this.requestCode(gsm);
    const reg = await this.tx('POST', 'users', { data: { attributes: { otp, gsm, country_code: '90' } } });
    if (reg.status !== 201) throw new Error(`register ${reg.status}: ${reg.text}`);
    // Has to be stored before the next call, which sends it as the new member's token when it
    // creates the profile.
    this.access = reg.body.data.token;
    const id = reg.body.data.id as string;
    const profile = await this.tx('POST', `users/${id}/profile`, {
      data: { attributes: { first_name: first, last_name: last, gender: 'male', email: 'deniz@example.com', provider: 'tarvex', uid: id, image_url: '', avatar: '', birthdate: '1990-1-2', city: 'Ankara', district: 'Çankaya' } },
    });
    if (profile.status !== 201) throw new Error(`profile ${profile.status}: ${profile.text}`);
    return id;
  }
}

export async function withServer(options: StartOptions = {}): Promise<RunningServer> {
  // By default each server has its own in-memory database and a free port, so several can run side
  // by side; options given by the caller win.
  return startServer({ port: 0, host: '127.0.0.1', db: ':memory:', dev: true, ...options });
}

/** Makes clients of one server, each from its own address, with the app token already fetched. */
export type Clients = (from?: string) => Promise<Client>;

/**
 * Runs `test` against a server of its own, so that the limits it runs into start from nothing
 * and touch no other test; `clients` makes the callers. The server closes afterwards.
 */
export async function onFreshServer(test: (clients: Clients, server: RunningServer) => Promise<void>, options: StartOptions = {}): Promise<void> {
  const server = await withServer(options);
  try {
    await test(async (from) => {
      const client = new Client(server, undefined, from);
      await client.getOauth();
      return client;
    }, server);
  } finally {
    await server.close();
  }
}

/** The n-th test address of a client other than the default 127.0.0.1 (n from 0). */
export const address = (n: number): string => `127.0.0.${n + 2}`;

/** A 4-digit code other than `code`. */
export const wrongCode = (code: string, step = 1): string => String((Number(code) + step) % 10000).padStart(4, '0');

export const DEMO = { gsm: '5321234567', countryCode: '90' };
export const IQ = 'QenCwafPT';

/** A data address of a small JPEG (a real header and filler bytes), distinct per `fill`. */
export const jpegData = (fill: number, size = 200): string =>
  'data:image/jpeg;base64,' + Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size, fill)]).toString('base64');

/** Today's date in Turkey as the app's date picker writes it (no leading zeros). */
export const todayText = (): string => {
  // Turkey is three hours ahead of UTC all year, so the time is shifted first and then read with
  // the UTC getters: 22:30 UTC on 31 December already gives 1 January of the next year, written
  // like 2025-1-1.
  const d = new Date(Date.now() + 3 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
};
