/*
 * Unwraps the reply of an application list in two steps, the outer envelope and then the page
 * inside it, and keeps only the applications; the paging values and the message are checked and
 * dropped.
 */
import { K, Reader } from '@/app/models/read';

import { JobApplicantDetail } from './JobApplicantDetail';

/** One page of applications. */
export class JobApplicantData {
  /** null when the page has no "data" key. */
  data: JobApplicantDetail[] | null = null;

  static fromJson(json: unknown): JobApplicantData {
    const r = Reader.of(json);
    const o = new JobApplicantData();
    r.get('current_page', K.int);
    o.data = r.list('data', JobApplicantDetail.fromJson);
    r.get('first_page_url', K.text);
    r.get('from', K.int);
    r.get('last_page', K.int);
    r.get('last_page_url', K.text);
    return o;
  }
}

/** The reply of the application lists. */
export class JobApplicantsResponseList {
  data: JobApplicantData | null = null;

  static fromJson(json: unknown): JobApplicantsResponseList {
    const r = Reader.of(json);
    const o = new JobApplicantsResponseList();
    r.get('message', K.text);
    // A false `status` is not acted on: the flag is dropped and `data` is read all the same.
    r.get('status', K.bool);
    o.data = r.record('data', JobApplicantData.fromJson);
    return o;
  }
}
