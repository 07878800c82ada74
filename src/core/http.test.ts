import { type DemoServer, startDemoServer } from '../../jest/demoServer';
import { endpointOf, getHeader, postJson, retryAfterSeconds, ServiceError } from './http';
import { isOpenableAddress, isSecureAddress } from './urlPolicy';

function answer(status: number, text: string) {
  return jest.fn(async () => ({ status, text: async () => text }) as unknown as Response);
}

async function failureOf(promise: Promise<unknown>): Promise<ServiceError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ServiceError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

describe('getHeader', () => {
  it('carries only the bearer authorization', () => {
    expect(getHeader('abc')).toEqual({ headers: { Authorization: 'Bearer abc' } });
  });
});

describe('address policy', () => {
  it.each([
    ['https://agency.example/api', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787/x', true],
    ['http://[::1]:8787', true],
    ['http://10.0.2.2:8787', true],
    ['http://agency.example/api', false],
    ['http://10.0.0.2:8787', false],
    ['ftp://127.0.0.1', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s secure: %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });

  it.each([
    ['whatsapp://send?text=hi', true],
    ['https://www.example.com/checkin', true],
    ['tel:123', false],
    ['file:///etc/passwd', false],
  ])('%s openable: %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

describe('postJson', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts JSON with the bearer header and returns the decoded body untouched', async () => {
    const fetchFake = answer(200, '{"Items":[],"Extra":{"kept":true}}');
    global.fetch = fetchFake;
    const body = await postJson('https://agency.example', '/Base/Menu', { Language: 'ES' }, 'tok');
    expect(body).toEqual({ Items: [], Extra: { kept: true } });
    expect(fetchFake).toHaveBeenCalledWith(
      'https://agency.example/Base/Menu',
      expect.objectContaining({
        method: 'POST',
        body: '{"Language":"ES"}',
        headers: expect.objectContaining({
          Authorization: 'Bearer tok',
          'Content-Type': 'application/json',
        }),
      }),
    );
  });

  it('sends no authorization header without a token', async () => {
    const fetchFake = answer(200, '{}');
    global.fetch = fetchFake;
    await postJson('https://agency.example', '/auth/credentials', {});
    const init = (fetchFake.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['no endpoint', null, 'no-endpoint'],
    ['an empty endpoint', '', 'no-endpoint'],
    ['plain HTTP off loopback', 'http://agency.example', 'insecure'],
  ])('refuses %s and sends nothing', async (_case, base, kind) => {
    const fetchFake = answer(200, '{}');
    global.fetch = fetchFake;
    const error = await failureOf(postJson(base, '/Base/Menu', {}, 'tok'));
    expect(error.kind).toBe(kind);
    expect(fetchFake).not.toHaveBeenCalled();
  });

  it.each([
    ['a status outside 2xx', answer(401, '{}'), 'status'],
    ['a body that is not JSON', answer(200, '<html>'), 'malformed'],
    [
      'no answer',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
      'network',
    ],
  ])('fails with a ServiceError on %s', async (_case, fetchFake, kind) => {
    global.fetch = fetchFake as unknown as typeof fetch;
    const error = await failureOf(postJson('https://agency.example', '/x', {}, 'tok'));
    expect(error.kind).toBe(kind);
  });
});

describe('endpointOf', () => {
  it.each([
    [{ AppEndPoint: { EndPoint: 'https://a.example' } }, 'https://a.example'],
    [{ AppEndPoint: {} }, null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('reads the base address of %j', (appData, base) => {
    expect(endpointOf(appData)).toBe(base);
  });
});

describe('deadline and cancelling', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  /** A fetch that never answers but gives up when its signal fires, as the platform's does. */
  function stalledFetch() {
    return jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
  }

  it('gives up a call that is not answered within the 30 s default deadline', async () => {
    jest.useFakeTimers();
    global.fetch = stalledFetch() as typeof fetch;
    const failure = failureOf(postJson('https://agency.example', '/Base/Menu', {}));
    jest.advanceTimersByTime(29_999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    expect(await failure).toMatchObject({ kind: 'timeout' });
  });

  it('takes a longer deadline where the call asks for one', async () => {
    jest.useFakeTimers();
    global.fetch = stalledFetch() as typeof fetch;
    let settled = false;
    const failure = failureOf(
      postJson('https://agency.example', '/x', {}, null, { timeoutMs: 120_000 }),
    ).finally(() => {
      settled = true;
    });
    jest.advanceTimersByTime(60_000);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(await failure).toMatchObject({ kind: 'timeout' });
  });

  it('ends at once when the caller cancels, before or during the call', async () => {
    global.fetch = stalledFetch() as typeof fetch;
    const controller = new AbortController();
    const failure = failureOf(
      postJson('https://agency.example', '/x', {}, null, { signal: controller.signal }),
    );
    controller.abort();
    expect(await failure).toMatchObject({ kind: 'aborted' });
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    expect(
      await failureOf(
        postJson('https://agency.example', '/x', {}, null, { signal: controller.signal }),
      ),
    ).toMatchObject({ kind: 'aborted' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  describe('against a demo back end route that never answers', () => {
    let server: DemoServer;
    beforeAll(async () => {
      server = await startDemoServer();
    });
    afterAll(() => server.close());

    it('reports a time-out, then answers again once the route does', async () => {
      await server.hang(['/auth/credentials']);
      const body = { UserName: 'laura.gomez', Password: 'Viaje.2026' };
      const failure = await failureOf(
        postJson(server.base, '/auth/credentials', body, null, { timeoutMs: 300 }),
      );
      expect(failure.kind).toBe('timeout');
      await server.hang([]);
      await expect(
        postJson(server.base, '/auth/credentials', body, null, { timeoutMs: 5000 }),
      ).resolves.toHaveProperty('BearerToken');
    });
  });
});

describe('retryAfterSeconds', () => {
  const now = Date.parse('2026-03-01T10:00:00Z');
  it.each([
    ['30', 30],
    [' 7 ', 7],
    ['Sun, 01 Mar 2026 10:01:30 GMT', 90],
    ['Sun, 01 Mar 2026 09:00:00 GMT', 0],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p seconds', (header, seconds) => {
    expect(retryAfterSeconds(header, now)).toBe(seconds);
  });
});
