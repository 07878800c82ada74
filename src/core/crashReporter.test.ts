import { startCrashReporter } from './crashReporter';
import { makeCrashReporter, reporterOptions } from './crashReporterCore';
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

describe('crash reporter settings', () => {
  it('trace every transaction, send no personal data and leave replay and feedback out', () => {
    const options = reporterOptions('https://key@reports.example/1');
    expect(options).toMatchObject({ tracesSampleRate: 1, sendDefaultPii: false });
    const kept = options.integrations([
      { name: 'MobileReplay' },
      { name: 'Feedback' },
      { name: 'ReactNativeErrorHandlers' },
    ]);
    expect(kept).toEqual([{ name: 'ReactNativeErrorHandlers' }]);
  });

  it('starts the SDK once, only with a DSN, and reports through it', async () => {
    const sdk = { captureException: jest.fn() };
    const start = jest.fn(async () => sdk);
    const reporter = makeCrashReporter(start, (_sdk, root) => root);
    reporter.reportError(new Error('before start'));
    await expect(reporter.startCrashReporter('')).resolves.toBe(false);
    await expect(reporter.startCrashReporter('https://key@reports.example/1')).resolves.toBe(true);
    await reporter.startCrashReporter('https://key@reports.example/1');
    expect(start).toHaveBeenCalledTimes(1);
    reporter.reportError(new Error('after start'));
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
  });
});
