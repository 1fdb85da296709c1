/**
 * The job board's calls: one method per job endpoint of the current API. Reads let their failure
 * through; every failed write, a server refusal included, becomes an `InternalFailure`.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { JobAction, JobApplicant } from '@/app/constant/enumerations';
import type { JsonMap } from '@/app/models/ApiResponse';
import { isJsonMap } from '@/app/models/ApiResponse';
import { JobApplicantsResponseList } from '@/app/modules/job/model/JobApplicantsResponseList';
import type { JobApplicantDetail } from '@/app/modules/job/model/JobApplicantDetail';
import { JobData } from '@/app/modules/job/model/JobData';
import { JobIndustriesList, type JobIndustry } from '@/app/modules/job/model/JobIndustriesList';
import { JobResponseList } from '@/app/modules/job/model/JobResponseList';
import { API } from '@/app/services/API';
import { HttpService, type FormFile, type FormMap } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { logCaught, recordOf, replyOf } from '@/app/services/replyReading';
import { Failure, InternalFailure, ReplyFormatError } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

export const NO_JOB_DETAILS = 'No job details found in the response.';

/** The failure of a write: always "Something went wrong", marked when the server said no. */
export class JobWriteFailure extends InternalFailure {
  /**
   * `refused` is true when the write ended in a `Failure`, and false for a transport error, an
   * unreadable reply or a missing user. The message is the same in both cases, so a caller that
   * must tell them apart has to read this field.
   */
  constructor(readonly refused: boolean) {
    super();
    // Keeps `instanceof JobWriteFailure` working where classes are compiled down to functions,
    // since extending `Error` would otherwise lose the subclass prototype.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JobWriteFailure';
  }
}

/** The thirteen texts of a job as the job form gives them. */
export interface JobValues {
  employmentType: string;
  title: string;
  jobType: string;
  level: string;
  industry: string;
  industryId: string;
  businessId: string;
  location: string;
  renumeration: string;
  description: string;
  responsibilities: string;
  qualifications: string;
  benefits: string;
}

/** The body of a job post or edit: fourteen keys in this order, "status" always "1". */
export function jobBody(v: JobValues): Record<string, string> {
  return {
    employment_type: v.employmentType,
    title: v.title,
    status: '1',
    job_type: v.jobType,
    level: v.level,
    industry: v.industry,
    industry_id: v.industryId,
    business_id: v.businessId,
    location: v.location,
    renumeration: v.renumeration,
    description: v.description,
    responsibilities: v.responsibilities,
    qualifications: v.qualifications,
    benefits: v.benefits,
  };
}

/** What the applicant registration sends. */
export interface ApplicantRegistration {
  /**
   * Null, or a file with an empty name, means that no CV part is sent.
   */
  cv: FormFile | null;
  education: FormMap[];
  employmentHistory: FormMap[];
  /** Each id in a list of its own: [[12], [7]]. */
  industryIds: number[][];
  links: FormMap[];
  skills: string[];
  specialization: string;
}

/** A write counts only with a "status" of true; the transport already turned false into a `Failure`. */
function written(reply: JsonMap | null): true {
  const status = replyOf(reply).status;
  // The error class matters here: `write` marks a `Failure` as refused, so a "status" of false
  // must not be thrown as any other type. A missing message becomes an empty text and does not
  // change that.
  if (status === false) throw new Failure(typeof reply?.message === 'string' ? reply.message : '');
  // A reply without a status lands here and counts as a failed write, not as a refusal.
  if (status !== true) throw new ReplyFormatError('The write reply has no "status" true');
  return true;
}

/**
 * Reads fetch and convert the reply themselves. Writes run inside `write`, which hands their
 * transport call's reply to `written` and turns whatever is thrown into a `JobWriteFailure`.
 */
export class JobServices extends NetworkServices {
  /** The transport the job calls go through. */
  readonly http: HttpService;

  constructor(httpService: HttpService = HttpService.instance) {
    super(httpService);
    this.http = httpService;
  }

  fetchAllJobs(page: number): Promise<JobData[]> {
    return this.jobPage(API.getAllJobs(page));
  }

  fetchAllJobsPostedByUser(page: number, businessId: string): Promise<JobData[]> {
    return this.jobPage(API.getAllUserPostedJobs(page, businessId));
  }

  /**
   * `kind` decides what `id` means. With `jobApplicant` it is a job id and the result is that
   * job's applications; otherwise it is an applicant id and the result is that applicant's own
   * applications. Id "9" with page 3 asks for `job_id=9&page=3` in the first case.
   */
  async fetchAllApplicantsForAJob(
    id: string,
    kind: JobApplicant,
    page: number,
  ): Promise<JobApplicantDetail[]> {
    const url =
      kind === JobApplicant.jobApplicant
        ? API.getAllApplicantForAParticularJob(id, page)
        : API.getAllBusinessOwnJobApplicantion(id, page);
    const reply = recordOf(await this.http.get(url), JobApplicantsResponseList.fromJson);
    // A missing page is an error, but a page without a list is an empty result, so a caller can
    // trust that [] did not come from a reply lacking "data".
    if (!reply.data) throw new ReplyFormatError('The application list has no "data" page');
    return reply.data.data ?? [];
  }

  async fetchAllJobIndustry(page: number): Promise<JobIndustry[]> {
    const reply = recordOf(await this.http.get(API.getAllJobIndustry(page)), JobIndustriesList.fromJson);
    if (!reply.data) throw new ReplyFormatError('The industry list has no "data" page');
    return reply.data.data;
  }

  async fetchJobDetail(jobId: string): Promise<JobData> {
    try {
      const data = replyOf(await this.http.get(API.getJobDetail(jobId))).data;
      // Tested before the object check, so that an absent job gives its own message instead of a
      // format error.
      if (data === undefined || data === null) throw new Error(NO_JOB_DETAILS);
      if (!isJsonMap(data)) throw new ReplyFormatError('The job detail "data" must be an object');
      return JobData.fromJson(data);
    } catch (error) {
      debugLog('JobDetail stacktrace: ', error instanceof Error ? (error.stack ?? '') : '');
      // Rethrown unchanged after logging, so callers can still recognise `NO_JOB_DETAILS` by its
      // message.
      throw error;
    }
  }

  applyToAJob(applicantId: string, jobId: string): Promise<true> {
    return this.write('applyToAJob', async () => {
      written(await this.http.post({ applicant_id: applicantId, job_id: jobId }, API.applyToJob));
      debugLog('Job posted successfully');
      return true;
    });
  }

  deleteAJob(jobId: string): Promise<true> {
    return this.write('deleteAJob', async () => {
      // Uses the same address as the job's detail, with the DELETE method and an empty JSON object
      // as the body.
      written(await this.http.deleteWithOutFormData({}, API.getJobDetail(jobId)));
      debugLog('Job deleted successfully');
      return true;
    });
  }

  /**
   * Takes the id of the application, not of the applicant. The status goes out as the text it was
   * given, so "2" is sent as {"status": "2"}.
   */
  updateApplicantStatus(applicationId: string, status: string): Promise<true> {
    debugLog('This is the application status: ', status);
    return this.write('updateApplicantStatus', async () =>
      written(await this.http.patchWithOutFormData({ status }, API.updateApplicantDetail(applicationId))),
    );
  }

  applyAsApplicant(form: ApplicantRegistration): Promise<true> {
    debugLog('', form.employmentHistory, form.education, form.links);
    return this.write('applyAsApplicant', async () => {
      // Read inside `write`, so a signed-out user gives a `JobWriteFailure` with `refused` false,
      // and nothing is sent.
      const userId = loginGlobals.currentUser?.id;
      if (userId === null || userId === undefined) throw new Error('No signed-in user to register');
      const map: FormMap = {
        specialization: form.specialization,
        user_id: String(userId),
        employment_history: form.employmentHistory,
        education: form.education,
        skills: form.skills,
        links: form.links,
        industry_ids: form.industryIds,
      };
      // Added after the other keys, and only for a named file, so a form without a CV has no "cv"
      // key at all.
      if (form.cv && form.cv.name !== '') map.cv = form.cv;
      return written(await this.http.postMedia(map, API.applyAsApplicant));
    });
  }

  /**
   * `jobId` is used only when editing; a new post ignores it and may pass an empty text. Any
   * action other than `postJob` is treated as an edit.
   */
  postAJob(values: JobValues, jobId: string, action: JobAction): Promise<true> {
    debugLog('User business id:  ', values.businessId);
    return this.write('postAJob', async () => {
      // Both branches send this same body, but `post` sends it as JSON and `patch` as form fields.
      const body = jobBody(values);
      const reply =
        action === JobAction.postJob
          ? await this.http.post(body, API.postAJob)
          : await this.http.patch(body, API.getJobDetail(jobId));
      written(reply);
      debugLog('Job posted successfully');
      return true;
    });
  }

  /**
   * Shared by the list of all jobs and the list of one business's jobs, so both treat a missing
   * page and an empty one alike.
   */
  private async jobPage(url: string): Promise<JobData[]> {
    const reply = recordOf(await this.http.get(url), JobResponseList.fromJson);
    if (!reply.data) throw new ReplyFormatError('The job list has no "data" page');
    return reply.data.data ?? [];
  }

  /**
   * `work` is passed as a function so that errors from building the body are caught along with
   * those from sending it. `name` serves only to label the log entry.
   */
  private async write(name: string, work: () => Promise<true>): Promise<true> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass the
      // `catch` below, and callers would see the raw error.
      return await work();
    } catch (error) {
      logCaught(`${name} error: `, 'Stack trace: ', error);
      // A `Failure` here is the server's "status" false; anything else is transport or reading.
      throw new JobWriteFailure(error instanceof Failure);
    }
  }
}
