/** A document-store protocol client in the test process, and the demo logins it signs in with. */
import NodeWebSocket from 'ws';

import { DEMO_USERS } from '../devserver/seed';

export type Message = {
  op: string;
  rid?: number;
  code?: string;
  docs?: { path: string; exists: boolean; data?: unknown }[];
};

/** A protocol client in the test process. */
export async function nodeClient(origin: string, token: string) {
  const socket = new NodeWebSocket(`${origin.replace(/^http/, 'ws')}/ws/documents`);
  const got: Message[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    got.push(JSON.parse(raw.toString()) as Message);
    waiters.splice(0).forEach((w) => w());
  });
  const next = (test: (m: Message) => boolean) =>
    new Promise<Message>((resolve) => {
      const check = () => {
        const m = got.find(test);
        if (m) resolve(m);
        else waiters.push(check);
      };
      check();
    });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ op: 'auth', token }));
  await next((m) => m.op === 'ready');
  return { send: (m: object) => socket.send(JSON.stringify(m)), next, close: () => socket.close() };
}

/** A demo user's id and API token, from the server's login. */
export async function demoLogin(origin: string, role: 'buyer' | 'seller' | 'business owner') {
  const user = DEMO_USERS.find((u) => u.role === role)!;
  const form = new FormData();
  form.set('email_or_number', user.email);
  form.set('password', user.password);
  form.set('device_type', 'WEB');
  const res = await fetch(`${origin}/api/login`, { method: 'POST', body: form });
  const body = (await res.json()) as { data: { id: number; security_token: string } };
  return { id: body.data.id, token: body.data.security_token };
}
