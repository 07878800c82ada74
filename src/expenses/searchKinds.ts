import type { CallOptions } from '../core/http';
import type { MessageKey } from '../core/messageKeys';
import type { GetCostCenterListRS, GetCostCenterRQ } from '../services/backoffice/records';
import type {
  ApproverListRQ,
  ApproverListRS,
  TravelerCorporate,
  TravelerCorporateRQ,
} from '../services/corporate/records';
import type {
  ActivitiesRQ,
  ActivitiesRS,
  CategoriesEntity,
  CurrencyTypes,
  ExpenseCategories,
  ExpenseEstablishment,
  ExpenseEstablishmentRQ,
  GActivities,
} from '../services/expenses/records';
import type { Picked, PickTarget, SearchKind } from '../services/picks';
import { buildPlaceList, type GeoLocation } from '../services/places/placeList';
import { type PlaceCountry, type PlaceRQ, placeRequest } from '../services/places/records';
import { buildCurrencyList, type CurrencySettings } from './currencyList';

export const SEARCH_KINDS: readonly SearchKind[] = [
  'Activities',
  'Category',
  'CurrencyType',
  'Establishment',
  'Traveler',
  'Approvers',
  'CostCenter',
  'Location',
];

export function isSearchKind(value: unknown): value is SearchKind {
  return typeof value === 'string' && (SEARCH_KINDS as readonly string[]).includes(value);
}

/** Per kind: the title and the text of each row. */
export const SEARCH_KIND_TABLE: Readonly<
  Record<SearchKind, { title: MessageKey; rowText: (item: unknown) => string }>
> = {
  Activities: {
    title: 'resBusquedaActividades',
    rowText: field('Description'),
  },
  Category: { title: 'resBusquedaCategorias', rowText: field('Name') },
  CurrencyType: { title: 'resTipoMoneda', rowText: field('label') },
  Establishment: { title: 'resEstablecimiento', rowText: field('Name') },
  Traveler: { title: 'resPasajeros', rowText: field('FullName') },
  Approvers: { title: 'resAprobadores', rowText: field('UserFullName') },
  CostCenter: { title: 'resCentroCostos', rowText: field('CostCenterName') },
  Location: { title: 'resUbicacion', rowText: field('name') },
};

function field(name: string) {
  return (item: unknown): string => {
    if (typeof item !== 'object' || item === null) return '';
    const value = (item as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : value === undefined ? '' : String(value);
  };
}

/** A typed text searches once it holds at least three characters besides blanks at its ends. */
export function shouldSearch(text: string): boolean {
  return text.trim().length >= 3;
}

/** The calls the searches use; the screen hands in the real clients, tests hand in fakes. */
export interface SearchServices {
  getActivities(rq: ActivitiesRQ, options?: CallOptions): Promise<ActivitiesRS>;
  getCategories(rq: CategoriesEntity, options?: CallOptions): Promise<ExpenseCategories[]>;
  getEstablishments(
    rq: ExpenseEstablishmentRQ,
    options?: CallOptions,
  ): Promise<ExpenseEstablishment[]>;
  getTraveler(rq: TravelerCorporateRQ, options?: CallOptions): Promise<TravelerCorporate[]>;
  getApproverList(rq: ApproverListRQ, options?: CallOptions): Promise<ApproverListRS[]>;
  getCostCenters(rq: GetCostCenterRQ, options?: CallOptions): Promise<GetCostCenterListRS>;
  searchLocation(rq: PlaceRQ, options?: CallOptions): Promise<PlaceCountry[]>;
}

export interface SearchUser {
  IDUser: number;
  IDEntityDefault: number;
  Params: CurrencySettings;
}

export interface SearchRequest {
  kind: SearchKind;
  /** The text as typed, blanks included; empty for the search that opens the screen. */
  text: string;
  user: SearchUser;
  condition?: unknown;
  /** The message of a key, for the currency labels. */
  label: (key: string) => string;
}

/** The rows of one search; for activities also the count the service reported. */
export interface SearchResult {
  items: unknown[];
  totalRecords?: number;
}

/** Runs the search of one kind with the text as typed. */
export async function runSearch(
  services: SearchServices,
  request: SearchRequest,
  options?: CallOptions,
): Promise<SearchResult> {
  const { kind, text, user } = request;
  const IDEntity = user.IDEntityDefault;
  switch (kind) {
    case 'Activities': {
      const answer = await services.getActivities(
        { IDUser: user.IDUser, IDEntity, excludeImages: true, FilterType: 3 },
        options,
      );
      const items: GActivities[] = answer.ListActivities;
      const total = typeof answer.totalRecords === 'number' ? answer.totalRecords : items.length;
      return { items, totalRecords: total };
    }
    case 'Category':
      return { items: await services.getCategories({ IDEntity }, options) };
    case 'CurrencyType': {
      const items: CurrencyTypes[] = buildCurrencyList(
        user.Params,
        request.condition,
        request.label,
      );
      return { items };
    }
    case 'Establishment':
      return {
        items: await services.getEstablishments(
          { IDEntity, SearchName: text, Skip: 0, Take: 20 },
          options,
        ),
      };
    case 'Traveler':
      return {
        items: await services.getTraveler(
          { IDEntity, Language: 'ES', SearchField: 'Name', SearchValue: text },
          options,
        ),
      };
    case 'Approvers':
      return { items: await services.getApproverList({ IDEntity }, options) };
    case 'CostCenter': {
      const answer = await services.getCostCenters(
        { EntityId: IDEntity, skip: 0, take: 20, CostCenterName: text === '' ? null : text },
        options,
      );
      return { items: answer.list };
    }
    case 'Location': {
      const places: GeoLocation[] = buildPlaceList(
        await services.searchLocation(placeRequest(text), options),
      );
      return { items: places };
    }
  }
}

/**
 * What goes back to the calling screen when a row is tapped: the row, as the kind's record (it is
 * a row of that kind's own search), and the place it goes to, as the caller asked.
 */
export function pickedOf(kind: SearchKind, item: unknown, target?: PickTarget): Picked {
  return (target === undefined ? { kind, item } : { kind, item, target }) as Picked;
}
