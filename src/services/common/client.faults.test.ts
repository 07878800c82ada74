/*
 * Runs the real menu call against a demo server that is told to fail in a chosen way, and checks
 * the kind of `ServiceError` that comes out. One server and one token serve all the cases; the
 * fault rules are the state that changes between them. Each case sets a fault, sees the call fail,
 * clears the fault and sees the same call succeed.
 */
import { demoToken, type DemoServer, startDemoServer } from '../../../jest/demoServer';
import type { FaultRule } from '../../../server/faults';
import { isServiceError, type ServiceError } from '../../core/http';
import { commonApi } from './client';

/** The main menu the app asks for. */
const MAIN_MENU_REQUEST = { Language: 'ES', MenuName: 'Appmovil' };

// Every way the platform can fail reaches the screens as a ServiceError of the kind they handle:
// here for the main menu, through the real client against the demo back end.

let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startDemoServer();
  token = await demoToken(server.base, 'laura.gomez', 'Viaje.2026');
});
afterAll(() => server.close());
// Clears the rules also when a case stops at a failed expectation, so its fault does not leak into
// the next one.
afterEach(() => server.faults({}));

async function menuFailure(): Promise<ServiceError> {
  try {
    // The short limit ends the hanging call as a timeout after 1.5 seconds.
    await commonApi(token, server.base).getMainMenu(MAIN_MENU_REQUEST, { timeoutMs: 1500 });
  } catch (error) {
    if (isServiceError(error)) return error;
    // An error of another kind is passed on, so it fails the test instead of counting as the
    // expected failure.
    throw error;
  }
  throw new Error('the menu call did not fail');
}

describe('the main menu under a failing platform', () => {
  it.each<[string, FaultRule, Partial<ServiceError>]>([
    ['a 500', { kind: '500' }, { kind: 'status', status: 500 }],
    ['a 401', { kind: '401' }, { kind: 'status', status: 401 }],
    ['a call that hangs', { kind: 'hang' }, { kind: 'timeout' }],
    ['a dropped connection', { kind: 'drop' }, { kind: 'network' }],
    ['truncated JSON', { kind: 'truncated' }, { kind: 'malformed' }],
    ['nulls for members', { kind: 'wrong-shape', shape: 'nulls' }, { kind: 'malformed' }],
    ['lists as records', { kind: 'wrong-shape', shape: 'lists-as-records' }, { kind: 'malformed' }],
  ])('fails as %s says, and answers again once the fault is off', async (_case, rule, failure) => {
    await server.faults({ rules: [{ ...rule, paths: ['/Base/Menu'] }] });
    expect(await menuFailure()).toMatchObject(failure);
    const { injected } = await server.report();
    // Shows that the failure came from the injected fault and not from some other cause.
    expect(injected[rule.kind]).toBeGreaterThan(0);
    await server.faults({});
    const menu = await commonApi(token, server.base).getMainMenu(MAIN_MENU_REQUEST);
    expect(menu.Items.length).toBeGreaterThan(0);
  });
});
