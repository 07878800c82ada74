import { type Loaded, type LoadOptions, useLoad } from '../core/query/useLoad';
import { useSessionOwner } from '../core/sessionOwner';
import { backofficeApi } from '../services/backoffice/client';
import { corporateApi } from '../services/corporate/client';
import { viaticsApi } from '../services/expenses/client';
import { deviceKeptLists } from '../services/expenses/deviceKeptLists';
import { geolocationApi } from '../services/places/client';
import { searchCopy } from './searchCopy';
import {
  runSearch,
  type SearchRequest,
  type SearchResult,
  type SearchServices,
} from './searchKinds';

/** The real clients behind the search-and-pick screen, made from the token and the endpoint. */
export function searchServices(token: string | null, endPoint: string | null): SearchServices {
  const viatics = viaticsApi(token, endPoint);
  const corporate = corporateApi(token, endPoint);
  const backoffice = backofficeApi(token, endPoint);
  const geolocation = geolocationApi(token, endPoint);
  return {
    getActivities: viatics.getActivities,
    getCategories: viatics.getCategories,
    getEstablishments: viatics.getEstablishments,
    getTraveler: corporate.getTraveler,
    getApproverList: corporate.getApproverList,
    getCostCenters: backoffice.getCostCenters,
    searchLocation: geolocation.searchLocation,
  };
}

/**
 * One search of the search-and-pick screen against the real clients; `key` names the search (a
 * new round asks again), and nothing is asked without a request.
 */
export function useSearch(
  key: readonly unknown[],
  request: SearchRequest | undefined,
  options: Pick<LoadOptions<SearchResult>, 'onLoaded'> = {},
): Loaded<SearchResult> {
  const deviceCopy = searchCopy(deviceKeptLists, useSessionOwner(), request);
  return useLoad(
    ['search', ...key],
    (ctx) =>
      runSearch(searchServices(ctx.token, ctx.endPoint), request as SearchRequest, {
        signal: ctx.signal,
      }),
    {
      ...options,
      enabled: request !== undefined,
      // The pickers of the expense form work offline with what they last found, in this session
      // or, for the lists a capture is made from, as last kept on the device.
      keepForOffline: true,
      ...(deviceCopy === undefined ? {} : { deviceCopy }),
      // The currency list is made on the device from the session's settings.
      needsNetwork: request?.kind !== 'CurrencyType',
      isEmpty: (result) => result.items.length === 0,
    },
  );
}
