/** A small client of the local server for the endpoint tests: a fresh database per server. */
import { DEMO_USERS } from '../seed';
import { type RunningServer, startServer } from '../server';

export interface Reply {
  status: number;
  body: { status?: boolean; message?: string; data?: any; [key: string]: any };
}

export type Fields = Record<string, string | number | Blob | { name: string; data: Uint8Array<ArrayBuffer> }>;

/** A 1x1 PNG, and the first bytes of an MP4 file: enough for the type check. */
export const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ZT9fAAAAABJRU5ErkJggg==',
    'base64',
  ),
);
export const MP4 = Uint8Array.from([
  0,
  0,
  0,
  24,
  ...Buffer.from('ftypisom'),
  0,
  0,
  2,
  0,
  ...Buffer.from('isomiso2'),
]);

export function multipart(fields: Fields): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'object' && 'data' in v) f.append(k, new Blob([v.data]), v.name);
    else if (v instanceof Blob) f.append(k, v);
    else f.append(k, String(v));
  }
  return f;
}

export class TestClient {
  private constructor(readonly server: RunningServer) {}

  static async start(): Promise<TestClient> {
    return new TestClient(await startServer({ port: 0, db: ':memory:', webRoot: null }));
  }

  close(): Promise<void> {
    return this.server.close();
  }

  async call(path: string, init: RequestInit & { token?: string } = {}): Promise<Reply> {
    const { token, ...rest } = init;
    const headers = new Headers(rest.headers);
    if (token) headers.set('authorization', `Bearer ${token}`);
    const res = await fetch(`${this.server.url}${path}`, { ...rest, headers });
    const text = await res.text();
    return { status: res.status, body: JSON.parse(text) };
  }

  get(path: string, token?: string): Promise<Reply> {
    return this.call(path, { token });
  }

  /** A multipart form POST, as the app's form writes send it. */
  form(path: string, fields: Fields, token?: string): Promise<Reply> {
    return this.call(path, { method: 'POST', body: multipart(fields), token });
  }

  /** A JSON POST. */
  json(path: string, body: unknown, token?: string): Promise<Reply> {
    return this.call(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
      token,
    });
  }

  /** Signs a demo user in ("buyer", "seller" or "business owner"); answers the token and the user's id. */
  async login(role: string): Promise<DemoSession> {
    const demo = DEMO_USERS.find((u) => u.role === role)!;
    const res = await this.form('/api/login', {
      email_or_number: demo.email,
      password: demo.password,
      device_id: `push-token-${role}`,
    });
    return { token: res.body.data.security_token, id: res.body.data.id };
  }

  /** Runs SQL against the server's database (for fixtures and checks). */
  sql<T = any>(query: string, ...args: unknown[]): T[] {
    const stmt = this.server.db.prepare(query);
    if (!stmt.reader) {
      stmt.run(...args);
      return [];
    }
    return stmt.all(...args) as T[];
  }
}

export interface DemoSession {
  token: string;
  id: number;
}

/** Starts a server with a fresh database for a test file and signs the three demo users in. */
export function serverForTests() {
  const s = {} as { t: TestClient; seller: DemoSession; business: DemoSession; buyer: DemoSession };
  beforeAll(async () => {
    s.t = await TestClient.start();
    [s.seller, s.business, s.buyer] = await Promise.all(
      ['seller', 'business owner', 'buyer'].map((role) => s.t.login(role)),
    );
  });
  afterAll(() => s.t.close());
  return s;
}
