/*
 * Lets a signed-in member read and change their own record, profile, settings and default card.
 * The handlers take the caller's id from member(c), so the access token decides whose rows are
 * touched. The writing routes check their input before opening a transaction, then read the result
 * back through userRecord or cardsOf, so the reply shows what was stored, not what was sent.
 */
import { ensureSelf, newToken } from '../../auth.js';
import { nowIso } from '../../db.js';
import { type ProfileField, profileText, readBody, text } from '../../http.js';
import { cardsOf, getProfile, userRecord } from '../../members.js';
import { ApiError } from '../../messages.js';
import type { RouteGroup } from './context.js';
import { decodePicture } from './pictures.js';

/** The member's own record, profile, settings and cards. */
export const accountRoutes: RouteGroup = (api, { db, member, own }) => {
  api.get('/users/getCurrentUser', (c) => {
    const userId = member(c);
    return c.json({ user: userRecord(db, userId, own(c, userId)) });
  });

  api.put('/users/:id/profile/update', async (c) => {
    const userId = member(c);
    ensureSelf(userId, c.req.param('id'));
    const body = await readBody(c);
    // The UPDATE below would match no row without a profile, so this is reported before a picture
    // is stored.
    if (!getProfile(db, userId)) throw new ApiError(422, 'profileMissing');
    // Only the fields sent change; a name that is sent must not be empty.
    const changes: Record<string, string> = {};
    // These names go into the SQL text as column names, so body keys must never be used there
    // directly. A field added here needs a profiles column of the same name.
    const fields: ProfileField[] = ['first_name', 'last_name', 'email', 'gender', 'birthdate', 'city', 'district', 'occupation', 'marital_status'];
    for (const field of fields) {
      if (body[field] !== undefined) changes[field] = profileText(body, field);
    }
    let picture: Buffer | undefined;
    if (body.avatar !== undefined) {
      picture = decodePicture(text(body, 'avatar', { required: true, max: 4 * 1024 * 1024, trim: false }));
      if (!picture) throw new ApiError(422, 'invalidField', { field: 'avatar' });
    }
    db.transaction(() => {
      if (picture) {
        // COALESCE covers the first picture: no rows gives version 1, while versions 1 and 2 give
        // 3. Earlier pictures stay in the table.
        const row = db.prepare('SELECT COALESCE(MAX(version), 0) + 1 AS v FROM avatars WHERE user_id = ?').get(userId) as { v: number };
        // A random name: nobody can guess another member's picture address.
        const name = newToken();
        db.prepare('INSERT INTO avatars (user_id, version, data, name) VALUES (?, ?, ?, ?)').run(userId, row.v, picture, name);
        changes.image_url = `/media/avatars/${name}.jpg`;
      }
      const columns = Object.keys(changes);
      if (columns.length) {
        db.prepare(`UPDATE profiles SET ${columns.map((k) => `${k} = @${k}`).join(', ')}, updated_at = @now WHERE user_id = @id`)
          .run({ ...changes, now: nowIso(), id: userId });
      }
    })();
    const user = userRecord(db, userId, own(c, userId));
    return c.json({
      data: {
        type: 'profiles',
        id: String(userId),
        attributes: {
          first_name: user.firstname, last_name: user.lastname, email: user.email, gender: user.gender, birthdate: user.birthdate,
          city: user.city, district: user.district, occupation: user.occupation, marital_status: user.maritalStatus, image_url: user.image_url,
        },
      },
      user,
    });
  });

  api.put('/users/updateCurrentUser', async (c) => {
    const userId = member(c);
    const body = await readBody(c);
    const locale = text(body, 'locale', { pattern: /^[a-z]{2}(-[A-Za-z]{2})?$/ });
    // Checked ahead of the transaction, so a bad value here also leaves the locale unchanged.
    if (body.notifications !== undefined && typeof body.notifications !== 'boolean') {
      throw new ApiError(422, 'invalidField', { field: 'notifications' });
    }
    db.transaction(() => {
      if (locale) db.prepare('UPDATE users SET locale = ? WHERE id = ?').run(locale, userId);
      // Tests the type, not the truth of the value, because false must be written too, as 0.
      if (typeof body.notifications === 'boolean') db.prepare('UPDATE users SET notifications = ? WHERE id = ?').run(body.notifications ? 1 : 0, userId);
    })();
    return c.json({ user: userRecord(db, userId, own(c, userId)) });
  });

  // ---- Cards ----

  api.get('/cards', (c) => c.json({ cards: cardsOf(db, member(c)) }));

  api.put('/cards/:cardId/setAsDefault', (c) => {
    const userId = member(c);
    const card = db.prepare('SELECT user_id FROM cards WHERE id = ?').get(c.req.param('cardId')) as { user_id: number } | undefined;
    if (!card) throw new ApiError(404, 'cardNotFound');
    // The second UPDATE below matches on the card id alone, so ownership has to be settled here.
    if (card.user_id !== userId) throw new ApiError(403, 'forbidden');
    // Clearing must come before setting, or the new default would be wiped as well.
    db.transaction(() => {
      db.prepare('UPDATE cards SET is_default = 0 WHERE user_id = ?').run(userId);
      db.prepare('UPDATE cards SET is_default = 1 WHERE id = ?').run(c.req.param('cardId'));
    })();
    return c.json({ success: true, cards: cardsOf(db, userId) });
  });
};
