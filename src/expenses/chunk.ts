// The expenses subsystem's screens, fetched together the first time one of them opens.
export { default as ActivitiesListScreen } from './ActivitiesListScreen';
export { default as AutoCompleteSearch } from './AutoCompleteSearch';
export { default as ExpensesScreen } from './ExpensesScreen';
export { default as FilterActivitiesScreen } from './FilterActivitiesScreen';
export { default as RegisterActivityScreen } from './RegisterActivityScreen';
export { default as RegisterExpensesScreen } from './RegisterExpensesScreen';
export { ViaticSearchScreen } from './ViaticSearchScreen';
