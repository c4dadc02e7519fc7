import { bareAccess, endAccessToken, issueAccessToken } from '../../auth.js';
import { nowIso } from '../../db.js';
import { phone, readBody, text } from '../../http.js';
import { findUser } from '../../members.js';
import { checkCode, requestCode } from '../../signInGuard.js';
import { ApiError } from '../../messages.js';
import type { RouteGroup } from './context.js';

/** SMS codes and access tokens. */
export const signInRoutes: RouteGroup = (api, { state, db }) => {
  api.post('/users/getOtp', async (c) => {
    const { gsm, countryCode } = phone(await readBody(c));
    const code = requestCode(state, c, countryCode, gsm);
    if (state.dev) {
      const sentAt = nowIso();
      state.outbox.set(gsm, { gsm, countryCode, code, sentAt });
      console.log(`[dev sms] +${countryCode} ${gsm}: Zendro doğrulama kodunuz ${code}`);
    }
    return c.json({ success: true, expires_in: 180 });
  });

  api.post('/auth/accessToken', async (c) => {
    const body = await readBody(c);
    const { gsm, countryCode } = phone(body);
    const otp = text(body, 'otp', { max: 10 });
    const user = findUser(db, countryCode, gsm);
    // Not inside a transaction: a wrong code must stay counted although the request fails.
    checkCode(state, c, countryCode, gsm, otp, Boolean(user));
    if (!user) throw new ApiError(422, 'userNotFound');
    return c.json({ value: issueAccessToken(db, user.id), type: 'access_token' });
  });

  // Sign-out: the access token of the request ends at once (an unknown one is already gone).
  api.delete('/auth/accessToken', (c) => {
    const token = bareAccess(c.req.header('accesstoken'));
    if (!token) throw new ApiError(401, 'unauthorized');
    endAccessToken(db, token);
    return c.json({ ended: true });
  });
};
