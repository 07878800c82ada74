/*
 * Checks what the server does around its endpoints: the size limit on bodies, the cross-origin
 * headers and the HTML pages. One server is shared by the tests, which call it with plain `fetch`
 * and no token, so a 401 here means that the request got past the check under test. The page tests
 * read the policy header together with the HTML, since the two must agree.
 */
import { createHash } from 'node:crypto';

import { BODY_LIMIT } from './app';
import { startServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A credentials body of exactly `size` bytes. */
function bodyOfSize(size: number): string {
  // With an empty password the JSON is 40 bytes long, so a size of 100 adds 60 letters. The text
  // is plain ASCII, so characters and bytes count the same. A size below 40 would make `repeat`
  // throw.
  const shell = JSON.stringify({ UserName: 'laura.gomez', Password: '' });
  return shell.replace('"Password":""', `"Password":"${'x'.repeat(size - shell.length)}"`);
}

describe('body limit', () => {
  // At the limit the answer is 401: the body was read and its credentials refused. One byte more
  // must give 413 instead.
  it.each([
    ['at the limit is read', BODY_LIMIT, 401],
    ['over the limit is refused', BODY_LIMIT + 1, 413],
  ])('a body %s', async (_case, size, status) => {
    const body = bodyOfSize(size);
    expect(Buffer.byteLength(body)).toBe(size);
    const answer = await fetch(`${server.base}/auth/credentials`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(status);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${server.base}/auth/credentials`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });

  // Plain HTTP on a loopback host is let in on any of these ports, or without one.
  it.each([
    'http://127.0.0.1:8081',
    'http://localhost:19006',
    'http://[::1]:8081',
    'http://localhost',
  ])('lets the web app at %s call', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBeLessThan(300);
    // The answer names the calling origin itself, not a wildcard.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names ignore case, and the list may come in any order or spacing, so it is normalised
    // before comparing.
    const headers = answer.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    expect(headers.split(',').map((name) => name.trim())).toEqual(
      expect.arrayContaining(['content-type', 'authorization']),
    );
  });

  // Other hosts that merely begin with a loopback name, HTTPS on localhost, and the literal text
  // "null" that browsers send for an opaque origin.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example:8081',
    'http://localhost.evil.example',
    'https://localhost:8081',
    'null',
  ])('does not let %s call', async (origin) => {
    const answer = await preflight(origin);
    // Refusal shows as a missing header, which makes the browser block the call; the status is not
    // what decides.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks error answers for the web app too, so it can read them', async () => {
    const answer = await fetch(`${server.base}/sivra_log`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8081' },
      body: '{}',
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // A refused sign-in's wait is readable from the web app.
    expect(answer.headers.get('access-control-expose-headers')).toContain('Retry-After');
  });
});

describe('pages', () => {
  async function getPage(path: string) {
    const answer = await fetch(`${server.base}${path}`);
    return {
      status: answer.status,
      type: answer.headers.get('content-type') ?? '',
      csp: answer.headers.get('content-security-policy') ?? '',
      html: await answer.text(),
    };
  }

  /** The inline style and script of a page are exactly those its policy allows. */
  function expectPolicyCoversInlineCode(html: string, csp: string) {
    for (const [, tag, code] of html.matchAll(/<(style|script)>([\s\S]*?)<\/\1>/g)) {
      // The policy lists the base64 SHA-256 of the exact text between the tags, so even a changed
      // space in the page needs a new hash.
      const hash = createHash('sha256')
        .update(code ?? '')
        .digest('base64');
      // Base64 can contain "+" and "/", which are escaped because "+" has a meaning in a pattern.
      // `[^;]*` keeps the match inside the one directive for this tag.
      expect(csp).toMatch(new RegExp(`${tag}-src [^;]*'sha256-${hash.replace(/[+/]/g, '\\$&')}'`));
    }
  }

  it('serves the chat page without a token, framable by the web app, self-contained', async () => {
    const page = await getPage('/Utilities/helperApp.aspx?typeApp=chat&codEntidade=1');
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.html).toContain('<title>Chat</title>');
    expect(page.html).toMatch(/¡Hola! Soy Andrea/);
    expect(page.html).toMatch(/<input[^>]+id="message"/);
    // With no such attribute, the page's markup points to no outside file.
    expect(page.html).not.toMatch(/\b(src|href)=/);
    expect(page.csp).toContain("default-src 'none'");
    expect(page.csp).toMatch(/frame-ancestors [^;]*http:\/\/127\.0\.0\.1:\*/);
    expect(page.csp).toMatch(/frame-ancestors [^;]*http:\/\/localhost:\*/);
    expectPolicyCoversInlineCode(page.html, page.csp);
  });

  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"><img onerror=x>', '&quot;&gt;&lt;img onerror=x&gt;'],
    ["1' & 2", '1&#39; &amp; 2'],
  ])('escapes the entity code %s', async (code, escaped) => {
    // Encoding keeps characters such as "&" inside the parameter; unencoded, "1' & 2" would end at
    // the ampersand.
    const page = await getPage(
      `/Utilities/helperApp.aspx?typeApp=chat&codEntidade=${encodeURIComponent(code)}`,
    );
    expect(page.html).toContain(escaped);
    expect(page.html).not.toContain(code);
  });

  it('answers 404 to another kind of helper page', async () => {
    expect((await getPage('/Utilities/helperApp.aspx?typeApp=other')).status).toBe(404);
  });

  it('serves the news page with three news items', async () => {
    const page = await getPage('/news');
    expect(page.status).toBe(200);
    expect(page.html.match(/<article>/g)).toHaveLength(3);
    expect(page.html).not.toMatch(/\b(src|href)=/);
    expectPolicyCoversInlineCode(page.html, page.csp);
  });
});
