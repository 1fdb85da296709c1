/**
 * Demo conversations of the buyer, written only when the server is asked to (`chatSeed`): with
 * Amina Bello, Nkechi Eze, Musa Lawan and Segun Alabi, each with both sides' chat-list rows. Picture
 * and ad-card addresses are full URLs of the running server, so this runs once it listens. A
 * database whose buyer already has rows is left alone.
 */
import { DocumentEngine } from '../../src/platform/documentStore/engine/DocumentEngine';
import type { DocMap } from '../../src/platform/documentStore/engine/values';
import type { DB } from '../db';
import { sqliteDocuments } from '../routes/documentStore';

/** The first message of the seeded conversations: 15 January 2026, 09:00 UTC. */
export const CHAT_SEED_TIME = Date.UTC(2026, 0, 15, 9, 0, 0);
/**
 * Message times are in milliseconds, so these units can be added to CHAT_SEED_TIME directly.
 */
const MIN = 60_000;
const DAY = 86_400_000;

interface Person {
  id: number;
  name: string;
  address: string | null;
}

/**
 * The picture is an empty string for an ad without images; the other fields come from the ad's
 * row.
 */
interface Ad {
  id: number;
  title: string;
  description: string;
  picture: string;
  url: string;
}

type Kind = 'text' | 'image' | 'location' | 'product';

/**
 * The time is also the message's key in the store, so two messages of one conversation must not
 * share it. The types don't tie product and location to the kind; the entries below have to set
 * them to match.
 */
interface Seeded {
  at: number;
  from: Person;
  kind: Kind;
  message: string;
  product?: Ad;
  location?: { latitude: number; longitude: number };
}

/**
 * Looks people up by email because their ids depend on insertion order. A missing account throws,
 * so the users must be in the database before the chats are seeded.
 */
function person(db: DB, email: string): Person {
  const row = db.prepare('SELECT id, name, address FROM users WHERE email = ?').get(email) as
    Person | undefined;
  if (!row) throw new Error(`chat seed: no user ${email}`);
  return row;
}

/**
 * Takes the user's ad with the lowest id, so repeated calls pick the same one, and throws if there
 * is none.
 */
function firstAd(db: DB, userId: number, origin: string): Ad {
  const ad = db
    .prepare('SELECT id, title, description FROM ads WHERE user_id = ? ORDER BY id LIMIT 1')
    .get(userId) as { id: number; title: string; description: string | null } | undefined;
  if (!ad) throw new Error(`chat seed: user ${userId} has no ad`);
  // Descending is_featured puts the featured image first; without one, the image with the lowest
  // id is taken.
  const image = db
    .prepare('SELECT path FROM ad_images WHERE ad_id = ? ORDER BY is_featured DESC, id LIMIT 1')
    .get(ad.id) as { path: string } | undefined;
  return {
    id: ad.id,
    title: ad.title,
    description: ad.description ?? '',
    picture: image ? `${origin}/uploads/${image.path}` : '',
    url: `${origin}/product/${ad.id}`,
  };
}

/**
 * Both sides reach the same room whichever id comes first: 9 and 10 give "9_10" in either order.
 * The comparison is numeric; sorting the ids as text would put 10 before 9.
 */
const room = (a: number, b: number) => `${Math.min(a, b)}_${Math.max(a, b)}`;

/**
 * The receiver is passed in because a seeded message knows only its sender. Absent product and
 * location are written as null, not left out.
 */
function messageDoc(m: Seeded, to: Person): DocMap {
  return {
    date: m.at,
    receiverId: to.id,
    senderName: m.from.name,
    senderId: m.from.id,
    receiverName: to.name,
    message: m.message,
    type: m.kind,
    product: m.product
      ? {
          id: m.product.id,
          imageUrl: m.product.picture,
          title: m.product.title,
          description: m.product.description,
          url: m.product.url,
        }
      : null,
    location: m.location ? { longitude: m.location.longitude, latitude: m.location.latitude } : null,
  };
}

/**
 * One side's entry in the chat list: it names the other person and copies the text, kind and time
 * of the last message, so a change to that message must be repeated here.
 */
function rowDoc(last: Seeded, partner: Person, count: number): DocMap {
  return {
    date: last.at,
    receiverId: partner.id,
    count,
    receiverName: partner.name,
    profileImage: null,
    message: last.message,
    fcmToken: '',
    lastMessageType: last.kind,
  };
}

/** Writes the buyer's demo conversations (see the module comment). */
export function seedChats(db: DB, origin: string): void {
  const buyer = person(db, 'buyer@vendaro.test');
  const amina = person(db, 'business@vendaro.test');
  const nkechi = person(db, 'nkechi.fabrics@vendaro.test');
  const musa = person(db, 'kano.agro@vendaro.test');
  const segun = person(db, 'ikeja.phones@vendaro.test');
  const session = new DocumentEngine(sqliteDocuments(db)).trusted();
  // One row is enough to tell that the buyer already has chats. Only the buyer's list is examined,
  // not those of the partners.
  if (session.query({ collection: `List/${buyer.id}/userDetails`, limit: 1 }).length > 0) return;

  // Fetched before any write, so a partner without an ad stops the seeding with nothing stored.
  // Segun's chat shows no ad, so none is looked up for him.
  const aminaAd = firstAd(db, amina.id, origin);
  const nkechiAd = firstAd(db, nkechi.id, origin);
  const musaAd = firstAd(db, musa.id, origin);
  const t = CHAT_SEED_TIME;

  // Messages must be in time order, and each conversation needs at least one, because the last
  // element becomes the chat-list preview. The unseen figure is set by hand, not counted. Times
  // are relative: t - DAY + 20 * MIN is 14 January 2026, 09:20 UTC.
  const conversations: { partner: Person; messages: Seeded[]; unseen: number }[] = [
    {
      partner: amina,
      unseen: 2,
      messages: [
        { at: t, from: buyer, kind: 'text', message: 'Good morning, is this still available?' },
        { at: t + 4 * MIN, from: amina, kind: 'text', message: 'Yes it is, brand new in the box.' },
        { at: t + 6 * MIN, from: amina, kind: 'image', message: aminaAd.picture },
        { at: t + 12 * MIN, from: buyer, kind: 'text', message: 'Where is your location?' },
        {
          at: t + 15 * MIN,
          from: amina,
          kind: 'location',
          message: amina.address ?? '',
          location: { latitude: 9.0765, longitude: 7.3986 },
        },
        { at: t + 16 * MIN, from: amina, kind: 'product', message: 'Product details', product: aminaAd },
        { at: t + 23 * MIN, from: amina, kind: 'text', message: 'You can come by any time after 10am.' },
      ],
    },
    {
      partner: nkechi,
      unseen: 1,
      messages: [
        { at: t - DAY, from: buyer, kind: 'text', message: 'Do you have it in blue?' },
        { at: t - DAY + 20 * MIN, from: nkechi, kind: 'image', message: nkechiAd.picture },
      ],
    },
    {
      partner: musa,
      unseen: 0,
      messages: [
        { at: t - 2 * DAY, from: buyer, kind: 'product', message: 'Product details', product: musaAd },
      ],
    },
    {
      partner: segun,
      unseen: 0,
      messages: [
        { at: t - 3 * DAY, from: buyer, kind: 'text', message: 'Where is your shop?' },
        {
          at: t - 3 * DAY + 5 * MIN,
          from: segun,
          kind: 'location',
          message: segun.address ?? '',
          location: { latitude: 6.6018, longitude: 3.3515 },
        },
      ],
    },
  ];

  // Makes one write per message plus a list row for each side: Amina's seven messages give nine
  // writes, and the four conversations 20 in all. The buyer's row carries the unseen count, while
  // the partner's row is set to 0.
  const writes = conversations.flatMap(({ partner, messages, unseen }) => {
    const roomId = room(buyer.id, partner.id);
    const last = messages[messages.length - 1];
    return [
      ...messages.map((m) => ({
        kind: 'set' as const,
        path: `Chat/${roomId}/messages/${m.at}`,
        data: messageDoc(m, m.from.id === buyer.id ? partner : buyer),
      })),
      {
        kind: 'set' as const,
        path: `List/${buyer.id}/userDetails/${partner.id}`,
        data: rowDoc(last, partner, unseen),
      },
      {
        kind: 'set' as const,
        path: `List/${partner.id}/userDetails/${buyer.id}`,
        data: rowDoc(last, buyer, 0),
      },
    ];
  });
  // Everything is handed over in a single call after all documents are built, so an error while
  // building them leaves the store untouched.
  session.commit(writes);
}
