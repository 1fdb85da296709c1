import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { loginGlobals } from '@/app/config/loginGlobals';
import { onEveryUserScopeReset } from '@/app/config/resetUserScope';
import type { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { watchChatList } from '@/app/modules/chat/model/chatStore';
import { selectedTabIndex, TAB_CHAT } from '@/app/modules/dashboard/selectedTabIndex';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import type { StoreError, Unsubscribe } from '@/platform/documentStore';

export type WatchChatList = typeof watchChatList;

/** Newest first by `date`. */
function newestFirst(rows: readonly ChatModel[]): ChatModel[] {
  return [...rows].sort((a, b) => b.date - a.date);
}

/**
 * The chat list: the signed-in user's rows, newest first, and the rows a search by partner name
 * leaves. One instance lives for the app's run; the user-scope reset empties it, so the next user
 * never sees the previous one's conversations.
 */
export class ChatsViewModel extends BaseViewModel {
  allChats: ChatModel[] = [];
  filteredChats: ChatModel[] = [];
  isSearching = false;

  constructor(private readonly watch: WatchChatList = watchChatList) {
    super();
    makeObservable(this, { allChats: observableRef, filteredChats: observableRef, isSearching: observable });
    onEveryUserScopeReset(() => {
      runInAction(() => {
        this.allChats = [];
        this.filteredChats = [];
        this.isSearching = false;
      });
      this.notifyListeners();
    });
  }

  /**
   * Follows the signed-in user's rows: an empty list first when signed out or off the Chat tab,
   * then every snapshot newest first, kept in both lists. Answers the function that stops it.
   */
  chatsStream(onRows: (rows: ChatModel[]) => void, onError?: (e: StoreError) => void): Unsubscribe {
    const me = loginGlobals.currentUser;
    if (!me || selectedTabIndex() !== TAB_CHAT) onRows([]);
    // Signed out there is no list to follow (the store would refuse it).
    if (!me) return () => undefined;
    return this.watch(
      me.id ?? 0,
      (rows) => {
        const sorted = newestFirst(rows);
        runInAction(() => {
          this.allChats = sorted;
          this.filteredChats = sorted;
        });
        this.notifyListeners();
        onRows(sorted);
      },
      onError,
    );
  }

  /** Filters the shown rows by partner name, at each change of the text. */
  async search(text: string): Promise<void> {
    if (this.allChats.length === 0) return;
    if (text === '') {
      runInAction(() => {
        this.isSearching = false;
        this.filteredChats = this.allChats;
      });
      this.notifyListeners();
      return;
    }
    runInAction(() => (this.isSearching = true));
    this.notifyListeners();
    const wanted = text.toLowerCase();
    const found = this.allChats.filter((row) => row.receiverName.toLowerCase().includes(wanted));
    runInAction(() => (this.filteredChats = newestFirst(found)));
    this.notifyListeners();
  }
}
