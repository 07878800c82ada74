import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';

import { t } from '../core/i18n';
import { FilterView } from '../core/kit/FilterView';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { showErrorToast } from '../core/toast/showToast';
import { filterDay } from './bookingDates';
import {
  chooseDay,
  type FilterDraft,
  filterProblem,
  FLOW_OPTIONS,
  openDraft,
  pressFlow,
  pressState,
  readFilter,
  type RequestFilter,
  STATE_OPTIONS,
} from './requestFilter';
import type { FilteredListRoute } from './routes';

/** Narrows a booking list by dates, flow and state, and hands the filter back to that list. */
export default function FilterRequestsScreen({
  navigation,
  route,
}: ScreenProps<'FilterRequestsScreen'>) {
  const target: FilteredListRoute =
    route.params?.screen === 'MyServicesScreen' ? 'MyServicesScreen' : 'BookingListScreen';
  const alreadyFiltered = route.params?.alreadyFiltered === true;
  const [draft, setDraft] = useState<FilterDraft>(() =>
    openDraft(readFilter(route.params?.beforeFiltered)),
  );

  // The list keeps its other parameters (its type above all): these are merged into them.
  const backToList = (params: { dataFilter: RequestFilter | undefined; cleaned: boolean }) =>
    navigation.dispatch(CommonActions.navigate(target, params, { merge: true, pop: true }));

  const apply = () => {
    const problem = filterProblem(draft.filter);
    if (problem !== null) {
      showErrorToast(problem, 1000);
      return;
    }
    backToList({ dataFilter: { ...draft.filter }, cleaned: false });
  };

  return (
    <FilterView
      onBack={() => navigation.goBack()}
      onApply={apply}
      startDay={filterDay(draft.filter.dateStart)}
      endDay={filterDay(draft.filter.dateEnd)}
      minDate={draft.minDate}
      onPickDay={(day) => setDraft((current) => chooseDay(current, day))}
      groups={[
        {
          title: t('resFlujo'),
          options: FLOW_OPTIONS.map((option) => t(option.label)),
          marked: draft.flowMark,
          onPress: (index) => setDraft((current) => pressFlow(current, index)),
          testID: 'filter.flow',
        },
        {
          title: t('resEstado'),
          options: STATE_OPTIONS.map((option) => t(option.label)),
          marked: draft.stateMark,
          onPress: (index) => setDraft((current) => pressState(current, index)),
          testID: 'filter.state',
        },
      ]}
      onClean={
        alreadyFiltered ? () => backToList({ dataFilter: undefined, cleaned: true }) : undefined
      }
    />
  );
}
