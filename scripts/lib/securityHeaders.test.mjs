// Run: node --test scripts/lib/
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import {
  contentSecurityPolicy,
  endpointsFromEnv,
  inlineScriptHashes,
  originOf,
  reachedOrigins,
  securityHeaders,
  settingsFromEnv,
} from './securityHeaders.mjs';

/**
 * Worked out here instead of taken from the module, so that a change to the algorithm, the
 * encoding or the quotes there fails these tests.
 */
const sha = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The directives of a policy, each with its sources. */
const directives = (policy) =>
  new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the inline scripts a page lets run', () => {
  it('lists each inline block once, and no script file nor a block inside <noscript>', () => {
    const page = [
      '<script>boot()</script>',
      '<script src="/app.js"></script>',
      '<noscript><script>never()</script></noscript\n>',
      '<script id="again">\n  boot()\n</script\n>',
      '<script>boot()</script>',
    ].join('\n');
    // Hashes come in order of first appearance, and the third boot() block falls away as a repeat.
    // Whitespace inside a block is part of what is hashed, so the indented block needs a hash of
    // its own. The closing tags broken by a newline must still be recognised.
    assert.deepEqual(inlineScriptHashes(page), [sha('boot()'), sha('\n  boot()\n')]);
  });
});

describe('the addresses the app reaches', () => {
  it('takes the origin of each setting, drops the crash reporter key, empty settings and repeats', () => {
    // newsUrl is left out because reachedOrigins does not read it.
    const reached = reachedOrigins(
      {
        bootstrapUrl: 'https://boot.example.com/sivra_endponint',
        platformUrl: 'https://platform.example.com/base/',
        airlineLogoUrl: 'https://logos.example.com:8443/logos',
        imageServerUrl: '',
        defaultDestinationImage: 'not an address',
        sentryDsn: 'https://publickey@crash.example.com/12',
      },
      ['https://api.example.com/v1', 'https://boot.example.com/other'],
    );
    // The order matters to deepEqual: the bootstrap address, then the endpoints, then the crash
    // reporter. The second endpoint shares the bootstrap origin, so it adds nothing to connect,
    // but it does appear under images, where that origin is new. Text that does not parse as an
    // address is dropped without an error.
    assert.deepEqual(reached, {
      connect: ['https://boot.example.com', 'https://api.example.com', 'https://crash.example.com'],
      images: [
        'https://logos.example.com:8443',
        'https://api.example.com',
        'https://boot.example.com',
      ],
      frames: ['https://platform.example.com'],
    });
  });

  // The URL parser lower-cases the host and leaves out the default port, so :443 disappears under
  // https while :8787 stays. A data: address has an opaque origin, which the parser reports as the
  // text "null" and originOf turns into a real null.
  for (const [address, origin] of [
    ['http://127.0.0.1:8787/sivra_endponint', 'http://127.0.0.1:8787'],
    ['HTTPS://Example.COM:443/x', 'https://example.com'],
    ['  https://a.example.com  ', 'https://a.example.com'],
    ['', null],
    ['data:image/png;base64,AAAA', null],
    [undefined, null],
  ]) {
    it(`${JSON.stringify(address)} has the origin ${origin}`, () => {
      assert.equal(originOf(address), origin);
    });
  }
});

describe('the addresses of the environment', () => {
  const base = 'http://127.0.0.1:8787';
  // The public demo address comes before the base, and SERVICE_ENDPOINTS replaces both when it is
  // set. The blank entry between its commas is trimmed and then dropped.
  for (const [env, endpoints] of [
    [{}, [base]],
    [{ DEMO_PUBLIC_URL: 'http://10.0.2.2:8787' }, ['http://10.0.2.2:8787', base]],
    [
      { SERVICE_ENDPOINTS: ' https://a.example.com, ,https://b.example.com ' },
      ['https://a.example.com', 'https://b.example.com'],
    ],
  ]) {
    it(`${JSON.stringify(env)} announces ${endpoints.join(' and ')}`, () => {
      assert.deepEqual(endpointsFromEnv(env, base), endpoints);
    });
  }

  it('takes each build setting from its EXPO_PUBLIC_* variable, else the demo back end', () => {
    // Only one variable is set, so the remaining settings show their defaults.
    const settings = settingsFromEnv(
      { EXPO_PUBLIC_BOOTSTRAP_URL: 'https://boot.example.com/b' },
      base,
    );
    assert.equal(settings.bootstrapUrl, 'https://boot.example.com/b');
    assert.equal(settings.platformUrl, base);
    // The crash reporter has no demo counterpart, so its default is not built from the base
    // address.
    assert.equal(settings.sentryDsn, '');
  });
});

describe('the policy', () => {
  const page = '<script>boot()</script>';
  // The same shape as reachedOrigins returns, written by hand so that these tests do not depend on
  // how origins are worked out.
  const reached = {
    connect: ['https://api.example.com'],
    images: ['https://logos.example.com'],
    frames: ['https://platform.example.com'],
  };

  it('admits the app’s own files, its listed inline script and its addresses, and no framing', () => {
    // Reading the policy into a map leaves the order of the directives free, while the order of
    // sources within each one is still compared.
    const policy = directives(contentSecurityPolicy(page, reached));
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
    assert.deepEqual(policy.get('script-src'), ["'self'", "'report-sample'", sha('boot()')]);
    assert.deepEqual(policy.get('connect-src'), ["'self'", 'https://api.example.com']);
    assert.deepEqual(policy.get('img-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://logos.example.com',
    ]);
    assert.deepEqual(policy.get('frame-src'), ['https://platform.example.com']);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
  });

  it('lets no frame in when no platform page is configured', () => {
    // The spread makes a copy, so the object shared with the other tests keeps its platform frame.
    const policy = directives(contentSecurityPolicy(page, { ...reached, frames: [] }));
    assert.deepEqual(policy.get('frame-src'), ["'none'"]);
  });

  it('comes with no sniffing, no referrer and no framing for older browsers', () => {
    const headers = securityHeaders(page, reached);
    // Sorted, so the order of the headers is free, but one added or removed fails the test until
    // this list is updated.
    assert.deepEqual(Object.keys(headers).sort(), [
      'Content-Security-Policy',
      'Referrer-Policy',
      'X-Content-Type-Options',
      'X-Frame-Options',
    ]);
    assert.equal(headers['X-Content-Type-Options'], 'nosniff');
    assert.equal(headers['Referrer-Policy'], 'no-referrer');
    assert.equal(headers['X-Frame-Options'], 'DENY');
  });
});
