/**
 * A content page of the server (terms, help pages): the reply, and whether it is loading. Each
 * page loads once, when its controller starts.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { TermsConditionResponse } from '@/app/models/TermsConditionResponse';

export abstract class ContentPageController {
  isDataLoading = false;
  /** No page until the reply arrives (and none when it failed). */
  response: TermsConditionResponse | null = null;

  constructor() {
    makeObservable<ContentPageController, 'setLoading' | 'keep'>(this, {
      isDataLoading: observable,
      response: observableRef,
      setLoading: action,
      keep: action,
    });
  }

  /** Loads with `request`; a failure leaves the page empty and is passed on (the transport has told the user). */
  protected async load(request: () => Promise<TermsConditionResponse>): Promise<void> {
    this.setLoading(true);
    try {
      this.keep(await request());
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isDataLoading = value;
  }

  private keep(reply: TermsConditionResponse): void {
    this.response = reply;
  }
}
