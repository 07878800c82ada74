/*
 * Tests the common client with `fetch` replaced by a fake that answers with a fixed text. The
 * cases look at both ends of a call: the address, body and header that go out, and the answer or
 * `ServiceError` that comes back. Each test installs its own fake on the global object, and the
 * original is put back afterwards.
 */
import { ServiceError } from '../../core/http';
import { commonApi } from './client';

const BASE = 'https://agency.example';

/**
 * The fake gives the body as text, so parsing the JSON remains the work of the code under test.
 */
function answering(text: string) {
  return jest.fn(async () => ({ status: 200, text: async () => text }) as unknown as Response);
}

describe('commonApi', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts the menu request with the bearer header and passes the answer on whole', async () => {
    const fetchFake = answering('{"Items":[{"ID":1,"Link":"Chat","Extra":true}],"Other":1}');
    global.fetch = fetchFake;
    const answer = await commonApi('tok', BASE).getMainMenu({
      Language: 'ES',
      MenuName: 'Appmovil',
    });
    // `Extra` and `Other` are not declared members, yet they must survive the shape check.
    expect(answer).toEqual({ Items: [{ ID: 1, Link: 'Chat', Extra: true }], Other: 1 });
    const [address, init] = fetchFake.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(`${BASE}/Base/Menu`);
    expect(init.body).toBe('{"Language":"ES","MenuName":"Appmovil"}');
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  });

  it.each([
    ['a list', '[]'],
    ['a record without entries', '{}'],
    ['entries that are not a list', '{"Items":{"ID":1}}'],
    ['an entry that is not a record', '{"Items":[null]}'],
  ])('refuses %s as a malformed menu', async (_case, text) => {
    // The texts fail at different depths: '[]' at the answer itself, '{}' at its missing `Items`,
    // and a null entry only when the entries are checked one by one.
    global.fetch = answering(text);
    await expect(commonApi('tok', BASE).getMainMenu({})).rejects.toMatchObject({
      kind: 'malformed',
    });
  });

  it('sends nothing without an endpoint', async () => {
    const fetchFake = answering('{}');
    global.fetch = fetchFake;
    await expect(commonApi('tok', null).getMainMenu({})).rejects.toBeInstanceOf(ServiceError);
    // The rejection alone could also follow a request; this shows that none went out.
    expect(fetchFake).not.toHaveBeenCalled();
  });

  it('posts the retrieve request and checks that the answer is a record', async () => {
    const fetchFake = answering('{"Retrieve":{"Loc":"ABC123"}}');
    global.fetch = fetchFake;
    const api = commonApi('tok', BASE);
    await expect(api.getInternalRetrieve({ Loc: 'ABC123' })).resolves.toEqual({
      Retrieve: { Loc: 'ABC123' },
    });
    expect(fetchFake).toHaveBeenCalledWith(
      `${BASE}/common/retrieve_internal`,
      expect.objectContaining({ body: '{"Loc":"ABC123"}' }),
    );
    // A list is valid JSON but not a record, so it is refused as malformed despite the status 200.
    global.fetch = answering('[1]');
    await expect(api.getInternalRetrieve({})).rejects.toMatchObject({ kind: 'malformed' });
  });
});
