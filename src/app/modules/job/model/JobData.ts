import { type Json, type JsonObject, K, Reader } from '@/app/models/read';
import { debugLog } from '@/app/utils/logger';

import { JobBusiness } from './JobBusiness';

export const JOB_PARSE_FAILED = 'Failed to parse JobData from JSON';

/** A job that could not be read; the cause went to the debug log. */
export class JobDataParseError extends TypeError {
  constructor() {
    super(JOB_PARSE_FAILED);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JobDataParseError';
  }
}

/** One job of the job board. */
export class JobData {
  id: number | null = null;
  title: string | null = null;
  /** The id of the business that posted the job. */
  businessId: number | null = null;
  /** The work arrangement ("full-time" …). */
  employmentType: string | null = null;
  /** The place of work ("on-site" …). */
  jobType: string | null = null;
  level: string | null = null;
  /** The industry's name. */
  industry: string | null = null;
  location: string | null = null;
  /** The salary as entered. */
  renumeration: string | null = null;
  /** HTML. */
  description: string | null = null;
  responsibilities: string | null = null;
  qualifications: string | null = null;
  benefits: Json = null;
  createdAt: Date | null = null;
  relatedJobs: JobData[] = [];
  isOpen: boolean | null = null;
  totalApplicant: number | null = null;
  business: JobBusiness | null = null;

  /** Reads one job; any failure, nested records included, ends in a `JobDataParseError`. */
  static fromJson(json: unknown): JobData {
    const o = new JobData();
    try {
      const r = Reader.of(json);
      debugLog('JSON Print related jobs', r.raw('related_jobs'));
      o.id = r.int('id');
      o.title = r.text('title');
      o.businessId = r.int('business_id');
      r.get('status', K.text);
      r.get('is_admin', K.int);
      r.date('start_date');
      r.date('end_date');
      o.employmentType = r.text('employment_type');
      o.jobType = r.text('job_type');
      o.level = r.text('level');
      r.raw('industry_id');
      o.industry = r.text('industry');
      o.location = r.text('location');
      o.renumeration = r.text('renumeration');
      o.description = r.text('description');
      o.responsibilities = r.text('responsibilities');
      o.qualifications = r.text('qualifications');
      o.benefits = r.raw('benefits');
      o.createdAt = r.date('created_at');
      r.date('updated_at');
      o.relatedJobs = r.list('related_jobs', JobData.fromJson) ?? [];
      o.isOpen = r.bool('is_open');
      o.totalApplicant = r.int('total_applicant');
      r.get('total_feedbacks', K.int);
      r.get('total_flags', K.int);
      o.business = r.record('business', JobBusiness.fromJson);
    } catch (error) {
      debugLog('', error);
      debugLog('Stack Trace: ', error instanceof Error ? (error.stack ?? '') : '');
      throw new JobDataParseError();
    }
    return o;
  }

  /** The kept fields under their keys; `fromJson` reads it back to an equal job. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      business_id: this.businessId,
      employment_type: this.employmentType,
      job_type: this.jobType,
      level: this.level,
      industry: this.industry,
      location: this.location,
      renumeration: this.renumeration,
      description: this.description,
      responsibilities: this.responsibilities,
      qualifications: this.qualifications,
      benefits: this.benefits,
      created_at: this.createdAt ? this.createdAt.toISOString() : null,
      related_jobs: this.relatedJobs.map((job) => job.toJson()),
      is_open: this.isOpen,
      total_applicant: this.totalApplicant,
      business: this.business ? this.business.toJson() : null,
    };
  }
}
