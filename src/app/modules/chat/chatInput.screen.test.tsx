import { runInAction } from 'mobx';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import {
  ChatMessageInputFieldView,
  followBlockFlags,
  openChatActions,
} from '@/app/modules/chat/components/ChatMessageInputFieldView';
import { ChatWindowContext } from '@/app/modules/chat/components/ChatWindowContext';
import type { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import {
  openImageUploadSheet,
  openShareLocationDialog,
} from '@/app/modules/chat/sheets/ChatWindowActionsSheet';
import {
  ChatWindowLoadingState,
  ChatWindowViewModel,
  type ChatWindowDeps,
} from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import { makeRegistered } from '@/app/modules/product_details/controller/adPageControllers';
import { ProductDetailsController } from '@/app/modules/product_details/controller/ProductDetailsController';
import { adResponse, fixedLocation, shownSnackbars } from '@/app/modules/product_details/testing/adFixture';
import { FormFile } from '@/app/services/HttpService';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import * as sheets from '@/app/widgets/sheets/showCustomBottomSheet';
import { StoreError } from '@/platform/documentStore';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen, waitFor } from '@/testing/ui';

jest.mock('@/app/utils/navigator/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

/**
 * Serves as the partner's id and as the seller's id of the ad page. `followBlockFlags` is tested
 * on these two being equal.
 */
const SELLER = 5;
const partner = new ChatModel({
  date: 1,
  receiverId: SELLER,
  count: 0,
  receiverName: 'Tunde',
  profileImage: null,
  message: '',
  fcmToken: 'tunde-device',
  lastMessageType: ChatMessageType.text,
});

/** Services that answer from `blockedBy` and record the block calls. */
function fakeServices(over: Partial<Record<keyof NetworkServices, unknown>> = {}) {
  const calls: string[] = [];
  // By default nobody is blocked on either side, so a set-up with these services ends with the
  // input shown. `over` is spread last and replaces single answers; a test that replaces
  // `blockUser` also loses its entry in `calls`. The cast hides that the other service methods do
  // not exist here, so calling one throws.
  const services = {
    getUserImageUrl: async () => null,
    getBlockUsers: async () => [],
    getProfilesOfUsersThatBlockMe: async () => [],
    blockUser: async (id: number) => {
      calls.push(`block ${id}`);
    },
    unBlockUser: async (id: number) => {
      calls.push(`unblock ${id}`);
    },
    uploadFile: async () => 'http://uploads/a.png',
    sendPushNotification: async () => ({}),
    ...over,
  } as unknown as NetworkServices;
  return { services, calls };
}

/**
 * The clock stands at 1000, which makes the date of a sent message predictable. `deps` is spread
 * last, so a test can replace the clock or the services too.
 */
function viewModel(deps: ChatWindowDeps = {}, services = fakeServices().services) {
  return new ChatWindowViewModel(partner, false, { now: () => 1000, services: () => services, ...deps });
}

function strip(vm: ChatWindowViewModel) {
  return renderWithOverlays(
    <ChatWindowContext.Provider value={vm}>
      <ChatMessageInputFieldView />
    </ChatWindowContext.Provider>,
  );
}

/**
 * The async `act` lets promise work started by the press go on before the test continues. Where
 * the chain may be longer, the tests add `waitFor` or a `find` query.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
};

beforeEach(() => {
  registry.clear();
  // Set anew for each test because one of them signs the user out. Id 12 later appears as the
  // sender of the messages.
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 12, name: 'Ada' }));
});
afterEach(() => {
  // Sheets, dialogs and snackbars are shown outside the strip, so an open one has to be removed
  // here or the next test could find it.
  clearOverlays();
  jest.restoreAllMocks();
});

describe('the strip', () => {
  // Each row names the state, puts the view model into it and gives what must be seen: 'spinner'
  // and 'input' are markers for an element, anything else is the start of the text shown.
  it.each([
    [
      'setting up',
      (vm: ChatWindowViewModel) => vm.setBusyForObject(ChatWindowLoadingState.init, true),
      'spinner',
    ],
    ['a failed set-up', (vm: ChatWindowViewModel) => vm.setError(new Failure('x')), 'Something went wrong!'],
    [
      'blocked by the partner',
      (vm: ChatWindowViewModel) => (vm.otherUserBlockedMe = true),
      'You have been blocked',
    ],
    [
      'both blocked',
      (vm: ChatWindowViewModel) => {
        // With both flags set, the partner's block takes precedence: the strip says "You have been
        // blocked" and offers no "Unblock".
        vm.otherUserBlockedMe = true;
        vm.iBlockedOtherUser = true;
      },
      'You have been blocked',
    ],
    [
      'the partner blocked by me',
      (vm: ChatWindowViewModel) => (vm.iBlockedOtherUser = true),
      'You blocked this person',
    ],
    ['normal', () => undefined, 'input'],
  ])('%s', (_name, arrange, shown) => {
    const vm = viewModel();
    // The arranging functions write to the view model directly, and one of them sets two flags;
    // inside one action, MobX observers see the final state and nothing in between.
    runInAction(() => arrange(vm));
    strip(vm);
    if (shown === 'spinner') expect(screen.getByTestId('loading-widget')).toBeTruthy();
    else if (shown === 'input') expect(screen.getByTestId('chat-message-field')).toBeTruthy();
    else expect(screen.getByText(new RegExp(`^${shown}`))).toBeTruthy();
    expect(screen.queryByLabelText('Unblock') !== null).toBe(shown === 'You blocked this person');
    if (shown !== 'input') expect(screen.queryByTestId('chat-message-field')).toBeNull();
  });

  it('the refresh runs the set-up again, which brings the input', async () => {
    // The service reads this variable when it is called, so the same view model fails its first
    // set-up and passes the second once the flag is turned.
    let fail = true;
    const { services } = fakeServices({
      getBlockUsers: async () => {
        if (fail) throw new Error('offline');
        return [];
      },
    });
    const vm = viewModel({}, services);
    // The offline error does not reject `init`, or this line would fail the test. The view model
    // keeps the failure, and the strip shows it with the retry.
    await act(() => vm.init());
    strip(vm);
    fail = false;
    await press('Retry');
    expect(screen.getByTestId('chat-message-field')).toBeTruthy();
  });
});

describe('the ad page’s block flags', () => {
  function adPage(sellerId: number) {
    const controller = new ProductDetailsController();
    controller.detailsResponse = adResponse({ id: 1, seller: { id: sellerId } });
    controller.setBlockFlags(true, false);
    makeRegistered(controller);
    return controller;
  }

  it('are kept through the set-up and a failed one, then copied after a good one and at each change', async () => {
    const controller = adPage(SELLER);
    let fail = true;
    const { services } = fakeServices({
      // Failing here means the set-up breaks off while asking who blocked the user. On the second
      // run the partner is in the list, which makes `sellerBlockedMe` true, while the empty
      // `getBlockUsers` makes `iBlockedSeller` false.
      getProfilesOfUsersThatBlockMe: async () => {
        if (fail) throw new Error('offline');
        return [UserProfile.fromJson({ id: SELLER })];
      },
    });
    const vm = viewModel({}, services);
    const stop = followBlockFlags(vm);
    // Not awaited yet: the first check has to happen while the set-up is still running, when the
    // page's flags must be untouched. The second check, after the await, covers the failed end.
    const init = vm.init();
    expect([controller.iBlockedSeller, controller.sellerBlockedMe]).toEqual([true, false]);
    await init;
    expect([controller.iBlockedSeller, controller.sellerBlockedMe]).toEqual([true, false]);
    fail = false;
    await vm.init();
    expect([controller.iBlockedSeller, controller.sellerBlockedMe]).toEqual([false, true]);
    // No set-up runs here, so the new value can come only from following the view model's flag:
    // [false, true] becomes [true, true].
    await vm.blockUser();
    expect([controller.iBlockedSeller, controller.sellerBlockedMe]).toEqual([true, true]);
    // `followBlockFlags` keeps following until the function it returned is called; a test has to
    // end it, or it would go on past the test.
    stop();
  });

  it("go only to the ad page of this partner's seller", async () => {
    // Seller 99 is not the partner, whose id is 5.
    const controller = adPage(99);
    const vm = viewModel();
    const stop = followBlockFlags(vm);
    await vm.init();
    await vm.blockUser();
    expect([controller.iBlockedSeller, controller.sellerBlockedMe]).toEqual([true, false]);
    stop();
  });
});

describe('sending', () => {
  function sending(send: (m: ChatMessage) => Promise<void> = async () => undefined) {
    const sent: ChatMessage[] = [];
    const vm = viewModel({
      // The message is recorded before `send` runs, so `sent` lists attempts, including one whose
      // write is then refused.
      sendChat: async (m) => {
        sent.push(m);
        await send(m);
      },
    });
    strip(vm);
    return { vm, sent };
  }

  // The last column holds the texts expected to be sent. Three blanks count as a message and go
  // out untrimmed; an empty field or a missing user sends nothing.
  it.each([
    ['an empty field', '', true, []],
    ['signed out', 'hello', false, []],
    ['blanks, unchanged', '   ', true, ['   ']],
  ])('%s', async (_name, typed, signedIn, expected) => {
    const { sent } = sending();
    if (typed) fireEvent.changeText(screen.getByTestId('chat-message-field'), typed);
    // The user is signed out after the strip is rendered and the text typed, so it is the press on
    // "Send" that has to notice the missing user.
    if (!signedIn) loginGlobals.setCurrentUser(null);
    await press('Send');
    expect(sent.map((m) => m.message)).toEqual(expected);
  });

  it('a chip then send sends the chip’s text, clears the field, stamped with the tap', async () => {
    const { sent } = sending();
    // Text typed beforehand shows that a chip replaces the content of the field and does not add
    // to it: 'typed' becomes 'More enquiry'.
    fireEvent.changeText(screen.getByTestId('chat-message-field'), 'typed');
    await press('More enquiry');
    expect(inputValue(screen.getByTestId('chat-message-field'))).toBe('More enquiry');
    await press('Send');
    expect(sent.map((m) => [m.message, m.type, m.senderId, m.receiverId, m.date])).toEqual([
      ['More enquiry', 'text', 12, SELLER, 1000],
    ]);
    expect(inputValue(screen.getByTestId('chat-message-field'))).toBe('');
  });

  it('a refused write puts the text back and shows why', async () => {
    sending(async () => {
      // A store error carries a code, and the snackbar must show the sentence that belongs to it,
      // not the code itself.
      throw new StoreError('permission-denied');
    });
    fireEvent.changeText(screen.getByTestId('chat-message-field'), 'are you there?');
    await press('Send');
    // The text comes back only once the rejected write has been handled, which takes some promise
    // steps after the press, so the check waits for it.
    await waitFor(() => expect(inputValue(screen.getByTestId('chat-message-field'))).toBe('are you there?'));
    expect(shownSnackbars()).toEqual(['You are not allowed to do this.']);
  });
});

describe('"+" and the spam report', () => {
  it.each([ChatWindowLoadingState.init, ChatWindowLoadingState.block, ChatWindowLoadingState.unBlock])(
    'opens nothing while %s runs',
    async (key) => {
      const vm = viewModel();
      // Renders the overlay host without the strip and calls `openChatActions` directly. During
      // the set-up the strip shows a spinner in place of the input, so its "More" button is no way
      // to test this guard.
      renderWithOverlays();
      act(() => vm.setBusyForObject(key, true));
      await act(() => openChatActions(vm));
      expect(screen.queryByTestId('chat-actions-sheet')).toBeNull();
    },
  );

  // Three ways to leave the sheet without confirming the report. The function is named `act2` in
  // the test so that it does not hide the imported `act`.
  it.each([
    ['a tap outside', async () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['"Share location"', async () => fireEvent.press(screen.getByLabelText('Share location'))],
    [
      '"Report Spam", then "Cancel"',
      async () => {
        fireEvent.press(screen.getByLabelText('Report Spam'));
        // The confirmation opens after the sheet's entry is pressed, so it must be awaited before
        // "Cancel" can be found.
        await screen.findByText('Report spam?');
        fireEvent.press(screen.getByLabelText('Cancel'));
      },
    ],
  ])('%s blocks nobody', async (_name, act2) => {
    const { services, calls } = fakeServices();
    strip(viewModel({}, services));
    await press('More');
    await screen.findByTestId('chat-actions-sheet');
    await act(act2);
    // Wait for the sheet to go before looking at `calls`; an earlier look could pass although a
    // block was still on its way.
    await waitFor(() => expect(screen.queryByTestId('chat-actions-sheet')).toBeNull());
    expect(screen.queryByText('Report spam?')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('"Report spam and block" blocks the partner; " Unblock" brings the input back', async () => {
    const { services, calls } = fakeServices();
    strip(viewModel({}, services));
    await press('More');
    await press('Report Spam');
    await screen.findByText(
      'Are you sure you want to report this message as spam. This user will also be blocked from messaging you',
    );
    await press('Report spam and block');
    await screen.findByText(/^You blocked this person/);
    await press('Unblock');
    await screen.findByTestId('chat-message-field');
    // The exact list proves more than the texts do: one block and one unblock, in this order, both
    // for the partner's id 5.
    expect(calls).toEqual([`block ${SELLER}`, `unblock ${SELLER}`]);
  });

  // A `Failure` brings a message meant for the user and is shown as it is; the text of any other
  // error, here 'socket hang up', is replaced by a fixed one.
  it.each([
    [
      'a refusal shows its own message',
      new Failure('You have already blocked Tunde.'),
      'You have already blocked Tunde.',
    ],
    ['any other failure', new Error('socket hang up'), 'Failed to ublock user'],
  ])('a failed block: %s', async (_name, error, shown) => {
    const { services } = fakeServices({
      blockUser: async () => {
        throw error;
      },
    });
    strip(viewModel({}, services));
    await press('More');
    await press('Report Spam');
    await press('Report spam and block');
    await waitFor(() => expect(shownSnackbars()).toEqual([shown]));
    // The block flag must not be set when the server call fails, so the input stays usable.
    expect(screen.getByTestId('chat-message-field')).toBeTruthy();
  });

  it('a failed unblock says "Failed to unblock user"', async () => {
    const { services } = fakeServices({
      unBlockUser: async () => {
        throw new Error('offline');
      },
    });
    const vm = viewModel({}, services);
    // The blocked state is set directly, so the failing `unBlockUser` is the only service call the
    // test depends on.
    runInAction(() => (vm.iBlockedOtherUser = true));
    strip(vm);
    await press('Unblock');
    await waitFor(() => expect(shownSnackbars()).toEqual(['Failed to unblock user']));
    // The strip must go on showing the block, since the server still holds it after the failed
    // call.
    expect(screen.getByText(/^You blocked this person/)).toBeTruthy();
  });
});

describe('the image sheet', () => {
  const picture = new FormFile({ name: 'a.png', type: 'image/png', uri: 'file:///a.png' });

  // Opens the sheet through its own function, with the view model supplied by a factory. `over`
  // changes the services, for example to make the upload fail.
  function open(over: Partial<Record<keyof NetworkServices, unknown>> = {}) {
    const sent: ChatMessage[] = [];
    const { services } = fakeServices(over);
    const vm = viewModel(
      {
        // Gallery and Camera both end in this one picker, so either button yields the same picture
        // without touching the device.
        pick: async () => picture,
        sendChat: async (m) => {
          sent.push(m);
        },
      },
      services,
    );
    renderWithOverlays();
    let closed = false;
    act(() => {
      // The promise resolves when the sheet closes, so it is not awaited; awaiting it would block
      // the test before the first press. It only sets the flag.
      void openImageUploadSheet(partner, () => vm).then(() => (closed = true));
    });
    // `closed` is handed out as a function because the variable changes later; a plain value would
    // stay at the false it had on return.
    return { vm, sent, closed: () => closed };
  }

  it('is opened so that neither a tap outside nor a drag closes it', async () => {
    // The spy calls through, so the real sheet still opens. It has to be in place before `open`,
    // as the options are read from the first recorded call.
    const spy = jest.spyOn(sheets, 'showCustomBottomSheet');
    open();
    expect(spy.mock.calls[0][1]).toEqual({ isDismissible: false, enableDrag: false });
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(screen.getByTestId('image-upload-sheet')).toBeTruthy();
  });

  it('the bin brings the cards back; "Upload" with nothing picked sends nothing and closes', async () => {
    const sheet = open();
    await press('Gallery');
    expect(screen.getByTestId('picked-image')).toBeTruthy();
    await press('Remove picture');
    expect(screen.getByLabelText('Camera')).toBeTruthy();
    // The picture has been removed by now, so "Upload" has nothing to send: it must close the
    // sheet without an upload and without an empty image message.
    await press('Upload');
    await waitFor(() => expect(sheet.closed()).toBe(true));
    expect(sheet.sent).toEqual([]);
  });

  it('a failed upload keeps the sheet and its picture', async () => {
    const sheet = open({
      uploadFile: async () => {
        // The `Failure` has a message of its own, yet the sheet shows its general error text; this
        // differs from a refused block, where the service's message is shown.
        throw new Failure('File too large.');
      },
    });
    await press('Gallery');
    await press('Upload');
    await waitFor(() => expect(shownSnackbars()).toEqual(['An error occuried']));
    expect(screen.getByTestId('picked-image')).toBeTruthy();
    // Nothing may be sent before the upload has given its address, and the sheet stays open with
    // the picture so that the user can press "Upload" again.
    expect([sheet.closed(), sheet.sent]).toEqual([false, []]);
  });

  it('an upload sends one image message and closes', async () => {
    const sheet = open();
    await press('Camera');
    await press('Upload');
    await waitFor(() => expect(sheet.closed()).toBe(true));
    // The message text of an image is the address returned by `uploadFile`, not the local file uri
    // of the picture.
    expect(sheet.sent.map((m) => [m.type, m.message])).toEqual([['image', 'http://uploads/a.png']]);
  });
});

describe('the location dialog', () => {
  // The first row keeps the permission granted and turns off just the location service, so each
  // row has a single cause of failure. Both must look the same to the user.
  it.each([
    ['the service is off', { ...fixedLocation('granted'), isLocationServiceEnabled: async () => false }],
    ['the permission is refused', fixedLocation('deniedForever')],
  ])('%s: "An error occuried" and it stays open', async (_name, location) => {
    const sent: ChatMessage[] = [];
    // `void` drops the number that `push` returns, as `sendChat` is to resolve with nothing.
    const vm = viewModel({ location, sendChat: async (m) => void sent.push(m) });
    renderWithOverlays();
    act(() => {
      void openShareLocationDialog(partner, () => vm);
    });
    await press('Proceed');
    await waitFor(() => expect(shownSnackbars()).toEqual(['An error occuried']));
    // The dialog is left open after the error, so the user can change the setting and press
    // "Proceed" again.
    expect(screen.getByText('Share location?')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('"Proceed" sends the position and closes', async () => {
    const sent: ChatMessage[] = [];
    const vm = viewModel({ location: fixedLocation('granted'), sendChat: async (m) => void sent.push(m) });
    renderWithOverlays();
    let closed = false;
    act(() => {
      void openShareLocationDialog(partner, () => vm).then(() => (closed = true));
    });
    await press('Proceed');
    // Closing is the last step, so once the flag is set the message must already be in `sent`.
    await waitFor(() => expect(closed).toBe(true));
    expect(sent.map((m) => m.type)).toEqual(['location']);
  });
});
