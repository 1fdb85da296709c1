/** The entries the applicant registration collects; every field is text, dates as dd-MM-yyyy. */
import type { JsonObject } from '@/app/models/read';

/**
 * The constructor stores each text as given and checks nothing, so the caller must pass dates
 * already written as dd-MM-yyyy.
 */
export class RegistrationEmploymentHistory {
  constructor(
    readonly jobTitle: string,
    readonly jobType: string,
    readonly companyName: string,
    readonly location: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly employmentType: string,
    readonly summary: string,
  ) {}

  /**
   * Renames the camelCase fields to snake_case keys. An empty text is still written as "", so
   * every key is present in each entry.
   */
  toJson(): JsonObject {
    return {
      job_title: this.jobTitle,
      job_type: this.jobType,
      company_name: this.companyName,
      location: this.location,
      employment_type: this.employmentType,
      summary: this.summary,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}

/**
 * Written by every education entry's toJson in place of its own summary. The model tests compare
 * against the literal text, so a new wording must be changed there too.
 */
export const EDUCATION_SUMMARY = 'none available';

export class RegistrationEducationHistory {
  constructor(
    readonly degree: string,
    readonly institution: string,
    readonly fieldOfStudy: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly summary: string,
  ) {}

  /** "summary" is always "none available", whatever the field holds. */
  toJson(): JsonObject {
    return {
      degree: this.degree,
      institution: this.institution,
      field_of_study: this.fieldOfStudy,
      start_date: this.startDate,
      end_date: this.endDate,
      summary: EDUCATION_SUMMARY,
    };
  }
}

/**
 * A typed link, for example type "LinkedIn" with its url. Neither text is checked here.
 */
export class ApplicantLinks {
  constructor(
    readonly type: string,
    readonly url: string,
  ) {}

  toJson(): JsonObject {
    return { type: this.type, url: this.url };
  }
}
