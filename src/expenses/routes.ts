import type { GActivities, GExpenses } from '../services/expenses/records';
import type { PickerRoute, PickParams, PickTarget, SearchKind } from '../services/picks';
import type { ActivitiesView, DataFilter } from './activitiesView';

/** Routes of the expenses subsystem. A reload of the web page carries no parameters. */
export type ExpensesParamList = {
  /** `capture`: a capture kept on the device, opened to be edited. */
  RegisterExpensesScreen:
    | ({
        activity?: GActivities;
        expense?: GExpenses;
        type?: 'edit';
        capture?: string;
      } & PickParams)
    | undefined;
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
  /** `capture`: a capture kept on the device, opened to be edited. */
  RegisterActivityScreen:
    ({ activity?: GActivities; type?: 'edit'; capture?: string } & PickParams) | undefined;
  ExpensesScreen: { currentActivity?: GActivities; type?: ActivitiesView } | undefined;
  ViaticSearchScreen: PickParams | undefined;
};
