/*
 * Mounts two readers under one wrapper and checks that they share the same models, that a model is
 * kept after its first use, and that unmounting the root disposes what was made.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import { UnReadChatViewModel } from '@/app/modules/dashboard/viewmodel/UnReadChatViewModel';

import { appViewModels, AppViewModels, ProvidersWrapper, useAppViewModels } from './ProvidersWrapper';

afterEach(() => loginGlobals.setCurrentUser(null));

it('gives every view one instance of each app-wide model, made on first use and disposed with the root', () => {
  const seen: AppViewModels[] = [];
  function Reader() {
    seen.push(useAppViewModels());
    return null;
  }
  let running = 0;
  // The function given to the model adds one to `running`, and the cancel it returns takes one
  // away, so the count shows whether a listener is still active.
  const models = new AppViewModels({
    unReadChat: new UnReadChatViewModel(() => {
      running += 1;
      return () => (running -= 1);
    }),
  });
  const view = render(
    <ProvidersWrapper models={models}>
      <Reader />
      <Reader />
    </ProvidersWrapper>,
  );
  expect(seen[0]).toBe(seen[1]);
  expect(appViewModels()).toBe(models);
  expect(models.chats).toBe(models.chats);
  expect(models.search).not.toBe(new AppViewModels().search);

  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 3 }));
  models.unReadChat.listenForNewChat();
  expect(running).toBe(1);
  view.unmount();
  expect(running).toBe(0);
  // The effect's cleanup also drops the module-level reference, so code outside the tree cannot
  // reach disposed models.
  expect(appViewModels()).toBeNull();
});
