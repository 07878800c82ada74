import { startCrashReporter } from './crashReporter';
import { scrubBreadcrumb, scrubEvent } from './crashScrub';

describe('crash reports', () => {
  it('carry no request body, headers, cookies or query string', () => {
    const event = scrubEvent({
      request: {
        url: 'https://agency.example/Base/Menu?token=abc#x',
        data: '{"Password":"secret"}',
        headers: { Authorization: 'Bearer abc' },
        cookies: { s: '1' },
        query_string: 'token=abc',
      },
      breadcrumbs: [
        {
          data: {
            url: 'https://agency.example/auth/credentials?u=1',
            method: 'POST',
            status_code: 401,
            body: '{"Password":"secret"}',
          },
        },
      ],
    });
    expect(event.request).toEqual({ url: 'https://agency.example/Base/Menu' });
    expect(event.breadcrumbs?.[0]?.data).toEqual({
      url: 'https://agency.example/auth/credentials',
      method: 'POST',
      status_code: 401,
    });
    expect(JSON.stringify(event)).not.toMatch(/secret|abc/);
  });

  it('keeps breadcrumbs without data as they are', () => {
    const crumb: { message: string; data?: Record<string, unknown> } = { message: 'navigation' };
    expect(scrubBreadcrumb(crumb)).toEqual({ message: 'navigation' });
  });

  it('stays off without a DSN', async () => {
    await expect(startCrashReporter('')).resolves.toBe(false);
  });
});
