/** Whether the job form creates a job or edits one. */
export enum JobAction {
  postJob = 'postJob',
  editJob = 'editJob',
}

/** Whether a list of job applications is fetched for one job or for one applicant. */
export enum JobApplicant {
  jobApplicant = 'jobApplicant',
  businessApplicant = 'businessApplicant',
}

/** The text form of an enumeration member: "JobAction.postJob". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export const jobActionText = (action: JobAction): string => enumText('JobAction', action);
export const jobApplicantText = (kind: JobApplicant): string => enumText('JobApplicant', kind);
