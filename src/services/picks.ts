import type { GetCostCenterRS } from './backoffice/records';
import type { ApproverListRS, TravelerCorporate } from './corporate/records';
import type {
  CurrencyTypes,
  ExpenseCategories,
  ExpenseEstablishment,
  GActivities,
} from './expenses/records';
import type { GeoLocation } from './places/placeList';

/**
 * What the search-and-pick screen finds, by kind of search: records of several services, shared
 * by every feature whose screens open the search.
 */
export interface PickedItems {
  Activities: GActivities;
  Category: ExpenseCategories;
  CurrencyType: CurrencyTypes;
  Establishment: ExpenseEstablishment;
  Traveler: TravelerCorporate;
  Approvers: ApproverListRS;
  CostCenter: GetCostCenterRS;
  Location: GeoLocation;
}

/** What the search-and-pick screen can search. */
export type SearchKind = keyof PickedItems;

/** Where a pick goes in the screen that asked for it; handed to the search and back unchanged. */
export interface PickTarget {
  /** The cost-center row of the request wizard. */
  index?: number;
  /** The flight segment whose place is picked, and which of its two places. */
  segmentIndex?: number;
  field?: 'departure' | 'arrival';
}

/** The answer of the search-and-pick screen: one item of the kind searched, and where it goes. */
export type Picked = {
  [K in SearchKind]: { kind: K; item: PickedItems[K]; target?: PickTarget };
}[SearchKind];

/** The screens that open the search and take its answer back. */
export type PickerRoute =
  | 'RegisterExpensesScreen'
  | 'RegisterActivityScreen'
  | 'ViaticSearchScreen'
  | 'FlightSearchScreen'
  | 'RequestServices';

/** The route parameters a picker screen receives from the search. */
export interface PickParams {
  pick?: Picked;
}
