import type { PickParams } from '../core/navigation/routeTypes';
import type { CurrencyTypes, GActivities, GExpenses } from '../services/expenses/records';
import type { DataFilter } from './activitiesView';

export type { ActivitiesView as ActivitiesViewType } from './activitiesView';

/** Routes of the expenses subsystem. A reload of the web page carries no parameters. */
export type ExpensesParamList = {
  RegisterExpensesScreen:
    ({ activity?: GActivities; expense?: GExpenses; type?: string } & PickParams) | undefined;
  ActivitiesListScreen: { type?: string; dataFilter?: DataFilter; refresh?: boolean } | undefined;
  FilterActivitiesScreen:
    | { activities?: GActivities[]; alreadyFiltered?: boolean; beforeFiltered?: DataFilter }
    | undefined;
  AutoCompleteSearch:
    | {
        type: string;
        screen: string;
        condition?: string;
        index?: number;
        segmentIndex?: number;
        typeSearch?: string;
      }
    | undefined;
  RegisterActivityScreen:
    | ({ activity?: GActivities; type?: string; currencyType?: CurrencyTypes } & PickParams)
    | undefined;
  ExpensesScreen: { currentActivity?: GActivities; type?: string } | undefined;
  ViaticSearchScreen: PickParams | undefined;
};
