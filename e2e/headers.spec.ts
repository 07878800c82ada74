import { expect, test } from './fixtures';

/** The directives of a Content-Security-Policy, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  const parsed = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name !== undefined && name !== '') parsed.set(name, sources);
  }
  return parsed;
}

const originOf = (address: string) => new URL(address).origin;
const HASH = /^'sha256-[A-Za-z0-9+/]+=*'$/;
const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:\d+$/;

test.describe('the security headers of the web app', () => {
  test('its page and files are served with a policy that admits only its own and its configured addresses', async ({
    page,
    backEnd,
  }) => {
    const answer = await page.goto('/');
    expect(answer).not.toBeNull();
    const headers = answer!.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-frame-options']).toBe('DENY');

    const policy = directives(headers['content-security-policy'] ?? '');
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    // Scripts: the app's own files and the page's own inline blocks, by hash only. Styles may be
    // inline (react-native-web writes its style sheets at run time).
    const [self, sample, ...hashes] = policy.get('script-src') ?? [];
    expect([self, sample]).toEqual(["'self'", "'report-sample'"]);
    expect(hashes.length).toBeGreaterThan(0);
    for (const source of hashes) expect(source).toMatch(HASH);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Calls: the bootstrap address, the service endpoints (this worker's back end among them)
    // and the crash reporter's host, all on loopback here; no wildcard, no other scheme.
    const api = originOf(process.env.E2E_API_URL ?? '');
    const connect = policy.get('connect-src') ?? [];
    expect(connect[0]).toBe("'self'");
    expect(connect).toContain(api);
    expect(connect).toContain(originOf(backEnd.base));
    for (const source of connect.slice(1)) expect(source).toMatch(LOOPBACK_ORIGIN);
    const images = policy.get('img-src') ?? [];
    expect(images.slice(0, 3)).toEqual(["'self'", 'data:', 'blob:']);
    for (const source of images.slice(3)) expect(source).toMatch(LOOPBACK_ORIGIN);
    // The only page the app frames is the platform's chat.
    expect(policy.get('frame-src')).toEqual([api]);

    // Its scripts too are never sniffed into another type.
    const script = await page.locator('script[src]').first().getAttribute('src');
    const file = await page.request.get(script!);
    expect(file.headers()['x-content-type-options']).toBe('nosniff');
    expect(file.headers()['content-type']).toMatch(/^text\/javascript/);
  });

  test('another site cannot frame the app', async ({ browser, baseURL }) => {
    // A page of another origin, in a context of its own: the refusal there is the point.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.route('http://framer.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe src="${baseURL}" width="390" height="600"></iframe>`,
      }),
    );
    await page.goto('http://framer.test/');
    // The browser puts its error page in the frame in place of the app.
    await expect
      .poll(() => page.frames().map((frame) => frame.url()))
      .toEqual(['http://framer.test/', 'chrome-error://chromewebdata/']);
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Start' })).toHaveCount(0);
    await context.close();
  });

  test.describe('what the policy refuses is refused, and the tests hear of it', () => {
    const tries: [string, string, RegExp][] = [
      [
        'an inline script the page does not list',
        `(() => { const s = document.createElement('script'); s.textContent = 'window.__ran = true'; document.head.append(s); })()`,
        /script-src/,
      ],
      [
        'a call to an address that is not configured',
        `fetch('http://127.0.0.1:9/steal', { method: 'POST', body: 'x' }).catch(() => undefined)`,
        /connect-src/,
      ],
      [
        'a frame of another origin',
        `(() => { const f = document.createElement('iframe'); f.src = 'http://framed.test/'; document.body.append(f); })()`,
        /frame-src/,
      ],
    ];
    for (const [what, code, directive] of tries) {
      test(what, async ({ page, policyViolations }) => {
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
        expect(policyViolations).toEqual([]);
        await page.evaluate(code);
        // Heard twice: as the page's violation event and as the browser's console message.
        await expect
          .poll(() => policyViolations.filter((text) => directive.test(text)).length)
          .toBeGreaterThanOrEqual(2);
        expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
        // This test made the refusal on purpose; the fixture checks that nothing else was refused.
        policyViolations.length = 0;
      });
    }
  });
});
