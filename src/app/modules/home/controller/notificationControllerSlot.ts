import type { NotificationResponse } from '@/app/models/NotificationResponse';

import { ControllerSlot } from './ControllerSlot';

/** What the home feed uses of the notification inbox's controller. */
export interface NotificationControllerLike {
  /** The last notification reply; its `total_new_msg` is the bell's badge. */
  readonly notificationResponse: NotificationResponse;
  /** Loads the notifications (nothing when signed out). Its first-load hook runs it as well. */
  fetchNotifications(): Promise<void>;
  /** Marks every notification read on the server, then reloads. */
  readNotifications(): Promise<void>;
}

/** The inbox's controller class; its module fills the slot (`notificationControllerSlot.use(...)`). */
export const notificationControllerSlot = new ControllerSlot<NotificationControllerLike>('NotificationController');
