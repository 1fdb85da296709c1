/**
 * Who may touch which chat document. For a signed-in user u:
 * - "List/{u}/userDetails/{any}": u's own chat-list rows;
 * - "List/{any}/userDetails/{u}": u's row in a partner's list (a first message creates it);
 * - "Chat/{a}_{b}/messages/{any}": a room of which u is a member (a or b is u, as whole ids); a
 *   message u writes must carry u as its `senderId`;
 * - "users/{u's e-mail}": u's own directory entry, whose `email` field, when set, must be u's;
 *   every signed-in user may read the directory (to find a seller).
 * Reads follow the same lines; anything else is refused.
 *
 * While either of two users has blocked the other, neither may write a message into their room nor
 * a row into the other's list; each one's own rows stay writable.
 */
import type { AccessRules, Target } from './DocumentEngine';
import { parentOf } from './paths';
import type { DocMap } from './values';

export interface ChatActor {
  /** The user's id in decimal, as the store's paths write it. */
  uid: string;
  /** The user's e-mail address, the id of their directory entry. */
  email: string | null;
}

/** Whether either of two users (ids in decimal) has blocked the other. */
export type BlockLookup = (a: string, b: string) => boolean;

const ROOM = /^(\d+)_(\d+)$/;

function inRoom(actor: ChatActor, room: string): boolean {
  const m = ROOM.exec(room);
  return !!m && (m[1] === actor.uid || m[2] === actor.uid);
}

/** Whether the actor may reach the document at `path` at all. */
function reachesDoc(actor: ChatActor, path: string): boolean {
  const s = path.split('/');
  if (s.length === 4 && s[0] === 'List' && s[2] === 'userDetails')
    return s[1] === actor.uid || s[3] === actor.uid;
  if (s.length === 4 && s[0] === 'Chat' && s[2] === 'messages') return inRoom(actor, s[1]);
  return false;
}

function readsCollection(actor: ChatActor, collection: string): boolean {
  const s = collection.split('/');
  if (s.length === 1) return s[0] === 'users';
  if (s.length === 3 && s[0] === 'List' && s[2] === 'userDetails') return s[1] === actor.uid;
  if (s.length === 3 && s[0] === 'Chat' && s[2] === 'messages') return inRoom(actor, s[1]);
  return false;
}

function ownsEntry(actor: ChatActor, path: string): boolean {
  const s = path.split('/');
  return s.length === 2 && s[0] === 'users' && actor.email !== null && s[1] === actor.email;
}

const sentBy = (actor: ChatActor, doc: DocMap | null) => doc === null || String(doc.senderId) === actor.uid;

/** The rules, with `blocked` telling which pairs of users may not reach each other. */
export function chatRulesWith(blocked: BlockLookup): AccessRules<ChatActor> {
  return {
    canRead(actor: ChatActor, target: Target): boolean {
      if (target.kind === 'query') return readsCollection(actor, target.query.collection);
      if (parentOf(target.path) === 'users') return true;
      return reachesDoc(actor, target.path);
    },

    canWrite(actor: ChatActor, path: string, before: DocMap | null, after: DocMap | null): boolean {
      if (ownsEntry(actor, path)) {
        return (
          after === null || after.email === undefined || after.email === null || after.email === actor.email
        );
      }
      if (!reachesDoc(actor, path)) return false;
      const s = path.split('/');
      if (s[0] === 'Chat') {
        const [a, b] = s[1].split('_');
        if (blocked(a, b)) return false;
        // Only the sender writes a message: neither a new one in the partner's name nor a change to theirs.
        return sentBy(actor, before) && sentBy(actor, after);
      }
      // A row in a partner's list.
      if (s[1] !== actor.uid && blocked(s[1], actor.uid)) return false;
      return true;
    },
  };
}

/** The rules without any block. */
export const chatRules: AccessRules<ChatActor> = chatRulesWith(() => false);
