/**
 * The audience screen's controller: who follows the signed-in user and whom they follow, and which
 * of the two tabs is shown. It loads when it is registered; it belongs to the signed-in user and
 * goes with the user's scope.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registerUserScoped, userScopeEpoch } from '@/app/config/resetUserScope';
import type { UserProfile } from '@/app/models/UserProfile';
import { NetworkServices } from '@/app/services/NetworkServices';
import { logCaught } from '@/app/services/replyReading';
import { debugLog } from '@/app/utils/logger';

export const FOLLOWERS_TAB = 0;
export const FOLLOWING_TAB = 1;

export class AudienceController {
  /** The tab drawn as selected and shown: 0 Followers, 1 Following. */
  selectedIndex = FOLLOWERS_TAB;
  private dataLoading = false;
  followers: UserProfile[] = [];
  following: UserProfile[] = [];
  /** Grows at every notification. */
  revision = 0;

  private readonly services: () => NetworkServices;
  private readonly epoch = userScopeEpoch();
  private closed = false;

  constructor(options: { services?: () => NetworkServices } = {}) {
    this.services = options.services ?? (() => new NetworkServices());
    makeObservable<AudienceController, 'dataLoading'>(this, {
      selectedIndex: observable,
      dataLoading: observable,
      followers: observableRef,
      following: observableRef,
      revision: observable,
      update: action,
      selectTab: action,
    });
  }

  get isDataLoading(): boolean {
    return this.dataLoading;
  }

  set isDataLoading(value: boolean) {
    runInAction(() => {
      this.dataLoading = value;
    });
  }

  /** Whether this controller still serves the user it was made for. */
  get isLive(): boolean {
    return !this.closed && this.epoch === userScopeEpoch();
  }

  update(): void {
    this.revision += 1;
  }

  onInit(): void {
    this.fetUserAudeience().catch(() => undefined);
  }

  onClose(): void {
    this.closed = true;
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
    this.update();
    debugLog('audience tab', index);
  }

  /** Both lists at once, with the spinner. */
  async fetUserAudeience(): Promise<void> {
    this.isDataLoading = true;
    try {
      await this.loadBoth();
      this.isDataLoading = false;
      this.update();
    } catch (error) {
      logCaught('audience error: ', 'audience stackTrace: ', error);
      this.isDataLoading = false;
      this.update();
      throw error;
    }
  }

  /** Both lists at once, without the spinner; a failure goes to the debug log only. */
  async fetUserAudienceWithoutLoading(): Promise<void> {
    try {
      await this.loadBoth();
      this.update();
    } catch (error) {
      logCaught('audience error: ', 'audience stackTrace: ', error);
      this.isDataLoading = false;
      this.update();
    }
  }

  private async loadBoth(): Promise<void> {
    const services = this.services();
    const [followers, following] = await Promise.all([services.getFollowers(), services.getFollowing()]);
    // A list that arrives for a user who has gone is not kept.
    if (!this.isLive) return;
    runInAction(() => {
      this.followers = followers;
      this.following = following;
    });
  }
}

registerUserScoped(AudienceController);
