/**
 * The job board's seed: businesses (the business owner's "Bello Home Essentials" among them), 45
 * jobs, the 163 industries, the buyer as an applicant with an application in each status, and 30
 * more applicants on the owner's "Sales Supervisor". Times count back from the moment of seeding.
 */
import { INDUSTRY_NAMES } from '../../src/app/constant/jobIndustries';
import type { DB } from '../db';
import { DEMO_USERS } from '../seed';
import { stamp } from '../time';
import { AVATAR_IMAGES, CATEGORY_IMAGES } from './images';

/** The sample CV every seeded applicant carries. */
export const SEED_CV = 'seed/cv-sample.pdf';

/**
 * The jobs take these values in turn by their place in the list, as they do the levels,
 * arrangements and salaries below.
 */
export const JOB_TYPES = ['on-site', 'hybrid', 'remote', 'other'] as const;
export const JOB_LEVELS = ['intern', 'beginner', 'junior', ' mid-level', 'senior'] as const;
export const WORK_ARRANGEMENTS = ['full-time', 'part-time', 'contract', 'other'] as const;

/**
 * Pay is free text: single amounts, ranges, dollar signs and thousands commas are mixed and stored
 * as they stand.
 */
const SALARIES = ['150000', '$1000', '50000-80000', '250000', '1,500', '80000', '120000-180000', '$2500'];

/**
 * Ages are counted in minutes here, so days are written as a multiple of 1440.
 */
const MINUTE = 60_000;

/**
 * A rating of 0 means not rated and gives a rating count of 0. Without logo the column is null.
 * With owner set, the business belongs to the demo business owner and counts as claimed.
 */
interface SeedBusiness {
  name: string;
  email: string;
  address: string;
  about: string;
  rating: number;
  logo: boolean;
  owner?: 'business owner';
}

/**
 * The owner's business must stay first: the job list gives index 0 the owner's jobs and deals the
 * others to the rest. seedDirectoryListingsIfEmpty relies on the same order for categories and the
 * video, and finds these rows by name.
 */
export const SEED_BUSINESSES: SeedBusiness[] = [
  {
    name: 'Bello Home Essentials',
    email: 'hello@bellohome.test',
    address: 'Allen Avenue, Ikeja, Lagos',
    about: 'Household goods, kitchenware and décor for Nigerian homes.',
    rating: 4.5,
    logo: true,
    owner: 'business owner',
  },
  {
    name: 'Lagos Fresh Foods',
    email: 'jobs@lagosfresh.test',
    address: 'Lekki Phase 1, Lagos',
    about: 'Farm-to-table produce delivered across Lagos.',
    rating: 4,
    logo: true,
  },
  {
    name: 'Naija Tech Hub',
    email: 'careers@naijatech.test',
    address: 'Yaba, Lagos',
    about: 'Software, devices and training for small businesses.',
    rating: 4.8,
    logo: true,
  },
  {
    name: 'Abuja Health Clinic',
    email: 'hr@abujahealth.test',
    address: 'Wuse II, Abuja',
    about: 'Family clinic with a pharmacy and laboratory.',
    rating: 3.5,
    logo: true,
  },
  {
    name: 'Kano Logistics Ltd',
    email: 'people@kanologistics.test',
    address: 'Bompai, Kano',
    about: 'Haulage and last-mile delivery across the north.',
    rating: 4,
    logo: true,
  },
  {
    name: 'Port Harcourt Energy Services',
    email: 'recruit@phenergy.test',
    address: 'Trans Amadi, Port Harcourt',
    about: 'Maintenance and safety services for the energy sector.',
    rating: 4.2,
    logo: true,
  },
  {
    name: 'Enugu Print Works',
    email: 'info@enuguprint.test',
    address: 'Ogui Road, Enugu',
    about: 'Printing, branding and signage.',
    rating: 0,
    logo: false,
  },
];

/** The owner's eight jobs, newest first: "Sales Supervisor" is the first. */
const OWNER_JOBS = [
  'Sales Supervisor',
  'Store Keeper',
  'Delivery Rider',
  'Cashier',
  'Inventory Officer',
  'Shop Attendant',
  'Marketing Executive',
  'Customer Service Assistant',
];

/**
 * With the owner's eight these 37 make the 45 jobs. A title may occur only once across both lists,
 * because job ids are looked up by title when applications are added.
 */
const OTHER_JOBS = [
  'Customer Care Officer',
  'Senior Accountant',
  'Frontend Developer',
  'Farm Manager',
  'Nurse',
  'Truck Driver',
  'Safety Officer',
  'Graphic Designer',
  'Pharmacist',
  'Warehouse Assistant',
  'Data Analyst',
  'Lab Scientist',
  'Receptionist',
  'Dispatch Rider',
  'Machine Operator',
  'Content Writer',
  'Fleet Manager',
  'HR Officer',
  'Electrician',
  'Printing Press Operator',
  'Mobile App Developer',
  'Procurement Officer',
  'Chef',
  'Security Guard',
  'Field Sales Agent',
  'Medical Officer',
  'Customer Support Agent',
  'Business Analyst',
  'Welder',
  'Social Media Manager',
  'Office Assistant',
  'Quality Controller',
  'Logistics Coordinator',
  'IT Support Officer',
  'Brand Designer',
  'Operations Manager',
  'Accounts Clerk',
];

// Minutes since posting of the 45 jobs, newest first: from minutes to two years.
function ageMinutes(i: number): number {
  // In minutes: the first seven are under two days old, the rest run from 3 to 730 days, which
  // covers ages from minutes to years.
  const table = [
    3,
    25,
    50,
    100,
    6 * 60,
    20 * 60,
    30 * 60,
    3 * 1440,
    10 * 1440,
    40 * 1440,
    100 * 1440,
    400 * 1440,
    730 * 1440,
  ];
  if (i < table.length) return table[i];
  // Past the table the jobs lie nine days apart, starting from a fifth of two years: i = 13 gives
  // 146 + 117 = 263 days, i = 44 gives 146 + 396 = 542.
  return Math.round(730 * 1440 * 0.2 + i * 9 * 1440);
}

/**
 * The place in this list decides an applicant's email number, phone, picture, application time and
 * status.
 */
const APPLICANT_NAMES = [
  'Adaeze Nwosu',
  'Bola Ajayi',
  'Chidi Eze',
  'Damilola Ogun',
  'Emeka Obi',
  'Funke Adeyemi',
  'Garba Musa',
  'Halima Sani',
  'Ifeanyi Okeke',
  'Jumoke Balogun',
  'Kelechi Uche',
  'Lola Bakare',
  'Musa Ibrahim',
  'Ngozi Agu',
  'Olu Fashola',
  'Peace Etim',
  'Rukayat Lawal',
  'Segun Alade',
  'Temitope Ojo',
  'Uchenna Nnaji',
  'Victor Umeh',
  'Wale Adebisi',
  'Yetunde Afolabi',
  'Zainab Bello',
  'Abiola Kuti',
  'Bisi Oyelaran',
  'chinedu okafor',
  'Dayo Ibikunle',
  'Efe Omoruyi',
  'Fatima Yusuf',
];

/**
 * The title and business name go into the markup as they are, so they have to be valid as HTML
 * text.
 */
const DESCRIPTION = (title: string, business: string) =>
  `<p>${business} is hiring a <b>${title}</b> to join a growing team.</p><ul><li>Competitive pay</li><li>Training provided</li></ul>`;

/** Seeds the job board once, when its tables are empty and the demo users exist. */
export function seedJobBoardIfEmpty(db: DB, now = Date.now()): void {
  // Only businesses are counted, so a business added by another seed beforehand would keep the
  // whole job board out.
  const has = db.prepare('SELECT COUNT(*) AS n FROM businesses').get() as { n: number };
  if (has.n > 0) return;
  const userId = (role: string) => {
    const email = DEMO_USERS.find((u) => u.role === role)?.email;
    return (db.prepare('SELECT id FROM users WHERE email = ?').get(email ?? '') as { id: number } | undefined)
      ?.id;
  };
  const owner = userId('business owner');
  const buyer = userId('buyer');
  // Nothing has been written yet at this point, so a call made once the demo users exist can still
  // seed.
  if (owner === undefined || buyer === undefined) return;
  const ago = (minutes: number) => stamp(new Date(now - minutes * MINUTE));

  // If any row fails, the businesses are rolled back too. The table is then empty again and the
  // count above lets the next call retry.
  db.transaction(() => {
    const insIndustry = db.prepare(
      'INSERT INTO industries (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    // Ids are set by hand as position plus one. The jobs below compute industry_id the same way
    // instead of looking it up, so the two must change together.
    INDUSTRY_NAMES.forEach((name, i) => insIndustry.run(i + 1, name, ago(800 * 1440), ago(800 * 1440)));

    // Category 1 is a placeholder for all of them until seedDirectoryListingsIfEmpty spreads them
    // out. The owner fills both user_id and claimed_by.
    const insBusiness =
      db.prepare(`INSERT INTO businesses (name, slug, email, phone, about, address, logo, city,
      state, country, website, status, business_status, category_id, user_id, claimed_by, assigned_at,
      average_rating, total_rating, total_followers, business_hours, created_at, updated_at)
      VALUES (@name, @slug, @email, @phone, @about, @address, @logo, @city, @state, 'Nigeria', @website, '1',
      'approved', 1, @owner, @owner, @assigned, @rating, @ratings, @followers, @hours, @at, @at)`);
    // The ids keep the order of SEED_BUSINESSES. City and state are the last two address parts:
    // "Allen Avenue, Ikeja, Lagos" gives Ikeja and Lagos, "Wuse II, Abuja" gives Wuse II and
    // Abuja. The website uses the email's domain. Phones step by 1111111, from 08031000000 to
    // 08032111111 and on. The first business is 500 days old and each next one 20 days younger, so
    // the owner's claim of 300 days ago comes after its creation.
    const businessIds = SEED_BUSINESSES.map((b, i) =>
      Number(
        insBusiness.run({
          name: b.name,
          slug: b.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
          email: b.email,
          phone: `080${String(31000000 + i * 1111111).slice(0, 8)}`,
          about: b.about,
          address: b.address,
          logo: b.logo ? `seed/${CATEGORY_IMAGES[i % CATEGORY_IMAGES.length]}` : null,
          city: b.address.split(', ').slice(-2, -1)[0] ?? null,
          state: b.address.split(', ').slice(-1)[0] ?? null,
          website: `https://${b.email.split('@')[1]}`,
          owner: b.owner ? owner : null,
          assigned: b.owner ? ago(300 * 1440) : null,
          rating: b.rating,
          ratings: b.rating > 0 ? 12 + i : 0,
          followers: 40 + i * 7,
          hours: JSON.stringify([{ day: 'Monday', open: '08:00', close: '18:00' }]),
          at: ago((500 - i * 20) * 1440),
        }).lastInsertRowid,
      ),
    );

    const insJob =
      db.prepare(`INSERT INTO jobs (business_id, title, employment_type, job_type, level, industry_id,
      industry, location, renumeration, description, responsibilities, qualifications, benefits, is_open,
      created_at, updated_at) VALUES (@business, @title, @employment, @type, @level, @industryId, @industry,
      @location, @salary, @description, @responsibilities, @qualifications, @benefits, @open, @at, @at)`);
    // Filled while the jobs are inserted and read by apply, which knows jobs only by title.
    const jobIds = new Map<string, number>();
    // Owner's jobs sit at places 1, 3, 5 … of the newest-first list, the others around them.
    const order: { title: string; business: number }[] = [];
    let other = 0;
    for (let i = 0; i < OWNER_JOBS.length + OTHER_JOBS.length; i++) {
      // True for i = 1, 3 … 15, which uses up the eight owner jobs; from 16 on, the other jobs
      // follow without a gap. "Sales Supervisor" thus lands at i = 1.
      const ownerTurn = i % 2 === 1 && (i - 1) / 2 < OWNER_JOBS.length;
      if (ownerTurn) order.push({ title: OWNER_JOBS[(i - 1) / 2], business: 0 });
      else {
        // Deals the other jobs to businesses 1 to 6 in turn: job 0 goes to 1, job 5 to 6, job 6 to
        // 1 again. The owner's business at 0 is left out.
        order.push({ title: OTHER_JOBS[other], business: 1 + (other % (SEED_BUSINESSES.length - 1)) });
        other += 1;
      }
    }
    order.forEach((job, i) => {
      const business = SEED_BUSINESSES[job.business];
      // Stepping by 37 scatters the jobs over the industries. With 163 names i = 5 gives 185 % 163
      // = 22, stored as id 23; as 37 and 163 share no factor, the 45 jobs all get different ones.
      const industryIndex = (i * 37) % INDUSTRY_NAMES.length;
      // These three are open wherever they land in the list. Of the others, those at i = 4, 9, 14
      // and so on are closed.
      const named = ['Sales Supervisor', 'Store Keeper', 'Customer Care Officer'].includes(job.title);
      // Job type and arrangement both repeat after four, so they come in fixed pairs such as
      // on-site with full-time. Levels repeat after five and salaries after eight, which varies
      // the combinations.
      const id = Number(
        insJob.run({
          business: businessIds[job.business],
          title: job.title,
          employment: WORK_ARRANGEMENTS[i % WORK_ARRANGEMENTS.length],
          type: JOB_TYPES[i % JOB_TYPES.length],
          level: JOB_LEVELS[i % JOB_LEVELS.length],
          industryId: industryIndex + 1,
          industry: INDUSTRY_NAMES[industryIndex],
          location: business.address,
          salary: SALARIES[i % SALARIES.length],
          description: DESCRIPTION(job.title, business.name),
          responsibilities: '<ul><li>Serve customers well</li><li>Report to the manager daily</li></ul>',
          qualifications: '<p>OND or HND in a related field; two years of experience.</p>',
          benefits: 'Health insurance, transport allowance and paid leave.',
          open: named || i % 5 !== 4 ? 1 : 0,
          at: ago(ageMinutes(i)),
        }).lastInsertRowid,
      );
      jobIds.set(job.title, id);
    });

    // The fixed 1 marks the user as an applicant; a matching applicants row has to follow.
    const insUser =
      db.prepare(`INSERT INTO users (name, email, number, password_hash, is_applicant, profile_image,
      address, created_at, updated_at) VALUES (?, ?, ?, 'none', 1, ?, 'Lagos', ?, ?)`);
    const insApplicant = db.prepare(`INSERT INTO applicants (user_id, cv_url, specialization, picture,
      employment_history, education, skills, links, industry_ids, created_at, updated_at)
      VALUES (@user, @cv, @specialization, @picture, @employment, @education, @skills, @links, @industries, @at, @at)`);
    // Adds the applicant profile of an existing user and returns the profile's id, which
    // applications refer to, not the user's. History, education and skills are the same for
    // everyone and stored as JSON text. Place i picks one of the three avatars and the age: 200
    // days for i = 0, 170 for i = 30.
    const applicantOf = (user: number, i: number, specialization: string) =>
      Number(
        insApplicant.run({
          user,
          cv: SEED_CV,
          specialization,
          picture: `seed/${AVATAR_IMAGES[i % AVATAR_IMAGES.length]}`,
          employment: JSON.stringify([
            {
              job_title: 'Sales Assistant',
              job_type: 'on-site',
              company_name: 'Shoprite Ikeja',
              location: 'Ikeja, Lagos',
              employment_type: 'full-time',
              start_date: '01-02-2021',
              end_date: '30-06-2024',
            },
          ]),
          education: JSON.stringify([
            {
              degree: 'B.Sc.',
              institution: 'University of Lagos',
              field_of_study: 'Business Administration',
              summary: 'none available',
              start_date: '01-10-2015',
              end_date: '30-07-2019',
            },
          ]),
          skills: JSON.stringify(['Customer service', 'Inventory', 'Excel']),
          links: JSON.stringify([{ type: 'LinkedIn', url: 'https://www.linkedin.com/in/sample' }]),
          industries: JSON.stringify([44, 177]),
          at: ago((200 - i) * 1440),
        }).lastInsertRowid,
      );

    // The buyer already exists as a demo user, so the flag is set on that row instead of adding a
    // user.
    db.prepare('UPDATE users SET is_applicant = 1 WHERE id = ?').run(buyer);
    const buyerApplicant = applicantOf(buyer, 0, 'Retail and customer service');

    // The business is read from the job row, so an application can't name a different business
    // than its job. That is why the job id is bound twice.
    const insApplication = db.prepare(`INSERT INTO applications (job_id, applicant_id, business_id, status,
      message, created_at, updated_at) VALUES (?, ?, (SELECT business_id FROM jobs WHERE id = ?), ?, NULL, ?, ?)`);
    // The title must be one of the seeded jobs, already in jobIds. Minutes count back from now and
    // may be fractions.
    const apply = (job: string, applicant: number, status: string, minutes: number) => {
      const jobId = jobIds.get(job)!;
      insApplication.run(jobId, applicant, jobId, status, ago(minutes), ago(minutes));
    };

    // The buyer: pending on "Sales Supervisor" (older than its 20 newest), then one in each other status.
    apply('Sales Supervisor', buyerApplicant, '0', 24);
    apply('Senior Accountant', buyerApplicant, '1', 5 * 1440);
    apply('Farm Manager', buyerApplicant, '2', 9 * 1440);
    apply('Nurse', buyerApplicant, '3', 15 * 1440);

    APPLICANT_NAMES.forEach((name, i) => {
      // Numbered from 1. seedDirectoryListingsIfEmpty finds its claimants by this address pattern,
      // so changing it leaves the directory without them.
      const email = `applicant${i + 1}@vendaro.test`;
      // The user comes first, since the profile needs its id. Phones step by 1234567: 7010000000,
      // then 7011234567.
      const user = Number(
        insUser.run(
          name,
          email,
          `70${String(10000000 + i * 1234567).slice(0, 8)}`,
          `seed/${AVATAR_IMAGES[i % AVATAR_IMAGES.length]}`,
          ago(300 * 1440),
          ago(300 * 1440),
        ).lastInsertRowid,
      );
      // Shifted by one because place 0 is the buyer's profile.
      const applicant = applicantOf(user, i + 1, 'Sales and retail');
      // Of the thirty, i = 3, 10, 17 and 24 get status 2, and i = 5, 16 and 27 get 3; the other 23
      // stay at 0. Times run from 23.5 minutes ago down to 9, half a minute apart. They all fall
      // after the job's posting 25 minutes ago and after the buyer's application at 24, so the
      // last name is the newest.
      apply('Sales Supervisor', applicant, String(i % 7 === 3 ? 2 : i % 11 === 5 ? 3 : 0), 23.5 - i * 0.5);
    });
  })();
}
