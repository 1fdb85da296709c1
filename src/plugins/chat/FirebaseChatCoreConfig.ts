/** Where the chat core keeps its collections. No secondary Firebase app: the default one is meant. */
export class FirebaseChatCoreConfig {
  constructor(
    readonly secondaryAppName: string | null,
    readonly roomsCollectionName: string,
    readonly usersCollectionName: string,
  ) {}
}

export const DEFAULT_CHAT_CORE_CONFIG = new FirebaseChatCoreConfig(null, 'rooms', 'users');
