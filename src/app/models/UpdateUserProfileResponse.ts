/*
 * Turns a profile reply into a tree of typed objects and back. The response reads the user, the
 * user reads the applicant, business claim and business, and the applicant reads its jobs,
 * schools, skills and links. Each class follows one pattern: fields start as null, fromJson fills
 * a fresh object, and toJson writes the same key names. Keys are listed separately in the field
 * declarations, fromJson and toJson, so a new field has to be added in all three places to survive
 * a round trip.
 */
import { JsonObject, Reader } from './read';
import { UpdatedUserBusiness } from './UpdatedUserBusiness';
import { UpdatedUserBusinessClaim } from './UpdatedUserBusinessClaim';

/** One past job of an applicant. */
export class UpdatedUserEmploymentHistory {
  job_type: string | null = null;
  location: string | null = null;
  job_title: string | null = null;
  company_name: string | null = null;
  employment_type: string | null = null;

  static fromJson(json: unknown): UpdatedUserEmploymentHistory {
    // Each value goes through the nullable reader methods rather than the required ones, so a job
    // may have some fields set and others null.
    const r = Reader.of(json);
    const o = new UpdatedUserEmploymentHistory();
    o.job_type = r.text('job_type');
    o.location = r.text('location');
    o.job_title = r.text('job_title');
    o.company_name = r.text('company_name');
    o.employment_type = r.text('employment_type');
    return o;
  }

  toJson(): JsonObject {
    return {
      job_type: this.job_type,
      location: this.location,
      job_title: this.job_title,
      company_name: this.company_name,
      employment_type: this.employment_type,
    };
  }
}

/** One school or course of an applicant. */
export class Education {
  degree: string | null = null;
  summary: string | null = null;
  /**
   * Both dates stay as the text received; nothing here parses them or checks that the start comes
   * before the end.
   */
  end_date: string | null = null;
  start_date: string | null = null;
  institution: string | null = null;
  field_of_study: string | null = null;

  static fromJson(json: unknown): Education {
    const r = Reader.of(json);
    const o = new Education();
    o.degree = r.text('degree');
    o.summary = r.text('summary');
    o.end_date = r.text('end_date');
    o.start_date = r.text('start_date');
    o.institution = r.text('institution');
    o.field_of_study = r.text('field_of_study');
    return o;
  }

  toJson(): JsonObject {
    return {
      degree: this.degree,
      summary: this.summary,
      end_date: this.end_date,
      start_date: this.start_date,
      institution: this.institution,
      field_of_study: this.field_of_study,
    };
  }
}

/** One social link of an applicant. */
export class UpdatedUserLinks {
  url: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): UpdatedUserLinks {
    const r = Reader.of(json);
    const o = new UpdatedUserLinks();
    o.url = r.text('url');
    o.type = r.text('type');
    return o;
  }

  toJson(): JsonObject {
    return { url: this.url, type: this.type };
  }
}

/** The user's job-applicant profile. A list key that is absent or null leaves its list null. */
export class UpdatedUserApplicant {
  id: number | null = null;
  user_id: number | null = null;
  cv_url: string | null = null;
  cover_letter_url: string | null = null;
  specialization: string | null = null;
  /**
   * Null and an empty list are different states for these lists, so test for null before calling
   * map or reading length.
   */
  employment_history: UpdatedUserEmploymentHistory[] | null = null;
  education: Education[] | null = null;
  skills: string[] | null = null;
  links: UpdatedUserLinks[] | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): UpdatedUserApplicant {
    const r = Reader.of(json);
    const o = new UpdatedUserApplicant();
    o.id = r.int('id');
    o.user_id = r.int('user_id');
    o.cv_url = r.text('cv_url');
    o.cover_letter_url = r.text('cover_letter_url');
    o.specialization = r.text('specialization');
    // The reader calls this function for the entries without a receiver, so the parser must refer
    // to its class by name and not through `this`.
    o.employment_history = r.list('employment_history', UpdatedUserEmploymentHistory.fromJson);
    o.education = r.list('education', Education.fromJson);
    // Skills are plain strings, so they need no parser of their own, unlike the three lists of
    // objects.
    o.skills = r.texts('skills');
    o.links = r.list('links', UpdatedUserLinks.fromJson);
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      user_id: this.user_id,
      cv_url: this.cv_url,
      cover_letter_url: this.cover_letter_url,
      specialization: this.specialization,
    };
    // JSON.stringify looks for a method spelled toJSON, not toJson, so nested objects have to be
    // converted explicitly. An empty list is truthy and is written as []; only a null list drops
    // its key.
    if (this.employment_history) json.employment_history = this.employment_history.map((e) => e.toJson());
    if (this.education) json.education = this.education.map((e) => e.toJson());
    // Unlike the other lists, skills keeps its key when null and is written as null. The spread
    // copies the array, so changing the output does not change this object.
    json.skills = this.skills ? [...this.skills] : null;
    if (this.links) json.links = this.links.map((l) => l.toJson());
    // Assigned after the lists because objects keep insertion order: the keys then come out in the
    // order in which the fields are declared.
    json.created_at = this.created_at;
    json.updated_at = this.updated_at;
    return json;
  }
}

/** The signed-in user as the current API's profile reply gives it, with applicant and business. */
export class UpdatedData {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  email: string | null = null;
  /**
   * Text despite its name, so a leading zero or plus sign in the received text is not lost to
   * number conversion.
   */
  number: string | null = null;
  country_code: string | null = null;
  social_login: string | null = null;
  status: string | null = null;
  google_id: string | null = null;
  facebook_id: string | null = null;
  apple_id: string | null = null;
  register_method: string | null = null;
  /**
   * The flags is_login, is_email_verified and is_password_changed are texts, while is_applicant is
   * a boolean. Compare the texts with a value instead of testing them for truth: a text "0" is
   * truthy.
   */
  is_login: string | null = null;
  address: string | null = null;
  /**
   * Coordinates are texts too. Convert them before doing arithmetic, since "6.5" + "3.4" gives
   * "6.53.4" and not 9.9.
   */
  address_lat: string | null = null;
  address_long: string | null = null;
  facebook_address: string | null = null;
  instagram_address: string | null = null;
  twitter_address: string | null = null;
  website_address: string | null = null;
  /**
   * This id and local_government_area_id are numbers, while google_id, facebook_id and apple_id
   * are texts; a strict comparison between the two kinds is never true.
   */
  state_id: number | null = null;
  local_government_area_id: number | null = null;
  token: string | null = null;
  email_unverified_until: string | null = null;
  email_token: string | null = null;
  dob: string | null = null;
  is_email_verified: string | null = null;
  email_verified_at: string | null = null;
  is_password_changed: string | null = null;
  remember_token: string | null = null;
  seller_created_at: string | null = null;
  /**
   * The dates of the user stay unparsed, unlike those of SubscriptionInformation, so a malformed
   * date goes unnoticed here and must be handled where it is used.
   */
  created_at: string | null = null;
  updated_at: string | null = null;
  role: string | null = null;
  profile_image: string | null = null;
  store_name: string | null = null;
  store_bio: string | null = null;
  last_login: string | null = null;
  email_token_status: number | null = null;
  /** The directory screens compare it with the text "null", "rejected" and "successful". */
  claim_status: string | null = null;
  is_applicant: boolean | null = null;
  applicant: UpdatedUserApplicant | null = null;
  business_claim: UpdatedUserBusinessClaim | null = null;
  /** The user's own business; its id is the one job posting uses. */
  business: UpdatedUserBusiness | null = null;

  static fromJson(json: unknown): UpdatedData {
    const r = Reader.of(json);
    const o = new UpdatedData();
    o.id = r.int('id');
    o.name = r.text('name');
    o.slug = r.text('slug');
    o.email = r.text('email');
    o.number = r.text('number');
    o.country_code = r.text('country_code');
    o.social_login = r.text('social_login');
    o.status = r.text('status');
    o.google_id = r.text('google_id');
    o.facebook_id = r.text('facebook_id');
    o.apple_id = r.text('apple_id');
    o.register_method = r.text('register_method');
    o.is_login = r.text('is_login');
    o.address = r.text('address');
    o.address_lat = r.text('address_lat');
    o.address_long = r.text('address_long');
    o.facebook_address = r.text('facebook_address');
    o.instagram_address = r.text('instagram_address');
    o.twitter_address = r.text('twitter_address');
    o.website_address = r.text('website_address');
    // Read with int rather than text, matching the number type of the field; switching the reader
    // method means changing the field type as well.
    o.state_id = r.int('state_id');
    o.local_government_area_id = r.int('local_government_area_id');
    o.token = r.text('token');
    o.email_unverified_until = r.text('email_unverified_until');
    o.email_token = r.text('email_token');
    o.dob = r.text('dob');
    o.is_email_verified = r.text('is_email_verified');
    o.email_verified_at = r.text('email_verified_at');
    o.is_password_changed = r.text('is_password_changed');
    o.remember_token = r.text('remember_token');
    o.seller_created_at = r.text('seller_created_at');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.role = r.text('role');
    o.profile_image = r.text('profile_image');
    o.store_name = r.text('store_name');
    o.store_bio = r.text('store_bio');
    o.last_login = r.text('last_login');
    o.email_token_status = r.int('email_token_status');
    o.claim_status = r.text('claim_status');
    o.is_applicant = r.bool('is_applicant');
    // These three nested records are independent of each other: any of them may be null while the
    // others are set. is_applicant is read from its own key and is not derived from whether
    // applicant is present, so check the record itself before using it.
    o.applicant = r.record('applicant', UpdatedUserApplicant.fromJson);
    o.business_claim = r.record('business_claim', UpdatedUserBusinessClaim.fromJson);
    o.business = r.record('business', UpdatedUserBusiness.fromJson);
    return o;
  }

  /** Fields 1 to 41, then "applicant" and "business_claim" when set; "business" is never written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      slug: this.slug,
      email: this.email,
      number: this.number,
      country_code: this.country_code,
      social_login: this.social_login,
      status: this.status,
      google_id: this.google_id,
      facebook_id: this.facebook_id,
      apple_id: this.apple_id,
      register_method: this.register_method,
      is_login: this.is_login,
      address: this.address,
      address_lat: this.address_lat,
      address_long: this.address_long,
      facebook_address: this.facebook_address,
      instagram_address: this.instagram_address,
      twitter_address: this.twitter_address,
      website_address: this.website_address,
      state_id: this.state_id,
      local_government_area_id: this.local_government_area_id,
      token: this.token,
      email_unverified_until: this.email_unverified_until,
      email_token: this.email_token,
      dob: this.dob,
      is_email_verified: this.is_email_verified,
      email_verified_at: this.email_verified_at,
      is_password_changed: this.is_password_changed,
      remember_token: this.remember_token,
      seller_created_at: this.seller_created_at,
      created_at: this.created_at,
      updated_at: this.updated_at,
      role: this.role,
      profile_image: this.profile_image,
      store_name: this.store_name,
      store_bio: this.store_bio,
      last_login: this.last_login,
      email_token_status: this.email_token_status,
      claim_status: this.claim_status,
      is_applicant: this.is_applicant,
    };
    // Added only when set, so a reader of the output has to tell a missing key from the null
    // written for the scalar fields above.
    if (this.applicant) json.applicant = this.applicant.toJson();
    if (this.business_claim) json.business_claim = this.business_claim.toJson();
    return json;
  }
}

/** The reply of the current API's "users/profile?user_id=" as the richer facade call reads it. */
export class UpdateUserProfileResponse {
  message: string | null = null;
  status: boolean | null = null;
  /**
   * May be null whatever status says: the two are read from separate keys and nothing here ties
   * them together, so check data before using the user.
   */
  data: UpdatedData | null = null;

  static fromJson(json: unknown): UpdateUserProfileResponse {
    const r = Reader.of(json);
    const o = new UpdateUserProfileResponse();
    o.message = r.text('message');
    o.status = r.bool('status');
    // Starts the whole nested read; by the time this returns, the applicant, claim and business
    // below the user have been built as well.
    o.data = r.record('data', UpdatedData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message, status: this.status };
    // Whatever UpdatedData.toJson leaves out is missing here too, so this output is not a full
    // copy of the reply that was read.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
