/**
 * The job board's one view model: the signed-in user's profile of the current API, the job last
 * opened, the applicant registration's entries, step and industries, and every job call.
 * One app-wide instance is provided at the root. Everything the user brought is forgotten at the
 * user-scope reset, and a profile reply that arrives after it is dropped.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { onEveryUserScopeReset, userScopeEpoch } from '@/app/config/resetUserScope';
import type { JobAction, JobApplicant } from '@/app/constant/enumerations';
import type { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import type { JobApplicantDetail } from '@/app/modules/job/model/JobApplicantDetail';
import type { JobData } from '@/app/modules/job/model/JobData';
import type { JobIndustry } from '@/app/modules/job/model/JobIndustriesList';
import type {
  ApplicantLinks,
  RegistrationEducationHistory,
  RegistrationEmploymentHistory,
} from '@/app/modules/job/model/RegistrationEntries';
import type { FormFile, FormMap } from '@/app/services/HttpService';
import { JobServices, JobWriteFailure, type JobValues } from '@/app/services/jobs/JobServices';
import { BaseViewModel, toFailure } from '@/app/utils/BaseViewModel';
import { Failure, InternalFailure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

/** How an application ended: sent, refused by the server (already applied, closed), or failed. */
export type ApplyResult = true | 'refused' | 'failed';

/** One chosen industry: {id: name}. */
export type IndustryEntry = Record<number, string>;

/**
 * Object keys are strings, so the id is turned back into a number: {5: 'Retail'} gives [5,
 * 'Retail']. An empty object gives null, which callers must handle. Only one pair is read; with
 * several integer keys JavaScript lists the smallest first, so {9: 'a', 2: 'b'} gives [2, 'b'].
 */
function firstEntry(entry: IndustryEntry): [number, string] | null {
  const key = Object.keys(entry)[0];
  return key === undefined ? null : [Number(key), entry[Number(key)]];
}

/**
 * A thrown value that is not an Error has no stack and is logged as empty text.
 */
function logTrace(error: unknown): void {
  debugLog('', error instanceof Error ? (error.stack ?? '') : '');
}

/**
 * The state sits in plain private fields. The getters that hand it out read `revision` first, and
 * the methods that change it go on to `notifyListeners` or `setBusy(false)`, which is how an
 * observing view learns of a change. A new field needs both halves, and a line in `forgetUser` if
 * it belongs to the user.
 */
export class JobViewModel extends BaseViewModel {
  private profile: UpdateUserProfileResponse | null = null;
  /** The profile refresh under way, if any. */
  private profileLoad: Promise<void> | null = null;
  private detail: JobData | null = null;
  private step = 0;
  private picture: FormFile | null = null;
  /**
   * The three entry lists are filled and emptied in place, so each stays the same array for the
   * life of the model. Comparing references shows no change; readers depend on `revision` instead.
   */
  private readonly linkEntries: ApplicantLinks[] = [];
  private readonly employmentEntries: RegistrationEmploymentHistory[] = [];
  private readonly educationEntries: RegistrationEducationHistory[] = [];
  /**
   * Replaced by a new array at each change, unlike the entry lists, so an array handed out earlier
   * keeps its old content.
   */
  private industries: IndustryEntry[] = [];
  private readonly stopReset: () => void;

  /**
   * `services` is a factory called anew for each request; by default each call works on a fresh
   * JobServices.
   */
  constructor(private readonly services: () => JobServices = () => new JobServices()) {
    super();
    this.stopReset = onEveryUserScopeReset(() => this.forgetUser());
  }

  /**
   * Ends only the reset subscription: the state stays as it is and requests under way are not
   * cancelled. After this a user-scope reset no longer empties this instance.
   */
  dispose(): void {
    this.stopReset();
  }

  /** Whether a user is signed in, read at each use. */
  get isLoggedIn(): boolean {
    return loginGlobals.currentUser !== null;
  }

  get updatedUserProfile(): UpdateUserProfileResponse | null {
    // The value is thrown away; the read itself ties an observing view to later notifications. The
    // getters below do the same.
    void this.revision;
    return this.profile;
  }

  get jobDetail(): JobData | null {
    void this.revision;
    return this.detail;
  }

  get activeStep(): number {
    void this.revision;
    return this.step;
  }

  get profileImage(): FormFile | null {
    void this.revision;
    return this.picture;
  }

  get links(): readonly ApplicantLinks[] {
    void this.revision;
    return this.linkEntries;
  }

  get employmentHistory(): readonly RegistrationEmploymentHistory[] {
    void this.revision;
    return this.employmentEntries;
  }

  get educationalHistory(): readonly RegistrationEducationHistory[] {
    void this.revision;
    return this.educationEntries;
  }

  get selectedIndustries(): readonly IndustryEntry[] {
    void this.revision;
    return this.industries;
  }

  /** The signed-in user's business id as text; "" for a visitor or without a profile or business. */
  get businessId(): string {
    if (!this.isLoggedIn) return '';
    const id = this.updatedUserProfile?.data?.business?.id;
    // Only null and undefined count as missing, so an id of 0 becomes "0" and not "".
    return id === null || id === undefined ? '' : String(id);
  }

  // ------------------------------------------------------------ plain calls

  async fetchAllJob(page: number): Promise<JobData[]> {
    // These plain calls neither catch nor set the busy flag: a rejection goes straight to the
    // caller and the notification is skipped. The page fetched is returned, not kept, so
    // collecting pages is the caller's work.
    const jobs = await this.services().fetchAllJobs(page);
    this.notifyListeners();
    return jobs;
  }

  async fetchAllUserPostedJob(page: number, businessId: string): Promise<JobData[]> {
    debugLog('This is the userId: ', businessId);
    const jobs = await this.services().fetchAllJobsPostedByUser(page, businessId);
    this.notifyListeners();
    return jobs;
  }

  async allJobApplicant(id: string, kind: JobApplicant, page: number): Promise<JobApplicantDetail[]> {
    const list = await this.services().fetchAllApplicantsForAJob(id, kind, page);
    this.notifyListeners();
    return list;
  }

  async fetchJobIndustries(page: number): Promise<JobIndustry[]> {
    const list = await this.services().fetchAllJobIndustry(page);
    this.notifyListeners();
    return list;
  }

  /**
   * Touches no state held here: `jobDetail` still returns the deleted job if that was the one last
   * opened.
   */
  async deleteJob(jobId: string): Promise<true> {
    const done = await this.services().deleteAJob(jobId);
    this.notifyListeners();
    return done;
  }

  async updateApplicantStatus(applicationId: string, status: string): Promise<true> {
    const done = await this.services().updateApplicantStatus(applicationId, status);
    this.notifyListeners();
    return done;
  }

  /** Replaces the profile; a failure goes to the caller and keeps the one held. */
  fetchUpdatedUserProfile(): Promise<void> {
    const load = this.loadProfile();
    this.profileLoad = load;
    const settle = () => {
      // A second refresh may have started meanwhile. If A starts, then B, and A ends first,
      // `profileLoad` holds B and must stay, or `profileSettled` would stop waiting for B.
      if (this.profileLoad === load) this.profileLoad = null;
    };
    // `settle` handles both outcomes, so this side chain does not reject by itself; a failure
    // reaches the caller through the returned `load`.
    load.then(settle, settle);
    return load;
  }

  /** Resolves once the profile refresh under way, if any, has ended, however it ended. */
  async profileSettled(): Promise<void> {
    // Waits for the refresh recorded at the moment of the call, not for one started later. With
    // none under way the optional chain yields undefined and the method resolves at once.
    await this.profileLoad?.catch(() => undefined);
  }

  private async loadProfile(): Promise<void> {
    debugLog('make api call to create applicant is updated now');
    // Must be read before the request starts: the comparison after the await then shows whether a
    // reset came in between. A dropped reply still resolves normally, so callers have to look at
    // `updatedUserProfile` to know whether a profile arrived.
    const epoch = userScopeEpoch();
    const profile = await this.services().getUpdatedUserDetail();
    // The user signed out (or another signed in) while it was on its way.
    if (epoch !== userScopeEpoch()) return;
    this.profile = profile;
    this.notifyListeners();
  }

  // ------------------------------------------------------------ guarded calls

  /** True with `jobDetail` set; false keeps the job held before. */
  async fetchJobDetail(jobId: string): Promise<boolean> {
    this.clearErrors();
    this.setBusy(true);
    try {
      const job = await this.services().fetchJobDetail(jobId);
      // Assigned only after the request succeeded, and before busy ends, so a view that sees busy
      // turn false already finds the new job.
      this.detail = job;
      this.setBusy(false);
      return true;
    } catch (error) {
      debugLog('', error);
      logTrace(error);
      // A Failure keeps its own message; anything else becomes a general InternalFailure. The
      // error is set before busy ends, so the two are not seen apart.
      this.setError(error instanceof Failure ? error : new InternalFailure());
      this.setBusy(false);
      return false;
    }
  }

  /** The application's outcome; the model error stays empty whatever happens. */
  async applyToAJob(applicantId: string, jobId: string): Promise<ApplyResult> {
    // Old errors are cleared, but neither an error nor the busy flag is set here, so the caller
    // shows progress and outcome itself. Both failure results are non-empty strings and therefore
    // truthy: compare the result with `=== true`.
    this.clearErrors();
    debugLog('Apply to a job');
    try {
      await this.services().applyToAJob(applicantId, jobId);
      this.notifyListeners();
      return true;
    } catch (error) {
      logTrace(error);
      return error instanceof JobWriteFailure && error.refused ? 'refused' : 'failed';
    }
  }

  async registerAsApplicant(form: {
    cv: FormFile | null;
    education: FormMap[];
    employmentHistory: FormMap[];
    industryIds: number[];
    links: FormMap[];
    skills: string[];
    specialization: string;
  }): Promise<boolean> {
    // Each id is wrapped in a list of its own, [12, 7] becoming [[12], [7]]; the order of choice
    // is kept. The rest of the form passes through unchanged.
    return this.busyWrite(() =>
      this.services().applyAsApplicant({ ...form, industryIds: form.industryIds.map((id) => [id]) }),
    );
  }

  async postJob(values: JobValues, jobId: string, action: JobAction): Promise<boolean> {
    return this.busyWrite(() => {
      debugLog('Posting a job');
      return this.services().postAJob(values, jobId, action);
    });
  }

  // ------------------------------------------------------------ state

  validdateBasicInformatin(): void {
    // Checks nothing itself; the caller validates first. The step moves only from 0 to 1, so a
    // repeated call at step 1 does not skip ahead.
    this.notifyListeners();
    debugLog('Validating Basic Information');
    if (this.step === 0) this.incrementActiveStep();
  }

  /**
   * Neither this nor `decrementActiveStep` limits the step, so keeping it in range is up to the
   * caller.
   */
  incrementActiveStep(): void {
    this.step += 1;
    this.notifyListeners();
  }

  decrementActiveStep(): void {
    this.step -= 1;
    this.notifyListeners();
  }

  setActiveStep(step: number): void {
    this.step = step;
    this.notifyListeners();
  }

  /**
   * Appends; it replaces nothing and does not look for duplicates. The same holds for the two
   * history methods below.
   */
  updateLinks(link: ApplicantLinks): void {
    this.linkEntries.push(link);
    this.notifyListeners();
  }

  updateEmploymentHistory(entry: RegistrationEmploymentHistory): void {
    this.employmentEntries.push(entry);
    this.notifyListeners();
  }

  updateEducationalHistory(entry: RegistrationEducationHistory): void {
    this.educationEntries.push(entry);
    this.notifyListeners();
  }

  /** Empties the links, employment and education entries (a new registration step starts). */
  resetRegistrationEntries(): void {
    this.linkEntries.length = 0;
    this.employmentEntries.length = 0;
    this.educationEntries.length = 0;
    this.notifyListeners();
  }

  /**
   * Compares id and name, not object identity, so a freshly built {4: 'Retail'} matches a stored
   * one while {4: 'Sales'} does not. An empty entry matches nothing.
   */
  containsIndustry(entry: IndustryEntry): boolean {
    void this.revision;
    const wanted = firstEntry(entry);
    if (!wanted) return false;
    return this.industries.some((e) => {
      const got = firstEntry(e);
      return got !== null && got[0] === wanted[0] && got[1] === wanted[1];
    });
  }

  /**
   * An industry already chosen is ignored without a notification. No maximum is applied here; a
   * limit on the number has to be checked before the call.
   */
  addIndustry(entry: IndustryEntry): void {
    if (this.containsIndustry(entry)) return;
    this.industries = [...this.industries, entry];
    this.notifyListeners();
  }

  removeIndustry(entry: IndustryEntry): void {
    if (!this.containsIndustry(entry)) return;
    const wanted = firstEntry(entry);
    this.industries = this.industries.filter((e) => {
      const got = firstEntry(e);
      // Keeps whatever differs in id or name, and also a stored entry without a key.
      return !(got !== null && wanted !== null && got[0] === wanted[0] && got[1] === wanted[1]);
    });
    this.notifyListeners();
  }

  setProfileImage(file: FormFile | null): void {
    this.picture = file;
    this.notifyListeners();
  }

  /**
   * Shared frame of the guarded writes: it turns the outcome into true or false and leaves the
   * reason in the model's error. `work` is a function so that the request starts only after old
   * errors are cleared and busy is set.
   */
  private async busyWrite(work: () => Promise<true>): Promise<boolean> {
    this.clearErrors();
    this.setBusy(true);
    try {
      await work();
      this.setBusy(false);
      return true;
    } catch (error) {
      debugLog('This is the stack trace: ', error instanceof Error ? (error.stack ?? '') : '');
      // Should converting or setting the error throw, the `finally` still ends busy, and that
      // throw reaches the caller in place of `false`.
      try {
        this.setError(toFailure(error));
      } finally {
        this.setBusy(false);
      }
      return false;
    }
  }

  /**
   * Runs at each user-scope reset. The entry lists are emptied in place because their fields are
   * readonly. One notification comes last, so views do not see a half-cleared state.
   */
  private forgetUser(): void {
    this.profile = null;
    this.detail = null;
    this.step = 0;
    this.picture = null;
    this.linkEntries.length = 0;
    this.employmentEntries.length = 0;
    this.educationEntries.length = 0;
    this.industries = [];
    this.notifyListeners();
  }
}
