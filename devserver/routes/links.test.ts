/** @jest-environment node */
import { type RunningServer, startServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so the tests have to build their addresses
  // from server.url. The in-memory database starts empty.
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

describe('product link pages', () => {
  it('opens the web build at the link, with the social tags, everything escaped', async () => {
    const res = await fetch(
      `${server.url}/link/42?st=Visit%20to%20Vendaro&si=${encodeURIComponent('https://img.test/a.png?x="1"')}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    // The expected link carries only the path: the st and si values stay on the page as social
    // tags and are not passed on to the web build.
    const open = `/?link=${encodeURIComponent(`${server.url}/link/42`)}`;
    expect(html).toContain(`<meta http-equiv="refresh" content="0; url=${open.replace(/&/g, '&amp;')}">`);
    expect(html).toContain('<meta property="og:title" content="Visit to Vendaro">');
    // The quotes appear as %22 and not as &quot; because the address goes through the URL parser
    // first, which percent-encodes them before the HTML escaping runs.
    expect(html).toContain('content="https://img.test/a.png?x=%221%22"');
  });

  it('keeps markup and script addresses out of the page', async () => {
    const res = await fetch(
      `${server.url}/link/${encodeURIComponent('"><script>x</script>')}?si=javascript:alert(1)&st=${encodeURIComponent('<b>')}`,
    );
    const html = await res.text();
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    // An address that is not http or https gets no image tag at all, so the text is absent and not
    // merely escaped.
    expect(html).not.toContain('javascript:');
  });
});

describe('short links', () => {
  const shorten = (link: unknown) =>
    fetch(`${server.url}/link/short`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dynamicLinkInfo: { link } }),
    });

  it.each([
    ['another domain', 'https://evil.test/link/42'],
    ['a path that is not an ad', `/link/42/../../admin`],
    ['a link with a query', `/link/42?next=https://evil.test`],
    ['no link at all', null],
  ])('refuses %s', async (_case, link) => {
    // Entries starting with "/" get the origin here, because the table is built before beforeAll
    // has started the server. The URL parser then reduces "/link/42/../../admin" to "/admin".
    const res = await shorten(
      typeof link === 'string' && link.startsWith('/') ? `${server.url}${link}` : link,
    );
    expect(res.status).toBe(400);
  });

  it('answers an unknown code with 404', async () => {
    const res = await fetch(`${server.url}/link/s/nope1234`, { redirect: 'manual' });
    expect(res.status).toBe(404);
  });
});
