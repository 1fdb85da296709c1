import React from 'react';

import { TabPlaceholder } from '@/app/modules/dashboard/components/TabPlaceholder';
import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';

/** Placeholder: the chat list lands with the chat work. Its menu button opens the side drawer. */
export function ChatsScreen({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  return <TabPlaceholder title="Chat" testID="chats-screen" onMenu={() => scaffoldKey.openDrawer()} />;
}
