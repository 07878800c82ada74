import type { PickParams } from '../core/navigation/routeTypes';

export type ActivitiesViewType = 'allActivities' | 'pendingLegalize' | 'pendingApprove' | 'filter';

/** Routes of the expenses subsystem. A reload of the web page carries no parameters. */
export type ExpensesParamList = {
  RegisterExpensesScreen:
    | ({ activity?: unknown; expense?: unknown; type?: string } & PickParams)
    | undefined;
  ActivitiesListScreen:
    | { type: ActivitiesViewType | string; dataFilter?: unknown; refresh?: boolean }
    | undefined;
  FilterActivitiesScreen:
    | { activities: unknown[]; alreadyFiltered?: boolean; beforeFiltered?: unknown }
    | undefined;
  AutoCompleteSearch:
    | {
        type: string;
        screen: string;
        condition?: unknown;
        index?: number;
        segmentIndex?: number;
        typeSearch?: string;
      }
    | undefined;
  RegisterActivityScreen: ({ activity?: unknown; type?: string } & PickParams) | undefined;
  ExpensesScreen: { currentActivity: unknown; type?: string } | undefined;
  ViaticSearchScreen: PickParams | undefined;
};
