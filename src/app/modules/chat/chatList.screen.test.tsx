/*
 * Checks the chat list from a single row up to the whole screen. Row tests draw ChatItem with a
 * view model whose picture fetch is stubbed, then read the name, date, preview and badge. Screen
 * tests draw ChatsScreen inside ProvidersWrapper around a ChatsViewModel built on a hand-written
 * watch function, so the test decides when rows or errors arrive. The selected tab and the
 * signed-in user live outside the components, so both are set again before each test.
 */
import React from 'react';

import { AppViewModels, ProvidersWrapper } from '@/app/config/ProvidersWrapper';
import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import { ChatItem } from '@/app/modules/chat/components/ChatItem';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { ChatsScreen } from '@/app/modules/chat/screens/ChatsScreen';
import { ChatItemViewModel } from '@/app/modules/chat/viewmodel/ChatItemViewModel';
import { ChatsViewModel, type WatchChatList } from '@/app/modules/chat/viewmodel/ChatsViewModel';
import { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';
import { setSelectedTabIndex, TAB_CHAT, TAB_MARKET } from '@/app/modules/dashboard/selectedTabIndex';
import { StoreError } from '@/platform/documentStore';
import { act, fireEvent, render, screen } from '@/testing/ui';

// Jest hoists this call above the imports, so the components under test receive these stubs
// instead of real navigation.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
}));

/**
 * The name is in capitals so that finding "Amina Bello" proves the title casing. The date is built
 * from local parts and months count from 0, so month 2 gives 3/7/2025 in whatever time zone the
 * test runs. Overrides are spread last and win over the defaults.
 */
function row(f: Partial<ConstructorParameters<typeof ChatModel>[0]> = {}): ChatModel {
  return new ChatModel({
    date: new Date(2025, 2, 7, 10, 0).getTime(),
    receiverId: 3,
    count: 0,
    receiverName: 'AMINA BELLO',
    profileImage: null,
    message: 'See you soon',
    fcmToken: '',
    lastMessageType: ChatMessageType.text,
    ...f,
  });
}

// A row waits for the Chat tab before it fetches, so the tab must be put back before each test.
beforeEach(() => {
  setSelectedTabIndex(TAB_CHAT);
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 12, name: 'Ada' }));
});

describe('a row', () => {
  // The spy sits on this one instance, so drawing the row triggers no real fetch, and the test can
  // still count the calls.
  const fetchless = (model: ChatModel) => {
    const vm = new ChatItemViewModel(model);
    const fetch = jest.spyOn(vm, 'getProfileImageUrl').mockResolvedValue();
    return { vm, fetch };
  };

  it.each([
    ['no badge for 0', row(), 'See you soon', null],
    ['"12" for 12', row({ count: 12 }), 'See you soon', '12'],
    [
      'an image shows "Photo" whatever its message',
      row({ lastMessageType: ChatMessageType.image, message: 'http://x/y.png' }),
      'Photo',
      null,
    ],
    ['a card shows "Product"', row({ lastMessageType: ChatMessageType.product }), 'Product', null],
    ['a position shows "Location"', row({ lastMessageType: ChatMessageType.location }), 'Location', null],
  ])('%s', (_name, model, preview, badge) => {
    render(<ChatItem chatModel={model} makeViewModel={(m) => fetchless(m).vm} />);
    expect(screen.getByText('Amina Bello')).toBeTruthy();
    expect(screen.getByText('3/7/2025')).toBeTruthy();
    expect(screen.getByText(preview)).toBeTruthy();
    // A null badge asks for the badge element to be absent, so a drawn "0" would fail the first
    // case.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('chat-item-badge')).toBeNull();
  });

  it('made on another tab, it fetches its avatar once Chat is selected', () => {
    setSelectedTabIndex(TAB_MARKET);
    const { vm, fetch } = fetchless(row());
    render(<ChatItem chatModel={row()} makeViewModel={() => vm} />);
    expect(fetch).not.toHaveBeenCalled();
    // Chat is selected twice with Market in between. The row's wait ends the first time its
    // condition holds, so the second visit must leave the count at 1.
    act(() => setSelectedTabIndex(TAB_CHAT));
    act(() => setSelectedTabIndex(TAB_MARKET));
    act(() => setSelectedTabIndex(TAB_CHAT));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the screen', () => {
  /** A chat list whose store answers only when told to. */
  function controlledList() {
    // Both callbacks stay null until the view model subscribes. The helpers below call them with a
    // non-null assertion, so the subscription must have happened by the end of render.
    let deliver: ((rows: ChatModel[]) => void) | null = null;
    let fail: ((e: StoreError) => void) | null = null;
    const watch: WatchChatList = (_owner, onRows, onError) => {
      deliver = onRows;
      fail = onError ?? null;
      return () => undefined;
    };
    const vm = new ChatsViewModel(watch);
    const models = new AppViewModels({ chats: vm });
    render(
      <ProvidersWrapper models={models}>
        <ChatsScreen scaffoldKey={new ScaffoldKey()} />
      </ProvidersWrapper>,
    );
    return {
      vm,
      // The act wrapper flushes the redraw before the test's next expectation runs.
      rows: (rows: ChatModel[]) => act(() => deliver!(rows)),
      fail: (e: StoreError) => act(() => fail!(e)),
    };
  }

  it('shows the loader until the first snapshot, then "No chat available"', () => {
    const list = controlledList();
    expect(screen.getByTestId('chats-loading')).toBeTruthy();
    list.rows([]);
    expect(screen.getByText('No chat available')).toBeTruthy();
  });

  it('shows rows kept from before at once instead of the loader', () => {
    // This watch never delivers, so rows on the screen can come only from the two lists filled by
    // hand.
    const vm = new ChatsViewModel(() => () => undefined);
    vm.allChats = [row()];
    vm.filteredChats = [row()];
    render(
      <ProvidersWrapper models={new AppViewModels({ chats: vm })}>
        <ChatsScreen scaffoldKey={new ScaffoldKey()} />
      </ProvidersWrapper>,
    );
    expect(screen.queryByTestId('chats-loading')).toBeNull();
    expect(screen.getByText('Amina Bello')).toBeTruthy();
  });

  it('narrows by name, says "Search result not found." for no match, and all rows come back', () => {
    const list = controlledList();
    // The second row has its own receiverId and name, so a search can tell the two apart.
    list.rows([row(), row({ receiverId: 4, receiverName: 'Musa Lawan', date: 1 })]);
    const field = screen.getByTestId('search-field');
    // "mus" in lower case must find "Musa Lawan", so the match ignores case.
    act(() => fireEvent.changeText(field, 'mus'));
    // queryByText answers null for a missing row, while getByText would throw. expect.anything()
    // matches whatever is not null or undefined.
    expect([screen.queryByText('Amina Bello'), screen.getByText('Musa Lawan')]).toEqual([
      null,
      expect.anything(),
    ]);
    act(() => fireEvent.changeText(field, 'zz'));
    expect(screen.getByText('Search result not found.')).toBeTruthy();
    act(() => fireEvent.changeText(field, ''));
    expect(screen.getByText('Amina Bello')).toBeTruthy();
  });

  it("shows a failed stream's text", () => {
    const list = controlledList();
    // The store error carries a code, and the screen must show its readable text.
    list.fail(new StoreError('permission-denied'));
    expect(screen.getByText('You are not allowed to do this.')).toBeTruthy();
  });

  it('"Menu" opens the drawer', () => {
    // The test keeps the key it hands to the screen, so it can read the drawer state after the
    // press.
    const key = new ScaffoldKey();
    render(
      <ProvidersWrapper models={new AppViewModels({ chats: new ChatsViewModel(() => () => undefined) })}>
        <ChatsScreen scaffoldKey={key} />
      </ProvidersWrapper>,
    );
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(key.isDrawerOpen).toBe(true);
  });
});
