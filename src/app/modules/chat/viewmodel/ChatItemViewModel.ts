import { makeObservable, observable, runInAction } from 'mobx';

import { AppSession, ChatImageSession } from '@/app/config/AppSession';
import type { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { selectedTabIndex, TAB_CHAT } from '@/app/modules/dashboard/selectedTabIndex';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';

/** One row of the chat list: its partner's avatar (the busy flag while it loads) and its date. */
export class ChatItemViewModel extends BaseViewModel {
  partnerImageUrl: string | null = null;

  constructor(
    readonly chatModel: ChatModel,
    private readonly services: () => NetworkServices = () => new NetworkServices(HttpService.instance),
  ) {
    super();
    makeObservable(this, { partnerImageUrl: observable });
  }

  /** The date of the last message, "M/d/y" from the local date (3/7/2025). */
  get time(): string {
    const d = new Date(this.chatModel.date);
    return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
  }

  /**
   * Fills the avatar while the Chat tab shows: from the session cache when it holds an address for
   * the partner, else from the server, whose answer joins the cache. A failure keeps the placeholder.
   */
  async getProfileImageUrl(): Promise<void> {
    if (selectedTabIndex() !== TAB_CHAT) return;
    const partner = this.chatModel.receiverId;
    const cached = AppSession.allUserCHatImages.find((entry) => entry.userId === partner);
    if (cached && cached.imageUrl !== '') {
      runInAction(() => (this.partnerImageUrl = cached.imageUrl));
      this.setBusy(false);
      return;
    }
    this.setBusy(true);
    try {
      const url = await this.services().getUserImageUrl(partner);
      runInAction(() => (this.partnerImageUrl = url));
      if (url !== null) AppSession.allUserCHatImages.push(new ChatImageSession(partner, url));
    } catch (e) {
      debugLog('chat avatar failed: ', e);
    } finally {
      this.setBusy(false);
    }
  }
}
