/**
 * The signed-in user's notification inbox: the last list received and whether a load runs.
 * Registered by the home screen for the run (or by the inbox for its own life); removed when the
 * user's scope ends, so the next user starts from an empty inbox.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { isLoggedIn } from '@/app/config/loginGlobals';
import { registerUserScoped, userScopeEpoch } from '@/app/config/resetUserScope';
import { NotificationResponse } from '@/app/models/NotificationResponse';
import { notificationControllerSlot } from '@/app/modules/home/controller/notificationControllerSlot';
import { NetworkServices } from '@/app/services/NetworkServices';
import { debugLog } from '@/app/utils/logger';

export class NotificationController {
  isDataLoading = false;
  /** Status false, no notifications and count 0 until a list arrives. */
  notificationResponse: NotificationResponse = new NotificationResponse();

  constructor(private readonly services: () => NetworkServices = () => new NetworkServices()) {
    makeObservable<NotificationController, 'setLoading' | 'keep'>(this, {
      isDataLoading: observable,
      notificationResponse: observableRef,
      setLoading: action,
      keep: action,
    });
  }

  onInit(): Promise<void> {
    return this.fetchNotifications();
  }

  /** Loads the list; a failure keeps the previous one (the transport has told the user). */
  async fetchNotifications(): Promise<void> {
    if (!isLoggedIn()) return;
    const epoch = userScopeEpoch();
    this.setLoading(true);
    try {
      const reply = await this.services().fetchNotifications();
      // A reply for a user who has since logged out is not shown to the next one.
      if (epoch === userScopeEpoch()) this.keep(reply);
    } catch (e) {
      debugLog('notifications not loaded: ', e);
    } finally {
      this.setLoading(false);
    }
  }

  /** Marks every notification read on the server, then reloads without waiting. */
  async readNotifications(): Promise<void> {
    if (!isLoggedIn()) return;
    try {
      await this.services().readNotifications();
    } catch (e) {
      this.setLoading(false);
      throw e;
    }
    void this.fetchNotifications();
  }

  private setLoading(value: boolean): void {
    this.isDataLoading = value;
  }

  private keep(reply: NotificationResponse): void {
    this.notificationResponse = reply;
  }
}

registerUserScoped(NotificationController);
// The home feed's bell and badge use the registered inbox through this slot.
notificationControllerSlot.use(NotificationController);
