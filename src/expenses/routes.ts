import type { GActivities, GExpenses } from '../services/expenses/records';
import type { PickerRoute, PickParams, PickTarget, SearchKind } from '../services/picks';
import type { ActivitiesView, DataFilter } from './activitiesView';

/** Routes of the expenses subsystem. A reload of the web page carries no parameters. */
export type ExpensesParamList = {
  RegisterExpensesScreen:
    ({ activity?: GActivities; expense?: GExpenses; type?: 'edit' } & PickParams) | undefined;
  ActivitiesListScreen:
    { type?: ActivitiesView; dataFilter?: DataFilter; refresh?: boolean } | undefined;
  FilterActivitiesScreen:
    | { activities?: GActivities[]; alreadyFiltered?: boolean; beforeFiltered?: DataFilter }
    | undefined;
  AutoCompleteSearch:
    | {
        kind: SearchKind;
        /** The screen the pick goes back to. */
        returnTo: PickerRoute;
        /** A currency code the search is narrowed by. */
        condition?: string;
        target?: PickTarget;
      }
    | undefined;
  RegisterActivityScreen: ({ activity?: GActivities; type?: 'edit' } & PickParams) | undefined;
  ExpensesScreen: { currentActivity?: GActivities; type?: ActivitiesView } | undefined;
  ViaticSearchScreen: PickParams | undefined;
};
