/**
 * The app's answer cache for screen tests, with finished submits forgotten at once: a submit
 * kept for the library's default five minutes would hold Jest open after the tests.
 */
const actual = jest.requireActual<typeof import('../../core/query/queryClient')>(
  '../../core/query/queryClient',
);

export const { queryClient, clearServiceCache } = actual;

export function createQueryClient() {
  const client = actual.createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, gcTime: 0 } });
  return client;
}
