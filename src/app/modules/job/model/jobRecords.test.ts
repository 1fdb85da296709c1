/*
 * Checks how the job models turn server JSON into objects and back. Small builders make a valid
 * job, business or application, each test changes one detail, and the result goes through the real
 * fromJson without any mocks. The cases settle three rules: which missing values become null or an
 * empty list, which wrong types make the read throw, and that one bad entry fails the whole page
 * it sits in.
 */
import { JobApplicantsResponseList } from './JobApplicantsResponseList';
import { JobData, JobDataParseError } from './JobData';
import { JobIndustriesList } from './JobIndustriesList';
import { JobResponseList } from './JobResponseList';
import { RegistrationEducationHistory } from './RegistrationEntries';

/**
 * `extra` is spread last, so a test can add a key or replace a default: business({ average_rating:
 * 4.5 }) keeps id 3 and adds the rating.
 */
const business = (extra: object = {}) => ({
  id: 3,
  name: 'Bello Home',
  logo: 'https://x/logo.png',
  ...extra,
});
/**
 * Holds just an id, a title and a business id, which is enough for a valid read. The rows about
 * missing values rely on the other keys being absent.
 */
const job = (extra: object = {}) => ({ id: 7, title: 'Cashier', business_id: 3, ...extra });

/**
 * The value types matter here: the status and the user's rating are text, while the business
 * rating and claimer are numbers. The failing rows below flip one of them at a time. Education and
 * skills are filled in so that a test can show they are not kept.
 */
const application = (extra: object = {}) => ({
  id: 1,
  job_id: 7,
  applicant_id: 4,
  business_id: 3,
  status: '0',
  created_at: '2026-01-10T08:05:09Z',
  applicant: {
    id: 4,
    specialization: 'Sales',
    education: [{ degree: 'B.Sc.', summary: 'none available' }],
    skills: ['Excel', 'Sales'],
    links: [{ type: 'LinkedIn', url: 'https://l/x' }],
    user: { id: 9, name: 'ada', email: 'a@x.test', number: '803', average_rating: '4', business_claim: null },
  },
  job: { id: 7, title: 'Cashier', industry_id: '12' },
  business: business({ average_rating: 4.5, claimed_by: 12 }),
  ...extra,
});

describe('job records', () => {
  // Each row gives a name, the JSON, a function that picks one field, and its expected value. The
  // six-digit fraction in "08:05:09.000000Z" comes back as "08:05:09.000Z", because a Date holds
  // milliseconds.
  it.each<[string, object, (j: JobData) => unknown, unknown]>([
    ['no related jobs gives an empty list', job(), (j) => j.relatedJobs, []],
    ['no business gives none', job(), (j) => j.business, null],
    ['no creation time gives none', job(), (j) => j.createdAt, null],
    [
      'a creation time that is no date gives none',
      job({ created_at: 'yesterday' }),
      (j) => j.createdAt,
      null,
    ],
    [
      'a creation time is read',
      job({ created_at: '2026-01-10T08:05:09.000000Z' }),
      (j) => j.createdAt?.toISOString(),
      '2026-01-10T08:05:09.000Z',
    ],
    ['benefits of any type are kept', job({ benefits: { days: 20 } }), (j) => j.benefits, { days: 20 }],
    [
      'a decimal rating of its business is read',
      job({ business: business({ average_rating: 4.5 }) }),
      (j) => j.business?.averageRating,
      4.5,
    ],
    [
      'a business without hours has none',
      job({ business: business({ business_hours: null }) }),
      (j) => j.business?.businessHours,
      [],
    ],
  ])('%s', (_name, json, field, expected) => {
    expect(field(JobData.fromJson(json))).toEqual(expected);
  });

  // Each row breaks one type. "status" is checked although the job does not keep it, and a fault
  // in a nested job or business surfaces as the same error as one in the job itself.
  it.each<[string, object]>([
    ['a numeric creation time', job({ created_at: 20260110 })],
    ['"is_open" as the text "true"', job({ is_open: 'true' })],
    ['an unkept "status" of the wrong type', job({ status: 1 })],
    ['a bad related job', job({ related_jobs: [job({ title: 5 })] })],
    ['a bad business', job({ business: business({ total_ads: 1.5 }) })],
  ])('fails the read with the guard message on %s', (_name, json) => {
    // Given an error object, toThrow compares only the message, not the class.
    expect(() => JobData.fromJson(json)).toThrow(new JobDataParseError());
  });

  it('writes a job that reads back the same, nested business and related jobs included', () => {
    const read = JobData.fromJson(
      job({
        created_at: '2026-01-10T08:05:09Z',
        is_open: true,
        total_applicant: 3,
        benefits: ['leave'],
        related_jobs: [job({ id: 8, title: 'Driver' })],
        business: business({
          created_at: '2025-05-01T00:00:00Z',
          average_rating: 4.5,
          business_hours: [{ d: 1 }],
        }),
      }),
    );
    // Going through JSON text proves that toJson gives plain JSON: a date has to survive as text
    // and be parsed again to equal the first read.
    expect(JobData.fromJson(JSON.parse(JSON.stringify(read.toJson())))).toEqual(read);
  });

  // The first job is valid, yet the id "x" of the second makes the whole read throw; no partial
  // page is returned.
  it('fails a page with one bad job as a whole', () => {
    expect(() => JobResponseList.fromJson({ data: { data: [job(), job({ id: 'x' })] } })).toThrow(
      JobDataParseError,
    );
    // A page without its "data" key is still a page, but its list is null rather than empty.
    expect(JobResponseList.fromJson({ data: {} }).data?.data).toBeNull();
  });

  it('reads an application, keeping neither education nor skills, with a decimal rating and a numeric claimer', () => {
    const page = JobApplicantsResponseList.fromJson({ status: true, data: { data: [application()] } });
    const [detail] = page.data?.data ?? [];
    expect(detail.applicant?.user?.name).toBe('ada');
    expect(detail.applicant?.links).toHaveLength(1);
    expect(detail.job?.title).toBe('Cashier');
    expect(detail.applicant).not.toHaveProperty('education');
    expect(detail.applicant).not.toHaveProperty('skills');
    // The claimer may be the number 12 or the text "12"; the decimal 1.5 is refused in the table
    // below.
    expect(() =>
      JobApplicantsResponseList.fromJson({
        data: { data: [application({ business: business({ claimed_by: '12' }) })] },
      }),
    ).not.toThrow();
  });

  it.each<[string, object]>([
    ['a status number', application({ status: 2 })],
    ['a user with a numeric rating', application({ applicant: { id: 4, user: { average_rating: 4 } } })],
    ['a skill that is no text', application({ applicant: { id: 4, skills: [1] } })],
    ['a claimer that is a decimal', application({ business: business({ claimed_by: 1.5 }) })],
  ])('fails an application page with %s', (_name, bad) => {
    // The valid application ahead of the bad one shows that a good entry does not save the page.
    expect(() => JobApplicantsResponseList.fromJson({ data: { data: [application(), bad] } })).toThrow();
  });

  // Differs from the job page above, where a missing list reads as null.
  it('reads an industry page without a list as empty', () => {
    expect(JobIndustriesList.fromJson({ status: true, data: { current_page: 1 } }).data?.data).toEqual([]);
  });

  it('writes every education entry with the summary "none available"', () => {
    const entry = new RegistrationEducationHistory(
      'B.Sc.',
      'Unilag',
      'Law',
      '01-10-2015',
      '30-07-2019',
      'mine',
    );
    expect(entry.toJson()).toEqual({
      degree: 'B.Sc.',
      institution: 'Unilag',
      field_of_study: 'Law',
      start_date: '01-10-2015',
      end_date: '30-07-2019',
      summary: 'none available',
    });
  });
});
