/*
 * Gives the tests a client that talks to a running server over HTTP as the app does, and the means
 * to start such a server in memory. The client keeps its app token and member token between calls:
 * signing in and registering first fetch an app token if none is held, then read the SMS code from
 * the development outbox, then store the member token that later requests send. Those steps throw
 * on an unexpected status, while plain requests hand back the reply whatever its status.
 */
import { type RunningServer, type StartOptions, startServer } from '../src/app.js';

export type Reply = { status: number; body: any; text: string; headers: Headers };

export class Client {
  oauth = '';
  access = '';
  constructor(readonly server: RunningServer, readonly lang?: string) {}

  async raw(method: string, path: string, init: { headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
    // The caller's headers come last, so a lang given with the request wins over the client's own.
    const headers: Record<string, string> = { ...(this.lang ? { lang: this.lang } : {}), ...init.headers };
    const res = await fetch(this.server.url + path, { method, headers, body: init.body });
    const text = await res.text();
    let body: any = text;
    try {
      // An empty body becomes '' and text that is not JSON stays as it came, so body is never
      // undefined.
      body = text ? JSON.parse(text) : '';
    } catch {
      /* plain text or HTML */
    }
    return { status: res.status, body, text, headers: res.headers };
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

  search(countryCode: string, gsm: string): Promise<Reply> {
    // Sends no tokens and does not encode its arguments: a caller with a '+' or spaces has to do
    // that first.
    return this.raw('GET', `/mobile/v1/users/search?data[attributes][country_code]=${countryCode}&data[attributes][gsm]=${gsm}`);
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
