import { corporateApi } from '../services/corporate/records';
import { viaticsApi } from '../services/expenses/records';
import { backofficeApi } from '../services/backoffice/records';
import { geolocationApi } from '../services/places/records';
import type { SearchServices } from './searchKinds';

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
