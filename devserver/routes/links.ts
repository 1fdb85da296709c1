/**
 * Product links on the local server's link domain ("<origin>/link/<product id>"): a small page
 * with the link's social tags that opens the web build at that ad. The link service's short links
 * ("<origin>/link/s/<code>", made by POST /link/short) redirect to them. The app reads the link from
 * the "link" query parameter and handles it as a link that launched it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { originOf, type RouteModule, type ServerContext } from '../context';

/** The path of the link domain on this server (the app's default link domain). */
export const LINK_PREFIX = '/link';

const html = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** An http(s) address, or null. */
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 2000) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

export function linkPage(origin: string, segment: string, query: Record<string, unknown>): string {
  const link = `${origin}${LINK_PREFIX}/${encodeURIComponent(segment)}`;
  const open = `/?link=${encodeURIComponent(link)}`;
  const title = typeof query.st === 'string' && query.st.trim() ? query.st.slice(0, 200) : 'Visit to Vendaro';
  const image = webAddress(query.si);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<meta property="og:title" content="${html(title)}">
${image ? `<meta property="og:image" content="${html(image)}">\n` : ''}<meta property="og:url" content="${html(link)}">
<meta http-equiv="refresh" content="0; url=${html(open)}">
</head><body style="font-family:sans-serif;padding:24px">
<p>Opening Vendaro…</p>
<p><a id="open" href="${html(open)}">Open the ad in Vendaro</a></p>
</body></html>`;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
const CODE_LENGTH = 8;

function newCode(): string {
  const bytes = randomBytes(CODE_LENGTH);
  return Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
}

/** The product id of a link on this server's link domain ("<origin>/link/<digits>"), else null. */
function productIdOf(origin: string, value: unknown): number | null {
  if (typeof value !== 'string' || value.length > 2000) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.origin !== origin || url.search !== '' || url.hash !== '') return null;
  const found = new RegExp(`^${LINK_PREFIX}/(\\d{1,12})$`).exec(url.pathname);
  return found ? Number(found[1]) : null;
}

const text = (value: unknown, max: number) => (typeof value === 'string' ? value.slice(0, max) : null);

function root(app: FastifyInstance, { db }: ServerContext) {
  db.exec(`CREATE TABLE IF NOT EXISTS short_links (
    code TEXT PRIMARY KEY, ad_id INTEGER NOT NULL, title TEXT, image TEXT, created_at TEXT
  )`);

  // The link service's short links: POST the long link's parts, get "<origin>/link/s/<code>".
  app.post<{ Body: unknown }>(`${LINK_PREFIX}/short`, async (req, reply) => {
    const info = (req.body as { dynamicLinkInfo?: Record<string, unknown> } | null)?.dynamicLinkInfo;
    const origin = originOf(req);
    const adId = info ? productIdOf(origin, info.link) : null;
    if (!info || adId === null) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'link must be a product link of this domain' } });
    }
    const social = (info.socialMetaTagInfo ?? {}) as Record<string, unknown>;
    const code = newCode();
    db.prepare('INSERT INTO short_links (code, ad_id, title, image, created_at) VALUES (?, ?, ?, ?, ?)').run(
      code,
      adId,
      text(social.socialTitle, 200),
      webAddress(social.socialImageLink),
      new Date().toISOString(),
    );
    const shortLink = `${origin}${LINK_PREFIX}/s/${code}`;
    return { shortLink, previewLink: `${shortLink}?d=1` };
  });

  app.get<{ Params: { code: string } }>(`${LINK_PREFIX}/s/:code`, async (req, reply) => {
    const row = db
      .prepare('SELECT ad_id, title, image FROM short_links WHERE code = ?')
      .get(req.params.code) as { ad_id: number; title: string | null; image: string | null } | undefined;
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('This link does not exist.');
    const query = new URLSearchParams();
    if (row.title) query.set('st', row.title);
    if (row.image) query.set('si', row.image);
    const search = query.toString();
    return reply.redirect(`${LINK_PREFIX}/${row.ad_id}${search ? `?${search}` : ''}`, 302);
  });

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `${LINK_PREFIX}/:id`,
    async (req, reply) => {
      reply.header('Cache-Control', 'no-store');
      return reply.type('text/html; charset=utf-8').send(linkPage(originOf(req), req.params.id, req.query));
    },
  );
}

export const linkRoutes: RouteModule = { root };
