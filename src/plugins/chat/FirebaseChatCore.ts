/**
 * The chat user directory: one entry per signed-in user in the collection "users", keyed by e-mail
 * address, with the user's name, picture, role, online flag, time stamps and the device's push
 * token (`metadata.fcmToken`).
 */
import { LoginResponse } from '@/app/models/LoginResponse';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { debugLog } from '@/app/utils/logger';
import { showMsg } from '@/app/utils/snackbar';
import {
  type CollectionRef,
  type DocMap,
  type DocValue,
  documentStore,
  serverTimestamp,
  Timestamp,
  type WriteMap,
} from '@/platform/documentStore';

import { stopAdPageChatLoading } from './adPageLink';
import { DEFAULT_CHAT_CORE_CONFIG, type FirebaseChatCoreConfig } from './FirebaseChatCoreConfig';
import { _$UserFromJson, RoleToShortString, type User } from './User';

export const SELLER_NOT_REGISTERED = 'Seller is not registered.';

/** A push token worth keeping: not missing, empty or the text "null". */
function realToken(value: DocValue | undefined): boolean {
  return typeof value === 'string' && value !== '' && value !== 'null';
}

/** The metadata to merge: without a push token that is not a real one; null when nothing is left. */
function metadataToWrite(metadata: DocMap | null): DocMap | null | undefined {
  if (metadata === null) return null;
  const out: DocMap = {};
  for (const [k, v] of Object.entries(metadata)) if (k !== 'fcmToken' || realToken(v)) out[k] = v;
  return Object.keys(out).length > 0 ? out : undefined;
}

function millisOf(value: DocValue | undefined): DocValue | undefined {
  return value instanceof Timestamp ? value.toMillis() : value;
}

/** A stored entry as `_$UserFromJson` reads it: time stamps in milliseconds, `id` the document id. */
function entryJson(id: string, data: DocMap): DocMap {
  const out: DocMap = { ...data };
  for (const key of ['createdAt', 'updatedAt', 'lastSeen']) {
    if (out[key] !== undefined && out[key] !== null) out[key] = millisOf(out[key])!;
  }
  out.id = id;
  const last = out.lastMessage;
  if (last && typeof last === 'object' && !Array.isArray(last) && !(last instanceof Timestamp)) {
    const copy: DocMap = { ...last };
    for (const key of ['updatedAt', 'createdAt']) {
      if (copy[key] !== undefined && copy[key] !== null) copy[key] = millisOf(copy[key])!;
    }
    out.lastMessage = copy;
  }
  return out;
}

export class FirebaseChatCore {
  private static shared: FirebaseChatCore | null = null;

  /** The one core, made on first use. */
  static get instance(): FirebaseChatCore {
    if (!FirebaseChatCore.shared) FirebaseChatCore.shared = new FirebaseChatCore();
    return FirebaseChatCore.shared;
  }

  private constructor(readonly config: FirebaseChatCoreConfig = DEFAULT_CHAT_CORE_CONFIG) {}

  private users(): CollectionRef {
    return documentStore().collection(this.config.usersCollectionName);
  }

  /**
   * Writes the user's entry (document `user.id`), merging into what is stored: `createdAt` is set
   * by the first write only, `lastSeen` and `updatedAt` take the server's time, `isOnline` is
   * true, and a missing push token (`metadata.fcmToken` absent, empty or "null") leaves the stored
   * one alone. A failure reaches the caller.
   */
  async createUserInFirestore(user: User): Promise<void> {
    const ref = this.users().doc(user.id);
    const stored = await ref.get();
    const created = stored.data()?.createdAt;
    const data: WriteMap = {};
    if (created === undefined || created === null) data.createdAt = serverTimestamp();
    data.firstName = user.firstName;
    data.imageUrl = user.imageUrl;
    data.lastName = user.lastName;
    data.lastSeen = serverTimestamp();
    const metadata = metadataToWrite(user.metadata);
    if (metadata !== undefined) data.metadata = metadata;
    data.role = user.role ? RoleToShortString.toShortString(user.role) : null;
    data.isOnline = true;
    data.updatedAt = serverTimestamp();
    data.email = user.email;
    await ref.set(data, { merge: true });
  }

  /**
   * The update made when the user leaves the app: the signed-in user's entry gets `isOnline`
   * (false unless told otherwise) and `lastSeen` the server's time. Without an entry nothing is
   * written (`findUser` shows its snackbar). A store failure reaches the caller.
   */
  async setIsOnline(isOnline = false): Promise<void> {
    const me = await this.fetchMe();
    if (!me) return;
    await this.users()
      .doc(me.email ?? me.id)
      .update({ isOnline, lastSeen: serverTimestamp() });
  }

  /** The signed-in user's entry, found by the e-mail address of the stored login; null when signed out. */
  async fetchMe(): Promise<User | null> {
    const stored = BoxStorage.isOpen ? BoxStorage.getData('loginResponse') : null;
    if (stored === null) return null;
    const email = LoginResponse.fromJson(stored).data?.email;
    if (!email) return null;
    return this.findUser(email);
  }

  /**
   * The entry whose `email` is exactly `email` (letter case counts), or null. With none, the ad
   * page's chat button stops loading and the snackbar "Seller is not registered." shows.
   */
  async findUser(email: string): Promise<User | null> {
    const snap = await this.users().where('email', '==', email).limit(1).get();
    debugLog(
      'roomQuery.docs ',
      snap.docs.map((d) => d.id),
    );
    const found = snap.docs[0];
    if (found) return _$UserFromJson(entryJson(found.id, found.data() ?? {}));
    stopAdPageChatLoading();
    showMsg('error', SELLER_NOT_REGISTERED);
    return null;
  }
}
