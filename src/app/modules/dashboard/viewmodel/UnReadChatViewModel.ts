import { loginGlobals } from '@/app/config/loginGlobals';
import { onUserScopeReset } from '@/app/config/resetUserScope';
import type { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { watchChatList } from '@/app/modules/chat/model/chatStore';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';
import type { StoreError, Unsubscribe } from '@/platform/documentStore';

export type WatchChatList = (
  ownerId: number,
  onRows: (rows: ChatModel[]) => void,
  onError?: (e: StoreError) => void,
) => Unsubscribe;

/**
 * Whether the signed-in user has chat messages not yet seen, as far as the app has learnt since
 * the last tab tap: the red dot of the dashboard's Chat tab.
 *
 * `hasUnRChat` is a plain field: a snapshot with unseen messages sets it without a redraw, and the
 * dot shows at the tab bar's next redraw. Only `listenForNewChat` notifies.
 */
export class UnReadChatViewModel extends BaseViewModel {
  hasUnRChat = false;
  private stopListening: Unsubscribe | null = null;
  private forgetReset: (() => void) | null = null;

  constructor(private readonly watch: WatchChatList = watchChatList) {
    super();
  }

  /**
   * Sets the flag and, for a signed-in user, (re)starts the listener on the user's chat-list rows
   * and notifies. A new call replaces the earlier listener, so there is never more than one; the
   * user-scope reset at logout cancels it.
   */
  listenForNewChat({ hasUnRChat = false }: { hasUnRChat?: boolean } = {}): void {
    this.hasUnRChat = hasUnRChat;
    const user = loginGlobals.currentUser;
    if (!user) return;
    this.cancel();
    this.stopListening = this.watch(
      user.id ?? 0,
      (rows) => {
        if (rows.some((row) => row.count > 0)) this.hasUnRChat = true;
      },
      (e) => debugLog('unread chat listener failed: ', e),
    );
    this.forgetReset = onUserScopeReset(() => {
      this.cancel();
      this.hasUnRChat = false;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /** True while a listener runs. */
  get isListening(): boolean {
    return this.stopListening !== null;
  }

  private cancel(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.forgetReset?.();
    this.forgetReset = null;
  }

  dispose(): void {
    this.cancel();
  }
}
