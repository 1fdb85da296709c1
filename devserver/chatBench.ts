/**
 * The local server for the chat benchmark: a fresh in-memory database whose buyer and seller share
 * a room of 1,000 messages (CHAT_MESSAGES to change), with both chat-list rows. Every message the
 * document store sends waits DOCUMENT_DELAY_MS (300 unless given). Run with
 * `tsx devserver/chatBench.ts`; it prints the server's address and the room.
 */
import { DocumentEngine } from '../src/platform/documentStore/engine/DocumentEngine';
import type { DB } from './db';
import { sqliteDocuments } from './routes/documentStore';
import { DEMO_USERS } from './seed';
import { startServer } from './server';

const START = Date.UTC(2026, 0, 1, 8, 0, 0);

function idOf(db: DB, email: string): number {
  return (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
}

/** Writes `count` alternating texts between the buyer and the seller; answers the room id. */
export function seedChatRoom(db: DB, count: number): string {
  const buyer = DEMO_USERS.find((u) => u.role === 'buyer')!;
  const seller = DEMO_USERS.find((u) => u.role === 'seller')!;
  const ids = { buyer: idOf(db, buyer.email), seller: idOf(db, seller.email) };
  const room = `${Math.min(ids.buyer, ids.seller)}_${Math.max(ids.buyer, ids.seller)}`;
  const session = new DocumentEngine(sqliteDocuments(db)).trusted();
  const writes = [];
  for (let i = 0; i < count; i++) {
    const fromBuyer = i % 2 === 0;
    const date = START + i * 60_000;
    writes.push({
      kind: 'set' as const,
      path: `Chat/${room}/messages/${date}`,
      data: {
        date,
        receiverId: fromBuyer ? ids.seller : ids.buyer,
        senderName: fromBuyer ? buyer.name : seller.name,
        senderId: fromBuyer ? ids.buyer : ids.seller,
        receiverName: fromBuyer ? seller.name : buyer.name,
        message: `message ${i + 1} of the benchmark room`,
        type: 'text',
        product: null,
        location: null,
      },
    });
    // The store takes at most 500 writes at once.
    if (writes.length === 500) session.commit(writes.splice(0));
  }
  const last = START + (count - 1) * 60_000;
  const row = (partnerId: number, name: string) => ({
    date: last,
    receiverId: partnerId,
    count: 0,
    receiverName: name,
    profileImage: null,
    message: `message ${count} of the benchmark room`,
    fcmToken: '',
    lastMessageType: 'text',
  });
  writes.push(
    {
      kind: 'set' as const,
      path: `List/${ids.buyer}/userDetails/${ids.seller}`,
      data: row(ids.seller, seller.name),
    },
    {
      kind: 'set' as const,
      path: `List/${ids.seller}/userDetails/${ids.buyer}`,
      data: row(ids.buyer, buyer.name),
    },
  );
  session.commit(writes);
  return room;
}

async function main() {
  const count = Number(process.env.CHAT_MESSAGES ?? 1000);
  const server = await startServer({
    port: Number(process.env.PORT ?? 0),
    db: ':memory:',
    documentDelayMs: Number(process.env.DOCUMENT_DELAY_MS ?? 300),
  });
  const room = seedChatRoom(server.db, count);
  const seller = DEMO_USERS.find((u) => u.role === 'seller')!;
  const ad = server.db
    .prepare('SELECT id FROM ads WHERE user_id = ? AND status = 1 ORDER BY id LIMIT 1')
    .get(idOf(server.db, seller.email)) as { id: number };
  console.log(`chat bench server: ${server.url} room ${room} ad ${ad.id} (${count} messages)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
