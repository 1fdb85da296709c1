import { serverForTests } from './testClient';

const s = serverForTests();

const titles = (body: { data?: { data: { title: string }[] } }) => (body.data?.data ?? []).map((j) => j.title);

type Job = {
  id: number;
  title: string;
  created_at: string;
  is_open: boolean;
  level: string;
  renumeration: string;
  business: { name: string; logo: string | null } | null;
};

describe('job lists', () => {
  it('pages all 45 jobs by 20, newest first, each with its business', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => s.t.get(`/api/v2/jobs?page=${p}`)));
    expect(pages.map((p) => p.body.data.data.length)).toEqual([20, 20, 5]);
    const all: Job[] = pages.flatMap((p) => p.body.data.data);
    const times = all.map((j) => Date.parse(j.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((j) => j.business === null)).toEqual([]);
    expect(all.some((j) => !j.is_open)).toBe(true);
    expect(all.some((j) => j.level === ' mid-level')).toBe(true);
    expect(all.map((j) => j.renumeration)).toEqual(
      expect.arrayContaining(['150000', '$1000', '50000-80000']),
    );
    expect(all.filter((j) => !j.business?.logo).map((j) => j.business?.name)).toContain('Enugu Print Works');
  });

  it("lists a business's jobs and a title search; a bad page or business is refused", async () => {
    const owner = s.t.sql<{ id: number }>(
      "SELECT id FROM businesses WHERE name = 'Bello Home Essentials'",
    )[0];
    const mine = await s.t.get(`/api/v2/jobs?page=1&business_id=${owner.id}`);
    expect(titles(mine.body)).toHaveLength(8);
    expect(titles(mine.body)[0]).toBe('Sales Supervisor');
    expect(titles((await s.t.get('/api/v2/jobs?search=store%20keeper')).body)).toEqual(['Store Keeper']);
    expect(titles((await s.t.get('/api/v2/jobs?search=%25')).body)).toEqual([]);
    for (const bad of ['/api/v2/jobs?page=0', '/api/v2/jobs?page=x', '/api/v2/jobs?business_id=1x'])
      expect((await s.t.get(bad)).status).toBe(400);
  });

  it('gives one job with up to four related jobs, and 404 for an unknown one', async () => {
    const id = s.t.sql<{ id: number }>("SELECT id FROM jobs WHERE title = 'Store Keeper'")[0].id;
    const res = await s.t.get(`/api/v2/jobs/${id}`);
    expect(res.body.data.title).toBe('Store Keeper');
    expect(res.body.data.related_jobs).toHaveLength(4);
    expect(res.body.data.related_jobs.map((j: Job) => j.id)).not.toContain(id);
    expect(await s.t.get('/api/v2/jobs/99999')).toMatchObject({ status: 404, body: { status: false } });
  });
});

describe('the job parts of the profile', () => {
  const profileOf = async (who: { id: number; token: string }) =>
    (await s.t.get(`/api/v2/users/profile?user_id=${who.id}`, who.token)).body.data;

  it('gives the owner a successful claim and the business, the buyer an applicant record, the seller neither', async () => {
    const owner = await profileOf(s.business);
    expect([owner.claim_status, owner.business?.name, owner.business?.claimed_by]).toEqual([
      'successful',
      'Bello Home Essentials',
      s.business.id,
    ]);
    expect(owner.business?.average_rating).toBe(4.5);
    const buyer = await profileOf(s.buyer);
    expect([buyer.is_applicant, buyer.claim_status, buyer.business]).toEqual([true, null, null]);
    expect(buyer.applicant?.cv_url).toMatch(/\/uploads\/seed\/cv-sample\.pdf$/);
    const seller = await profileOf(s.seller);
    expect([seller.is_applicant, seller.applicant, seller.claim_status]).toEqual([false, null, null]);
  });
});

describe('the seeded applications', () => {
  it('hold the buyer in every status and 31 on "Sales Supervisor", the buyer\'s the oldest', () => {
    const rows = s.t.sql<{ status: string }>(
      `SELECT a.status FROM applications a JOIN applicants p ON p.id = a.applicant_id WHERE p.user_id = ?`,
      s.buyer.id,
    );
    expect(rows.map((r) => r.status).sort()).toEqual(['0', '1', '2', '3']);
    const onSupervisor = s.t.sql<{ user_id: number }>(
      `SELECT p.user_id FROM applications a JOIN applicants p ON p.id = a.applicant_id
       WHERE a.job_id = (SELECT id FROM jobs WHERE title = 'Sales Supervisor') ORDER BY a.created_at DESC`,
    );
    expect(onSupervisor).toHaveLength(31);
    expect(onSupervisor.at(-1)?.user_id).toBe(s.buyer.id);
  });
});
