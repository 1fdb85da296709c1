/*
 * Tests the account side of the API: profiles, blocking, notifications, uploads and account
 * deletion. Requests are sent as the seller, the buyer or the business user of the shared test
 * server, and direct SQL sets up and inspects what the routes do not show. The deletion tests
 * check both what must disappear and what must stay, and the last of them removes the business
 * user for good.
 */
import { hashPassword } from '../auth';
import { MP4, PNG, serverForTests } from './testClient';

const s = serverForTests();

describe('profiles', () => {
  it("gives the signed-in user their profile on both APIs, with the plan and the ids in each API's form", async () => {
    const old = await s.t.get('/api/get-profile', s.seller.token);
    // The older API gives state_id as a string, and the current one, checked below, gives the same
    // field as a number.
    expect(old.body.data).toMatchObject({
      id: s.seller.id,
      is_seller: true,
      plan_name: 'Premium',
      state_id: expect.any(String),
    });
    const current = await s.t.get(`/api/v2/users/profile?user_id=${s.seller.id}`, s.seller.token);
    expect(current.body.data).toMatchObject({
      id: s.seller.id,
      state_id: expect.any(Number),
      is_applicant: false,
    });
    // The session token must not come back in either reply.
    expect(JSON.stringify([old.body, current.body])).not.toContain(s.seller.token);
  });

  it.each([
    ['get-profile', '/api/get-profile'],
    ['users/profile', '/api/v2/users/profile?user_id=1'],
  ])(
    '%s: no token is 401, a token that opens no session gets the session-expired reply',
    async (_name, path) => {
      // The two cases differ on purpose: a missing token is a plain 401, while an unknown one gets
      // HTTP 200 with status_code 300 in the body and no status field at all.
      expect((await s.t.get(path)).status).toBe(401);
      const expired = await s.t.get(path, 'f'.repeat(64));
      expect(expired.status).toBe(200);
      expect(expired.body).toMatchObject({ status_code: 300, response: 'error' });
      expect(expired.body).not.toHaveProperty('status');
    },
  );

  it("keeps another user's current-API profile to themselves", async () => {
    // A valid session is not enough: asking for someone else's profile is a 403, and the text
    // "null" as an id is a 400.
    expect((await s.t.get(`/api/v2/users/profile?user_id=${s.seller.id}`, s.buyer.token)).status).toBe(403);
    expect((await s.t.get('/api/v2/users/profile?user_id=null', s.buyer.token)).status).toBe(400);
  });

  it('gives a user picture by id, and no data for an unknown user', async () => {
    const res = await s.t.form('/api/user/get-image', { user_id: s.seller.id }, s.buyer.token);
    expect(res.body.data.profile_image).toMatch(/\/uploads\/seed\/avatar-\d\.png$/);
    const none = await s.t.form('/api/user/get-image', { user_id: 999999 }, s.buyer.token);
    // An unknown user still gets status true; the absence of data is what tells the caller.
    expect(none.body).toEqual({ status: true, message: 'User not found.' });
  });
});

describe('blocking', () => {
  it('blocks and unblocks, and lists the blocks from both sides', async () => {
    // Each call is made as the buyer, so the buyer is the one who blocks throughout.
    const block = (route: string, userId: number) => s.t.form(route, { user_id: userId }, s.buyer.token);
    expect((await block('/api/block', s.seller.id)).body.status).toBe(true);
    // A repeated block is refused, and so is blocking oneself on the next line.
    expect((await block('/api/block', s.seller.id)).body.status).toBe(false);
    expect((await block('/api/block', s.buyer.id)).body.status).toBe(false);

    const mine = await s.t.get('/api/blocked-users', s.buyer.token);
    expect(mine.body.data.map((b: { blocked_user: { id: number } }) => b.blocked_user.id)).toEqual([
      s.seller.id,
    ]);
    // With type=me the list turns round and shows who has blocked the caller, so the seller finds
    // the buyer in it.
    const byOthers = await s.t.get('/api/blocked-users?type=me', s.seller.token);
    expect(byOthers.body.data.map((b: { user: { id: number } }) => b.user.id)).toEqual([s.buyer.id]);
    expect((await s.t.get('/api/blocked-users?type=them', s.seller.token)).status).toBe(400);

    expect((await block('/api/unblock', s.seller.id)).body.status).toBe(true);
    expect((await block('/api/unblock', s.seller.id)).body.status).toBe(false);
    expect((await s.t.get('/api/blocked-users?type=me', s.seller.token)).body.data).toEqual([]);
  });
});

describe('notifications', () => {
  it('counts the unread ones and marks them all read', async () => {
    const before = await s.t.get('/api/get-notifications', s.seller.token);
    // is_read is text, so unread means the string '0'. The count must agree with the list it comes
    // with.
    expect(before.body.total_new_msg).toBe(
      before.body.data.filter((n: { is_read: string }) => n.is_read === '0').length,
    );
    // Without an unread notification at the start, the zero further down would prove nothing.
    expect(before.body.total_new_msg).toBeGreaterThan(0);
    await s.t.form('/api/set-notifications-read', {}, s.seller.token);
    const after = await s.t.get('/api/get-notifications', s.seller.token);
    expect(after.body.total_new_msg).toBe(0);
    // Other inboxes are untouched.
    expect((await s.t.get('/api/get-notifications', s.buyer.token)).body.total_new_msg).toBeGreaterThan(0);
  });
});

describe('file upload', () => {
  it('stores a picture under a name of its own and refuses anything else', async () => {
    const ok = await s.t.form(
      '/api/upload-file',
      { file: { name: '../../../etc/passwd.png', data: PNG } },
      s.buyer.token,
    );
    // The directories in the sent name are dropped, leaving passwd.png as the original name. The
    // stored name is made by the server and owes just its extension to the kind of file.
    expect(ok.body.data).toMatchObject({
      original_name: 'passwd.png',
      path: expect.stringMatching(/^file-[0-9a-f-]{36}\.png$/),
    });
    // Fetches the returned address, which shows that the file can really be read back as a
    // picture.
    expect((await fetch(ok.body.data.full_path)).headers.get('content-type')).toBe('image/png');

    expect((await s.t.form('/api/upload-file', { file: { name: 'a.png', data: PNG } })).status).toBe(401);
    // Video bytes under a .png name must be refused, so the content has to decide and not the
    // extension.
    expect(
      (await s.t.form('/api/upload-file', { file: { name: 'v.png', data: MP4 } }, s.buyer.token)).status,
    ).toBe(422);
    expect(
      (await s.t.form('/api/upload-file', { other: { name: 'a.png', data: PNG } }, s.buyer.token)).status,
    ).toBe(400);
  });
});

describe('account deletion', () => {
  it("removes the account's chat documents and push token, and leaves other users' chats alone", async () => {
    // Creates the account directly in the table, with a real password hash so that the login below
    // works.
    s.t.sql(
      "INSERT INTO users (name, email, number, password_hash) VALUES ('Gone Soon', 'gone@vendaro.test', '8070000001', ?)",
      hashPassword('Gone@2026'),
    );
    const login = await s.t.form('/api/login', {
      email_or_number: 'gone@vendaro.test',
      password: 'Gone@2026',
      device_id: 'push-token-gone',
    });
    const token: string = login.body.data.security_token;
    const me: number = login.body.data.id;
    const other = s.seller.id;
    const third = s.business.id;
    // Splits the path at its last slash: Chat/3_12/messages/m1 gets the parent Chat/3_12/messages
    // and the doc_id m1. Documents under users/ hold a push token, the others a text.
    const put = (path: string) =>
      s.t.sql(
        'INSERT INTO store_documents (path, parent, doc_id, data) VALUES (?, ?, ?, ?)',
        path,
        path.slice(0, path.lastIndexOf('/')),
        path.slice(path.lastIndexOf('/') + 1),
        JSON.stringify(path.startsWith('users/') ? { fcmToken: `push-token-${path}` } : { text: 'hi' }),
      );
    // A chat between two users is named with the smaller id first, so users 12 and 3 share
    // Chat/3_12.
    const [low, high] = me < other ? [me, other] : [other, me];
    // The account appears on both sides: in its own chat list and in the list of the person it
    // talked to.
    const mine = [
      'users/gone@vendaro.test',
      `List/${me}/userDetails/${other}`,
      `List/${other}/userDetails/${me}`,
      `Chat/${low}_${high}/messages/m1`,
    ];
    // Near misses that must survive. The third repeats the account's id, so for id 12 it is 1212,
    // and a delete that matched by prefix would wrongly take it. The last is a chat between two
    // other users.
    const kept = [
      'users/seller@vendaro.test',
      `List/${other}/userDetails/${third}`,
      `List/${other}/userDetails/${me}${me}`,
      `Chat/${Math.min(other, third)}_${Math.max(other, third)}/messages/m2`,
    ];
    for (const path of [...mine, ...kept]) put(path);

    const res = await s.t.form('/api/delete-account', { device_type: 'ANDROID', device_id: 'null' }, token);
    expect(res.body.status).toBe(true);

    const left = s.t.sql<{ path: string }>('SELECT path FROM store_documents').map((r) => r.path);
    // Both lists are sorted because the query asks for no order.
    expect(left.sort()).toEqual([...kept].sort());
    // The account's address was also written inside a document's data, so the paths alone would
    // not show that it is gone.
    expect(JSON.stringify(s.t.sql('SELECT data FROM store_documents'))).not.toContain('gone@vendaro.test');
    expect(s.t.sql('SELECT token_hash FROM sessions WHERE user_id = ?', me)).toEqual([]);
  });

  it('removes the account with its ads, reviews and follows, and ends its sessions', async () => {
    // Collects the ad ids before the deletion, since afterwards no row would tell which ads
    // belonged to the account.
    const adIds = s.t
      .sql<{ id: number }>('SELECT id FROM ads WHERE user_id = ?', s.business.id)
      .map((a) => a.id);
    // An empty list would make the later checks on these ids pass without testing anything.
    expect(adIds.length).toBeGreaterThan(0);
    const res = await s.t.form(
      '/api/delete-account',
      { device_type: 'ANDROID', device_id: 'null' },
      s.business.token,
    );
    expect(res.body.status).toBe(true);

    expect(s.t.sql('SELECT id FROM users WHERE id = ?', s.business.id)).toEqual([]);
    expect(s.t.sql(`SELECT id FROM ads WHERE id IN (${adIds.join(',')})`)).toEqual([]);
    // Reviews must go in both directions, those the account wrote and those written about it;
    // follows are checked the same way below.
    expect(
      s.t.sql(
        'SELECT id FROM reviews WHERE to_user_id = ? OR from_user_id = ?',
        s.business.id,
        s.business.id,
      ),
    ).toEqual([]);
    expect(
      s.t.sql('SELECT id FROM follows WHERE user_id = ? OR follower_id = ?', s.business.id, s.business.id),
    ).toEqual([]);
    // The old token no longer opens a session, and this route answers that with a plain 401,
    // unlike the profile routes tested above.
    expect((await s.t.get('/api/myFavtAdds', s.business.token)).status).toBe(401);
    // What others saw of it is gone too.
    expect(
      (await s.t.get('/api/recommended')).body.data.some(
        (r: { recommendable_id: number }) => r.recommendable_id === s.business.id,
      ),
    ).toBe(false);
    // Looks from the buyer's side: a favourite pointing at one of the deleted ads must not remain
    // in the list.
    expect(
      (await s.t.get('/api/myFavtAdds', s.buyer.token)).body.data.every(
        (f: { add_id: string }) => !adIds.includes(Number(f.add_id)),
      ),
    ).toBe(true);
  });
});
