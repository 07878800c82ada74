// The crash reporter's stand-ins chosen in metro.config.js: which modules of the SDKs' indexes
// each platform's build takes from a stand-in, and that a stand-in gives every name the index
// takes from the module it replaces (a name it lacks would reach the app as undefined).
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string };
type Context = { originModulePath: string; resolveRequest: () => Resolution };
type Resolve = (context: Context, moduleName: string, platform: string) => Resolution;

// Only the resolver of metro.config.js is under test, not Expo's own settings around it.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

/**
 * The mocked Expo config has an empty resolver, so the `resolveRequest` found here is the one that
 * metro.config.js adds itself.
 */
const { resolver } = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const root = path.join(__dirname, '..', '..');
/**
 * Absolute paths, because they are compared with the `filePath` the resolver returns and are also
 * passed to `require`.
 */
const STAND_INS = {
  absent: path.join(__dirname, 'sentryAbsentLibraries.js'),
  browserOnly: path.join(__dirname, 'sentryBrowserOnly.native.js'),
};
/**
 * A marker rather than a real path: getting it back means the config passed the module on to the
 * default resolution.
 */
const DEFAULT: Resolution = { type: 'sourceFile', filePath: 'default resolution' };

/** The modules an index re-exports from, each with the names it takes from it. */
function reExports(indexFile: string): Map<string, string[]> {
  // An index may take names from one module in several statements, so each match adds to the names
  // already held instead of replacing them.
  const taken = new Map<string, string[]>();
  const source = readFileSync(indexFile, 'utf8');
  // Matches named re-exports from relative paths only, over several lines if need be; `export *`
  // and re-exports from packages are not collected.
  for (const [, list = '', from = ''] of source.matchAll(/export \{([^}]*)\} from '(\.[^']+)'/g)) {
    // Of `b as c` the part before `as` is kept, because that is the name the replaced module has
    // to provide. A list `a, b as c,` gives a, b and an empty string from the trailing comma,
    // which the filter drops.
    const names = list.split(',').map((name) => name.trim().split(/\s+as\s+/)[0] ?? '');
    taken.set(from, [...(taken.get(from) ?? []), ...names.filter(Boolean)]);
  }
  return taken;
}

const indexes = [
  {
    index: 'node_modules/@sentry/core/build/esm/index.js',
    everywhere: [
      './integrations/mcp-server/index.js',
      './integrations/supabase.js',
      './integrations/zoderrors.js',
      './integrations/consola.js',
      './tracing/vercel-ai/index.js',
      './tracing/vercel-ai/utils.js',
      './tracing/openai/index.js',
      './tracing/anthropic-ai/index.js',
      './tracing/google-genai/index.js',
      './tracing/langchain/index.js',
      './tracing/langgraph/index.js',
    ],
    phonesOnly: [],
  },
  {
    index: 'node_modules/@sentry/react/build/esm/index.js',
    everywhere: [
      './reactrouter.js',
      './reactrouterv3.js',
      './reactrouterv6.js',
      './reactrouterv7.js',
      './tanstackrouter.js',
    ],
    phonesOnly: [],
  },
  {
    index: 'node_modules/@sentry/browser/build/npm/esm/prod/index.js',
    everywhere: [],
    phonesOnly: ['./profiling/index.js', './profiling/integration.js'],
  },
];

describe.each(indexes)(
  'the modules $index re-exports from',
  ({ index, everywhere, phonesOnly }) => {
    // Read while the tests are being collected, so an index file that cannot be read fails before
    // any test of its group runs.
    const file = path.join(root, index);
    const modules = reExports(file);
    // Resolves a name as if the index itself had imported it; a relative name has no meaning
    // without the module it is asked from.
    const resolve = (moduleName: string, platform: string) =>
      resolver.resolveRequest(
        { originModulePath: file, resolveRequest: () => DEFAULT },
        moduleName,
        platform,
      ).filePath;

    it.each(['android', 'ios', 'web'])(
      'come from a stand-in on %s exactly as listed',
      (platform) => {
        const expected = new Map<string, string>();
        for (const name of everywhere) expected.set(name, STAND_INS.absent);
        if (platform !== 'web')
          for (const name of phonesOnly) expected.set(name, STAND_INS.browserOnly);
        // Catches a listed module that the index no longer re-exports; the loop below goes through
        // the index's modules and would pass over it.
        for (const moduleName of expected.keys()) expect(modules.has(moduleName)).toBe(true);
        // Goes through every collected module, not just the listed ones, so a redirect too many
        // fails as well as one too few. The name stands on both sides only to show in the failure
        // message.
        for (const moduleName of modules.keys()) {
          expect([moduleName, resolve(moduleName, platform)]).toEqual([
            moduleName,
            expected.get(moduleName) ?? DEFAULT.filePath,
          ]);
        }
      },
    );

    it('find every name they give in their stand-in', () => {
      for (const moduleName of [...everywhere, ...phonesOnly]) {
        const standIn = require(resolve(moduleName, 'android')) as Record<string, unknown>;
        for (const name of modules.get(moduleName) ?? []) {
          expect([moduleName, name, typeof standIn[name]]).not.toEqual([
            moduleName,
            name,
            'undefined',
          ]);
        }
      }
    });
  },
);

describe('the stand-ins', () => {
  it.each(Object.values(STAND_INS))('%s: its integrations do nothing', (file) => {
    const standIn = require(file) as Record<string, unknown>;
    // A builder of integrations (buildFeedbackIntegration) is not one itself.
    const integrations = Object.entries(standIn).filter(([name]) =>
      /^(?!build).*Integration$/.test(name),
    );
    // Keeps the loop from passing on an empty list, as it would if no export name ended in
    // Integration.
    expect(integrations.length).toBeGreaterThan(0);
    for (const [, make] of integrations) {
      // The exports are factories, so each is called first to get the integration whose name and
      // setup are checked.
      const integration = (make as () => { name: unknown; setupOnce: () => unknown })();
      expect(typeof integration.name).toBe('string');
      expect(integration.setupOnce()).toBeUndefined();
    }
  });
});
