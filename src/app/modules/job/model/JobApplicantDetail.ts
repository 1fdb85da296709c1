/**
 * One job application with its applicant, the applicant's user and the job. Nothing here is
 * guarded: a failure anywhere fails the page that holds it.
 */
import { type JsonObject, K, type Kind, Reader } from '@/app/models/read';
import { Education } from '@/app/models/UpdateUserProfileResponse';

/** A whole number or a text: the server writes some ids either way. */
const intOrText: Kind<number | string> = {
  name: 'integer or text',
  // One matching check is enough, so both 12 and "12" pass. The value is not converted, and a
  // caller that kept it would have to handle both types.
  is: (v: unknown): v is number | string => K.int.is(v) || K.text.is(v),
};

/** One past job of the applicant. */
export class ApplicationEmploymentHistory {
  jobType: string | null = null;
  location: string | null = null;
  jobTitle: string | null = null;
  companyName: string | null = null;

  /**
   * Handed to `r.list` as a bare function by `ApplicationApplicant`, so it names its class
   * outright; relying on `this` could break once it is detached. The other `fromJson` methods here
   * are passed on the same way.
   */
  static fromJson(json: unknown): ApplicationEmploymentHistory {
    const r = Reader.of(json);
    const o = new ApplicationEmploymentHistory();
    o.jobType = r.text('job_type');
    o.location = r.text('location');
    o.jobTitle = r.text('job_title');
    o.companyName = r.text('company_name');
    return o;
  }

  toJson(): JsonObject {
    return {
      job_type: this.jobType,
      location: this.location,
      job_title: this.jobTitle,
      company_name: this.companyName,
    };
  }
}

/** One link of the applicant: only how many there are is kept. */
export class ApplicationLinks {
  static fromJson(json: unknown): ApplicationLinks {
    // Both results below are dropped: the calls count only for their kind checks, and the returned
    // object is an empty marker that stands for one link.
    const r = Reader.of(json);
    r.get('url', K.text);
    r.get('type', K.text);
    return new ApplicationLinks();
  }

  /**
   * An empty object for each link keeps the count through a round trip: two links are written as
   * `[{}, {}]` and read back as two. This depends on `fromJson` accepting a link without `url` and
   * `type`.
   */
  toJson(): JsonObject {
    return {};
  }
}

/** The applicant user's business claim: checked, not kept. */
export class ApplicationBusinessClaim {
  static fromJson(json: unknown): ApplicationBusinessClaim {
    const r = Reader.of(json);
    // The three ids have to be integers, unlike the keys of the next loop, which are checked as
    // texts, the approval and creation times included.
    for (const key of ['id', 'user_id', 'business_id']) r.get(key, K.int);
    for (const key of [
      'status',
      'doc_url',
      'message',
      'rejection_reason',
      'secondary_doc_url',
      'approved_by',
      'approved_at',
      'created_at',
      'updated_at',
    ])
      r.get(key, K.text);
    return new ApplicationBusinessClaim();
  }
}

/**
 * Keys checked as texts and then dropped. The coordinates `address_lat` and `address_long` are in
 * this list, so they are expected as texts, not as numbers, and so is the flag `is_login`.
 */
const USER_TEXTS_A = [
  'slug',
  'date_of_birth',
  'country_code',
  'social_login',
  'status',
  'google_id',
  'facebook_id',
  'apple_id',
  'register_method',
  'is_login',
  'address',
  'address_lat',
  'address_long',
  'facebook_address',
  'instagram_address',
  'twitter_address',
  'website_address',
];
/**
 * The second run of text keys, checked after the two integer ids that sit between the lists.
 * `is_password_changed` and `is_email_verified` are held to text here, while `is_applicant` is
 * checked as a boolean.
 */
const USER_TEXTS_B = [
  'token',
  'email_unverified_until',
  'email_token',
  'dob',
  'email_verified_at',
  'is_password_changed',
  'remember_token',
  'seller_created_at',
  'created_at',
  'updated_at',
  'role',
  'profile_image',
  'is_email_verified',
  'store_name',
  'store_bio',
  'last_login',
];

/** The applicant's user. */
export class ApplicationUser {
  name: string | null = null;
  email: string | null = null;
  /** The phone number. */
  number: string | null = null;

  /**
   * Only the name, email and number reach the object; every other read is a check whose result is
   * discarded. Removing one of those reads would loosen what counts as a readable user without
   * changing any field.
   */
  static fromJson(json: unknown): ApplicationUser {
    const r = Reader.of(json);
    const o = new ApplicationUser();
    r.get('id', K.int);
    o.name = r.text('name');
    o.email = r.text('email');
    o.number = r.text('number');
    for (const key of USER_TEXTS_A) r.get(key, K.text);
    r.get('state_id', K.int);
    r.get('local_government_area_id', K.int);
    for (const key of USER_TEXTS_B) r.get(key, K.text);
    r.get('email_token_status', K.int);
    r.get('claim_status', K.text);
    r.get('is_applicant', K.bool);
    // The user's rating is checked as text, whereas `ApplicationBusiness` checks its own
    // `average_rating` as a number; the two kinds are not interchangeable.
    r.get('average_rating', K.text);
    r.get('total_ads', K.int);
    // The claim is built and thrown away, but its reader still runs, so an unreadable claim fails
    // the user, and with it the application.
    r.record('business_claim', ApplicationBusinessClaim.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return { name: this.name, email: this.email, number: this.number };
  }
}

/** The applicant of an application. */
export class ApplicationApplicant {
  id: number | null = null;
  specialization: string | null = null;
  /**
   * null and an empty list stay distinct: `toJson` leaves the key out for null and writes `[]` for
   * an empty list. `links` follows the same rule.
   */
  employmentHistory: ApplicationEmploymentHistory[] | null = null;
  links: ApplicationLinks[] | null = null;
  user: ApplicationUser | null = null;

  static fromJson(json: unknown): ApplicationApplicant {
    const r = Reader.of(json);
    const o = new ApplicationApplicant();
    o.id = r.int('id');
    r.get('user_id', K.int);
    r.get('cv_url', K.text);
    r.get('cover_letter_url', K.text);
    o.specialization = r.text('specialization');
    o.employmentHistory = r.list('employment_history', ApplicationEmploymentHistory.fromJson);
    // Each education entry goes through its full reader although the list is not stored, so a bad
    // entry still fails the applicant. The skills on the next line are likewise read and dropped.
    r.list('education', Education.fromJson);
    r.texts('skills');
    o.links = r.list('links', ApplicationLinks.fromJson);
    r.get('created_at', K.text);
    r.get('updated_at', K.text);
    o.user = r.record('user', ApplicationUser.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, specialization: this.specialization };
    // The test is for null, not for emptiness, as an empty array is truthy. A missing user is
    // treated differently: its key is still written, with null as the value.
    if (this.employmentHistory) json.employment_history = this.employmentHistory.map((e) => e.toJson());
    if (this.links) json.links = this.links.map((l) => l.toJson());
    json.user = this.user ? this.user.toJson() : null;
    return json;
  }
}

/** The job applied to. */
export class ApplicationJob {
  title: string | null = null;

  /**
   * Keeps the title alone, and the remaining reads only check the reply. A job sent with a title
   * but, say, a text in `total_flags` is therefore held to the same kinds as if that count were
   * used.
   */
  static fromJson(json: unknown): ApplicationJob {
    const r = Reader.of(json);
    const o = new ApplicationJob();
    o.title = r.text('title');
    r.get('id', K.int);
    r.get('business_id', K.int);
    r.get('status', K.text);
    r.get('is_admin', K.int);
    for (const key of ['start_date', 'end_date', 'employment_type', 'job_type', 'level']) r.get(key, K.text);
    // `raw` is given no kind to hold the value to, unlike the `get` calls around it, so this key
    // sets no type for the industry id.
    r.raw('industry_id');
    for (const key of [
      'industry',
      'location',
      'renumeration',
      'description',
      'responsibilities',
      'qualifications',
      'benefits',
      'created_at',
      'updated_at',
    ])
      r.get(key, K.text);
    r.get('is_open', K.bool);
    for (const key of ['total_applicant', 'total_feedbacks', 'total_flags']) r.get(key, K.int);
    return o;
  }

  toJson(): JsonObject {
    return { title: this.title };
  }
}

/** The business of an application: checked, not kept. */
export class ApplicationBusiness {
  /**
   * The caller discards the returned object, so the effect of this method lies in its checks: an
   * unreadable business fails the whole application.
   */
  static fromJson(json: unknown): ApplicationBusiness {
    const r = Reader.of(json);
    r.get('id', K.int);
    for (const key of [
      'name',
      'slug',
      'email',
      'phone',
      'bio',
      'about',
      'address',
      'doc_url',
      'logo',
      'city',
      'state',
      'country',
      'website',
      'instagram',
      'facebook',
      'whatsapp',
      'status',
      'business_status',
    ])
      r.get(key, K.text);
    r.get('category_id', K.int);
    r.raw('user_id');
    // The profile and the directory give the claiming user's id as a number.
    r.get('claimed_by', intOrText);
    for (const key of ['assigned_at', 'banned_start', 'banned_end', 'ban_reason', 'created_at', 'updated_at'])
      r.get(key, K.text);
    r.get('is_open', K.bool);
    r.get('is_active', K.bool);
    // Checked with `K.num`, not the `K.int` used for the totals below, so a fractional average
    // such as 4.5 fits.
    r.get('average_rating', K.num);
    for (const key of ['total_rating', 'total_followers', 'total_ads']) r.get(key, K.int);
    return new ApplicationBusiness();
  }
}

/** One application of an applicant to a job. */
export class JobApplicantDetail {
  /** The application id. */
  id: number | null = null;
  jobId: number | null = null;
  applicantId: number | null = null;
  businessId: number | null = null;
  /** "0" to "3". */
  status: string | null = null;
  /** The application time, as the server wrote it. */
  createdAt: string | null = null;
  applicant: ApplicationApplicant | null = null;
  job: ApplicationJob | null = null;

  /**
   * Reads the application's own fields first and then descends into the applicant, the job and the
   * business. Nothing is caught on the way, so an error from a nested reader reaches the caller
   * and no partly filled application is returned.
   */
  static fromJson(json: unknown): JobApplicantDetail {
    const r = Reader.of(json);
    const o = new JobApplicantDetail();
    o.id = r.int('id');
    o.jobId = r.int('job_id');
    o.applicantId = r.int('applicant_id');
    o.businessId = r.int('business_id');
    o.status = r.text('status');
    r.get('message', K.text);
    o.createdAt = r.text('created_at');
    r.get('updated_at', K.text);
    o.applicant = r.record('applicant', ApplicationApplicant.fromJson);
    o.job = r.record('job', ApplicationJob.fromJson);
    r.record('business', ApplicationBusiness.fromJson);
    return o;
  }

  /** The kept fields under their keys; `fromJson` reads it back to an equal application. */
  toJson(): JsonObject {
    // The message, the update time and the business are not stored, so they are missing from the
    // output. An absent applicant or job is written as null instead of being left out.
    return {
      id: this.id,
      job_id: this.jobId,
      applicant_id: this.applicantId,
      business_id: this.businessId,
      status: this.status,
      created_at: this.createdAt,
      applicant: this.applicant ? this.applicant.toJson() : null,
      job: this.job ? this.job.toJson() : null,
    };
  }
}
