/*
 * Serves the account side of the API: reading a profile, blocking users, listing notifications,
 * uploading one file and deleting the account. The two profile reads find their caller through
 * profileUser and return SESSION_EXPIRED for a dead session, while the other handlers that need a
 * signed-in user go through requireUser. Account deletion depends on order: it collects file paths
 * and chat documents first, then removes the rows in one transaction, then the media. Rows are
 * reshaped on the way out, with several ids and flags sent as strings.
 */
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { endSessions, requestToken, requireUser, userIdForToken } from '../auth';
import { readForm } from '../body';
import { fileUrl, type RouteModule, type ServerContext } from '../context';
import type { DB } from '../db';
import { badRequest, forbidden, ok, refuse, unauthorized } from '../envelope';
import { jobProfileOf } from '../jobBoard';
import { removeMedia, storeMedia } from '../media';
import { idValue, queryText } from '../params';
import { currentApiUserJson, existingUser, profileDataJson, publicUserJson } from '../people';
import { getUser } from '../shapes';
import { stamp } from '../time';

/**
 * The signed-in user of a profile request. A missing token is refused with 401; a token that no
 * longer opens a session gets the API's session-expired reply, on which the app logs out.
 */
function profileUser(db: DB, req: FastifyRequest): number | undefined {
  // The undefined result means a token was sent but opens no session. Callers give the same
  // SESSION_EXPIRED reply for it and for an id whose user row is gone.
  const token = requestToken(req);
  if (!token) throw unauthorized();
  return userIdForToken(db, token);
}

/**
 * Returned from a handler, not thrown, so 300 is a field of the body and not the HTTP status.
 */
const SESSION_EXPIRED = {
  status_code: 300,
  response: 'error',
  message: 'Your session has expired. Please log in again.',
};

/**
 * A block has a direction: user_id did the blocking and blocked_user_id is the one blocked. Two
 * users who block each other have two rows.
 */
interface BlockRow {
  id: number;
  user_id: number;
  blocked_user_id: number;
  created_at: string;
  updated_at: string;
}

/**
 * is_read is 0 or 1 here but goes out as a string. meta_type and meta_id are joined into one meta
 * object in the reply.
 */
interface NotificationRow {
  id: number;
  user_id: number;
  title: string;
  description: string | null;
  type: string;
  meta_type: string | null;
  meta_id: number | null;
  is_read: number;
  created_at: string;
  updated_at: string;
}

/**
 * Captures the two member ids of a room path. The closing slash means only paths below a room
 * match: "Chat/12_40/x" gives "12" and "40", while "Chat/12_40" alone gives no match.
 */
const ROOM_PATH = /^Chat\/(\d+)_(\d+)\//;

/**
 * The document-store rows of a user's chat: their directory entry (which carries their push token),
 * their chat-list rows, their row in each partner's list and the rooms they are a member of. A
 * user id can be given out again after a deletion, so none of it may outlive the account.
 */
function chatDocumentsOf(db: DB, userId: number, email: string | null): string[] {
  // The table may not exist in this database, and preparing a query on a missing table throws, so
  // its presence is checked first.
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'store_documents'")
    .get();
  if (!table) return [];
  const uid = String(userId);
  const paths = (
    db
      .prepare("SELECT path FROM store_documents WHERE path LIKE 'List/%' OR path LIKE 'Chat/%' OR path = ?")
      .all(`users/${email ?? ''}`) as { path: string }[]
  ).map((r) => r.path);
  // The query only narrows by prefix; ids are compared here as whole path segments, so user 1 does
  // not pick up the rows of user 12. Without an email there is no directory entry to remove, so a
  // "users/" row is then dropped. Inside this callback, path is the row's string and hides the
  // imported module.
  return paths.filter((path) => {
    if (path.startsWith('users/')) return email !== null;
    const s = path.split('/');
    // For user 7 this keeps everything under "List/7/" and also "List/9/userDetails/7", the row in
    // a partner's list, but not "List/9/userDetails/17".
    if (s[0] === 'List') return s[1] === uid || (s[2] === 'userDetails' && s[3] === uid);
    const room = ROOM_PATH.exec(path);
    return !!room && (room[1] === uid || room[2] === uid);
  });
}

/** Every stored upload that belongs to a user or to the user's ads. */
function filesOfUser(db: DB, userId: number): string[] {
  // Ad media is found through the ads table, so this gives the full answer only while the user's
  // ads still exist. The same id is bound once for each of the four selects.
  const paths = db
    .prepare(
      `SELECT path FROM ad_images WHERE ad_id IN (SELECT id FROM ads WHERE user_id = ?)
       UNION ALL SELECT path FROM ad_videos WHERE ad_id IN (SELECT id FROM ads WHERE user_id = ?)
       UNION ALL SELECT path FROM ad_uploads WHERE ad_id IN (SELECT id FROM ads WHERE user_id = ?)
       UNION ALL SELECT path FROM file_uploads WHERE user_id = ?`,
    )
    .all(userId, userId, userId, userId) as { path: string }[];
  // The profile picture is a column of the user row, not a row of an upload table, so it is added
  // separately and skipped when unset.
  const image = getUser(db, userId)?.profile_image;
  return [...paths.map((p) => p.path), ...(image ? [image] : [])];
}

/**
 * Handlers turn a request down in two ways. badRequest and forbidden are thrown and end the
 * handler at once, while refuse is returned as a normal reply with a message. Helpers such as
 * requireUser hand back a usable value or throw, so their results are used without a check.
 */
function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.get('/get-profile', async (req) => {
    const id = profileUser(db, req);
    const u = id === undefined ? undefined : getUser(db, id);
    if (!u) return SESSION_EXPIRED;
    return ok(profileDataJson(req, db, u), 'Profile fetched successfully.');
  });

  app.post('/block', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const target = existingUser(db, form.requiredInt('user_id'));
    // Compared after existingUser, so an unknown id is dealt with before this rule is reached.
    if (target.id === me) return refuse('You cannot block yourself.');
    const now = stamp();
    // A single statement both checks and inserts: a pair that is already stored is ignored and
    // leaves changes at 0, which becomes the "already blocked" reply. This needs a uniqueness rule
    // on the pair in the table.
    const added = db
      .prepare(
        'INSERT OR IGNORE INTO blocks (user_id, blocked_user_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
      )
      .run(me, target.id, now, now);
    if (added.changes === 0) return refuse(`You have already blocked ${target.name}.`);
    return ok(null, `You have blocked ${target.name}.`);
  });

  app.post('/unblock', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const target = existingUser(db, form.requiredInt('user_id'));
    // Lifts only the caller's own block; a block in the other direction stays. No deleted row
    // means there was nothing to lift.
    const gone = db
      .prepare('DELETE FROM blocks WHERE user_id = ? AND blocked_user_id = ?')
      .run(me, target.id);
    if (gone.changes === 0) return refuse(`${target.name} is not blocked.`);
    return ok(null, `You have unblocked ${target.name}.`);
  });

  // "?type=me" lists the users who blocked the signed-in user; without it, the users they blocked.
  app.get<{ Querystring: { type?: string } }>('/blocked-users', async (req) => {
    const me = requireUser(db, req);
    const type = queryText(req.query.type) ?? '';
    if (type !== '' && type !== 'me') throw badRequest('The type must be "me" or left out.');
    const byOthers = type === 'me';
    // The column name put into the SQL is one of two literals chosen by byOthers, never text from
    // the request; the user id is bound as a parameter.
    const rows = db
      .prepare(`SELECT * FROM blocks WHERE ${byOthers ? 'blocked_user_id' : 'user_id'} = ? ORDER BY id DESC`)
      .all(me) as BlockRow[];
    return ok(
      rows.flatMap((r) => {
        // Picks the other end of the block. For user 5, the row 5→8 looks up 8 in the plain list,
        // and the row 8→5 looks up 8 with type=me. A row whose other user no longer exists is left
        // out by the empty array.
        const other = getUser(db, byOthers ? r.user_id : r.blocked_user_id);
        if (!other) return [];
        const base = {
          id: r.id,
          user_id: String(r.user_id),
          blocked_user_id: String(r.blocked_user_id),
          created_at: r.created_at,
          updated_at: r.updated_at,
        };
        return [
          byOthers
            ? { ...base, user: publicUserJson(req, db, other) }
            : { ...base, blocked_user: publicUserJson(req, db, other) },
        ];
      }),
      'Blocked users fetched successfully.',
    );
  });

  app.post('/user/get-image', async (req) => {
    const form = await readForm(req);
    const u = getUser(db, form.requiredInt('user_id'));
    // An unknown id still answers with status true, so the absence of data is what tells this
    // reply from a found user.
    if (!u) return { status: true, message: 'User not found.' };
    return ok({ id: u.id, profile_image: fileUrl(req, u.profile_image) }, 'Image fetched successfully.');
  });

  app.post('/delete-account', async (req) => {
    const me = requireUser(db, req);
    // device_type and device_id name the device asking; the whole account goes, every session included.
    await readForm(req);
    // Both lists must be read before anything is deleted: ad media is found through the ads rows
    // and the directory entry through the user's email, and neither is left after the transaction.
    const files = filesOfUser(db, me);
    const documents = chatDocumentsOf(db, me, getUser(db, me)?.email ?? null);
    endSessions(db, me);
    // All rows go or none do. db.transaction only wraps the function; the call at the end of the
    // block runs it.
    db.transaction(() => {
      if (documents.length) {
        const removeDocument = db.prepare('DELETE FROM store_documents WHERE path = ?');
        for (const path of documents) removeDocument.run(path);
      }
      // ref_id points at a user or an ad depending on kind, so both cases are matched. This has to
      // run before the ads are deleted, because the subquery reads the user's ad ids from that
      // table.
      db.prepare(
        "DELETE FROM recommended WHERE (kind = 'store' AND ref_id = ?) OR (kind = 'ad' AND ref_id IN (SELECT id FROM ads WHERE user_id = ?))",
      ).run(me, me);
      db.prepare('DELETE FROM ads WHERE user_id = ?').run(me);
      db.prepare('DELETE FROM users WHERE id = ?').run(me);
    })();
    // Files come last because removing them cannot be rolled back. If the transaction throws, this
    // line is not reached and the surviving rows still have their files.
    for (const f of files) removeMedia(ctx, f);
    return ok(null, 'Your account has been deleted.');
  });

  app.post('/upload-file', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const files = form.filesOf('file');
    // No file and more than one file are both turned down, so files[0] below is always present.
    if (files.length !== 1) throw badRequest('Send exactly one file in the file field.');
    const stored = storeMedia(ctx, files[0], 'image', 'file');
    // Keeps a display name only; the file itself lives under stored. Folders and control
    // characters are removed and the rest is cut to 255 characters, so "docs/a", a tab and "b.txt"
    // becomes "ab.txt". An empty filename falls back to the stored name.
    const original = path
      .basename(files[0].filename || stored)
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .slice(0, 255);
    db.prepare('INSERT INTO file_uploads (user_id, path, original_name, created_at) VALUES (?, ?, ?, ?)').run(
      me,
      stored,
      original,
      stamp(),
    );
    return ok(
      { path: stored, original_name: original, full_path: fileUrl(req, stored) },
      'File uploaded successfully.',
    );
  });

  app.get('/get-notifications', async (req) => {
    const me = requireUser(db, req);
    // Newest first; the id settles the order of notifications that carry the same time.
    const rows = db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(me) as NotificationRow[];
    // The unread total sits beside data, not inside it, and is counted from the same rows. meta is
    // null without a type, and a type without an id is sent with id 0.
    return {
      status: true,
      message: 'Notifications fetched successfully.',
      data: rows.map((n) => ({
        id: n.id,
        user_id: String(n.user_id),
        title: n.title,
        description: n.description,
        type: n.type,
        is_read: String(n.is_read),
        created_at: n.created_at,
        updated_at: n.updated_at,
        meta: n.meta_type ? { type: n.meta_type, id: n.meta_id ?? 0 } : null,
      })),
      total_new_msg: rows.filter((n) => n.is_read === 0).length,
    };
  });

  app.post('/set-notifications-read', async (req) => {
    const me = requireUser(db, req);
    await readForm(req);
    // Only unread rows are touched, so notifications read earlier keep their updated_at and the
    // reply counts just the newly read ones. A second call in a row reports 0.
    const changed = db
      .prepare('UPDATE notifications SET is_read = 1, updated_at = ? WHERE user_id = ? AND is_read = 0')
      .run(stamp(), me);
    return ok({ updated: changed.changes }, 'Notifications marked as read.');
  });
}

function v2(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.get<{ Querystring: { user_id?: string } }>('/users/profile', async (req) => {
    const id = profileUser(db, req);
    const u = id === undefined ? undefined : getUser(db, id);
    if (!u) return SESSION_EXPIRED;
    // The session decides whose profile is read; user_id only has to agree with it. The session
    // check comes first, so a dead session gets the expired reply and not a 403.
    if (idValue(queryText(req.query.user_id), 'user_id') !== u.id)
      throw forbidden('You can only read your own profile.');
    // The job profile is spread last, so its value wins if both objects carry the same key.
    return {
      message: 'User profile fetched successfully.',
      status: true,
      data: { ...currentApiUserJson(db, u), ...jobProfileOf(req, db, u) },
    };
  });
}

export const profileRoutes: RouteModule = { v1, v2 };
