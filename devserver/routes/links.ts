/**
 * Product links on the local server's link domain ("<origin>/link/<product id>"): a small page
 * with the link's social tags that opens the web build at that ad. The app reads the link from
 * the "link" query parameter and handles it as a link that launched it.
 */
import type { FastifyInstance } from 'fastify';

import { originOf, type RouteModule } from '../context';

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

function root(app: FastifyInstance) {
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `${LINK_PREFIX}/:id`,
    async (req, reply) => {
      reply.header('Cache-Control', 'no-store');
      return reply.type('text/html; charset=utf-8').send(linkPage(originOf(req), req.params.id, req.query));
    },
  );
}

export const linkRoutes: RouteModule = { root };
