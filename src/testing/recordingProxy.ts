/**
 * A small HTTP proxy for service tests: it records every request it receives (method, path,
 * headers, body) and forwards it to the target server, or answers it itself when `answer` says so.
 * Tests read back exactly what went over the wire.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** Path and query, as sent. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  body: string;
}

export interface RecordingProxy {
  readonly url: string;
  readonly received: Received[];
  /** When set and it returns an answer, the proxy replies with it instead of forwarding. */
  answer: ((req: Received) => Answer | undefined) | null;
  clear(): void;
  close(): Promise<void>;
}

export async function startRecordingProxy(target: string): Promise<RecordingProxy> {
  const targetUrl = new URL(target);
  const received: Received[] = [];
  const proxy: RecordingProxy = {
    url: '',
    received,
    answer: null,
    clear: () => {
      received.length = 0;
      proxy.answer = null;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const got: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(got);
      const own = proxy.answer?.(got);
      if (own) {
        res.writeHead(own.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(own.body);
        return;
      }
      const forward = http.request(
        {
          host: targetUrl.hostname,
          port: targetUrl.port,
          method: got.method,
          path: got.path,
          headers: { ...req.headers, host: targetUrl.host },
        },
        (upstream) => {
          res.writeHead(upstream.statusCode ?? 502, upstream.headers);
          upstream.pipe(res);
        },
      );
      forward.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      forward.end(got.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  (proxy as { url: string }).url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}

export interface Part {
  name: string;
  value: string;
  filename?: string;
  type?: string;
}

/** The parts of a multipart/form-data body, in order (text values read as UTF-8). */
export function multipartParts(req: Received): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type']));
  if (!match) throw new Error(`not multipart: ${req.headers['content-type']}`);
  const boundary = match[1] ?? match[2];
  const sections = req.body.toString('latin1').split(`--${boundary}`).slice(1, -1);
  return sections.map((section) => {
    const [head, ...rest] = section.replace(/^\r\n/, '').split('\r\n\r\n');
    const raw = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /Content-Type: (.+)/i.exec(head)?.[1]?.trim();
    if (filename !== undefined) return { name, value: raw, filename, type };
    return { name, value: Buffer.from(raw, 'latin1').toString('utf8') };
  });
}

/** The text fields of a multipart body as a map (for bodies without repeated names). */
export function multipartFields(req: Received): Record<string, string> {
  return Object.fromEntries(
    multipartParts(req)
      .filter((p) => p.filename === undefined)
      .map((p) => [p.name, p.value]),
  );
}

/** The JSON body of a request. */
export function jsonBody(req: Received): unknown {
  return JSON.parse(req.body.toString('utf8'));
}
