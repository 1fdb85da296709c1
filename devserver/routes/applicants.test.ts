/*
 * Drives applicant registration over the test server and checks the replies, the database rows and
 * the upload directory. A test signs up its own user with newUser, builds a form with registration
 * and posts it with that user's token. The accepted cases read the result back, and the refused
 * ones check that neither a row nor a file was left behind. The forms take their industry ids from
 * the database, so the full form needs two industries there.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ALREADY_APPLICANT } from './applicants';
import { type Fields, multipart, PNG, serverForTests } from './testClient';

const s = serverForTests();

/**
 * The first test downloads the CV again and compares it with these bytes.
 */
const PDF = Uint8Array.from(Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'));

/**
 * Ordered by id, so repeated calls give the same two ids in the same order and the stored list can
 * be compared directly.
 */
const industryIds = () =>
  s.t.sql<{ id: number }>('SELECT id FROM industries ORDER BY id LIMIT 2').map((r) => r.id);

/** The form the app sends for a registration. */
function registration(userId: number, extra: Fields = {}): Fields {
  // `extra` is spread last, so a case can replace one field: 'industry_ids[1]': 999_999 takes the
  // place of b and leaves the rest of the form valid.
  const [a, b] = industryIds();
  return {
    specialization: 'Retail sales',
    user_id: userId,
    'employment_history[0][job_title]': 'Shop Assistant',
    'employment_history[0][job_type]': 'Full-time',
    'employment_history[0][company_name]': 'Bello Home Essentials',
    'employment_history[0][location]': 'Ikeja, Lagos',
    'employment_history[0][start_date]': '05-03-2019',
    'employment_history[0][end_date]': '01-07-2021',
    'education[0][degree]': 'Bachelor of Arts (BA)',
    'education[0][institution]': 'University of Lagos',
    'education[0][field_of_study]': 'Economics',
    'education[0][summary]': 'none available',
    'education[0][start_date]': '01-10-2014',
    'education[0][end_date]': '30-06-2018',
    'links[0][type]': 'LinkedIn',
    'links[0][url]': 'https://linkedin.com/in/someone',
    'industry_ids[0]': a,
    'industry_ids[1]': b,
    ...extra,
  };
}

async function newUser(tag: string) {
  // The Google id and the e-mail both come from the tag, so a test needs a tag of its own to get a
  // user who is not yet an applicant.
  const res = await s.t.form('/api/social-login', {
    google_id: `applicant-${tag}`,
    email: `applicant.${tag}@vendaro.test`,
    name: 'Tunde Bakare',
    device_type: 'WEB',
    device_id: '',
  });
  return { id: res.body.data.id as number, token: res.body.data.security_token as string };
}

describe('applicant registration', () => {
  it('stores the applicant with its entries and CV, marks the user, and answers a repeat with status false', async () => {
    const me = await newUser('full');
    const form = registration(me.id, { skills: 'Selling', cv: { name: 'my cv.pdf', data: PDF } });
    const body = multipart(form);
    // Appended by hand to send a second part under the same name; the profile must then list both
    // skills in the order sent.
    body.append('skills', 'Stock keeping');
    const res = await s.t.call('/api/v2/applicants', { method: 'POST', body, token: me.token });
    expect(res.body.status).toBe(true);

    const profile = (await s.t.get(`/api/v2/users/profile?user_id=${me.id}`, me.token)).body.data;
    expect(profile.is_applicant).toBe(true);
    expect(profile.applicant).toMatchObject({
      specialization: 'Retail sales',
      skills: ['Selling', 'Stock keeping'],
      links: [{ type: 'LinkedIn', url: 'https://linkedin.com/in/someone' }],
      employment_history: [
        {
          job_title: 'Shop Assistant',
          job_type: 'Full-time',
          company_name: 'Bello Home Essentials',
          location: 'Ikeja, Lagos',
          start_date: '05-03-2019',
          end_date: '01-07-2021',
        },
      ],
      education: [expect.objectContaining({ degree: 'Bachelor of Arts (BA)', summary: 'none available' })],
    });
    const [row] = s.t.sql<{ industry_ids: string; cv_url: string }>(
      'SELECT industry_ids, cv_url FROM applicants WHERE user_id = ?',
      me.id,
    );
    // The ids are kept as JSON text in the order of the form.
    expect(JSON.parse(row.industry_ids)).toEqual(industryIds());
    // Stored under a name of the server's own, served as a PDF.
    expect(row.cv_url).toMatch(/^cv-[0-9a-f-]{36}\.pdf$/);
    // The row holds only a file name, while the profile gives a full URL that can be fetched.
    const cv = await fetch(profile.applicant.cv_url as string);
    expect(cv.headers.get('content-type')).toMatch(/^application\/pdf/);
    expect(Buffer.from(await cv.arrayBuffer()).equals(Buffer.from(PDF))).toBe(true);

    // The repeat is answered with status false and the message, and the first record stays the
    // only one.
    const again = await s.t.form('/api/v2/applicants', registration(me.id), me.token);
    expect(again.body).toMatchObject({ status: false, message: ALREADY_APPLICANT });
    expect(s.t.sql('SELECT id FROM applicants WHERE user_id = ?', me.id)).toHaveLength(1);
  });

  it('registers without a CV or entries', async () => {
    const me = await newUser('bare');
    const [a] = industryIds();
    const res = await s.t.form(
      '/api/v2/applicants',
      { specialization: 'Driving', user_id: me.id, 'industry_ids[0]': a },
      me.token,
    );
    expect(res.body.status).toBe(true);
    // Lists that were not sent come back as empty arrays, and an absent CV as null.
    expect(res.body.data).toMatchObject({ cv_url: null, employment_history: [], skills: [], links: [] });
  });

  const html = Uint8Array.from(Buffer.from('<html><script>alert(1)</script></html>'));
  // Begins as the accepted PDF and is padded with 5,000,000 zero bytes, so it passes the limit by
  // exactly the length of that PDF and size is what sets it apart.
  const big = Uint8Array.from(Buffer.concat([Buffer.from(PDF), Buffer.alloc(5_000_000)]));
  // The forms are functions because the user's id is known only once the test has signed up. The
  // first case ignores it and names user 1 instead.
  it.each<[string, number, (me: number) => Fields]>([
    ["another user's id", 403, () => registration(1)],
    ['no specialization', 422, (me) => registration(me, { specialization: '  ' })],
    ['no industry', 422, (me) => ({ specialization: 'Sales', user_id: me })],
    ['an unknown industry', 422, (me) => registration(me, { 'industry_ids[1]': 999_999 })],
    ['an HTML file named ".pdf"', 422, (me) => registration(me, { cv: { name: 'cv.pdf', data: html } })],
    [
      'a GIF',
      422,
      (me) => registration(me, { cv: { name: 'cv.gif', data: Uint8Array.from(Buffer.from('GIF89a')) } }),
    ],
    ['a CV over 5,000,000 bytes', 422, (me) => registration(me, { cv: { name: 'big.pdf', data: big } })],
  ])('refuses %s with %i and stores nothing', async (_case, code, make) => {
    // Several cases share the code 422, so the random part keeps their users apart.
    const me = await newUser(`bad-${code}-${Math.random()}`);
    // Counted just before the request, so files left by earlier tests don't matter.
    const before = fs.readdirSync(s.t.server.uploadDir).length;
    const res = await s.t.form('/api/v2/applicants', make(me.id), me.token);
    expect(res.status).toBe(code);
    expect(res.body.status).toBe(false);
    expect(s.t.sql('SELECT id FROM applicants WHERE user_id = ?', me.id)).toEqual([]);
    expect(fs.readdirSync(s.t.server.uploadDir)).toHaveLength(before);
  });

  it('takes a PNG picture of a CV', async () => {
    const me = await newUser('png');
    const res = await s.t.form(
      '/api/v2/applicants',
      registration(me.id, { cv: { name: 'cv.png', data: PNG } }),
      me.token,
    );
    expect(res.body.status).toBe(true);
    // The extension is read from the URL's path alone, so a query string could not disturb it.
    expect(path.extname(new URL(res.body.data.cv_url).pathname)).toBe('.png');
  });
});
