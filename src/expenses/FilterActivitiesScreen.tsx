/*
 * Lets the traveler build a filter of days and state and hands it to the activities list. Picked
 * days and tapped options go through the functions of filterForm, which return the next form
 * state; applying validates that form and navigates with the filter as a route parameter. The
 * filter already in force arrives the same way, through the route, and gives the initial mark.
 */
import { useState } from 'react';

import { t } from '../core/i18n';
import { FilterView } from '../core/kit/FilterView';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { showErrorToast } from '../core/toast/showToast';
import { asDataFilter } from './activitiesView';
import {
  EMPTY_FILTER,
  FILTER_STATE_OPTIONS,
  type FilterFormState,
  initiallyMarked,
  pickFilterDay,
  tapStateOption,
  validateFilter,
} from './filterForm';
import { formatPickedDay } from './money';

/** Narrows the activities list by a range of days and a state. */
export default function FilterActivitiesScreen({
  navigation,
  route,
}: ScreenProps<'FilterActivitiesScreen'>) {
  // Only a literal true counts, so a missing parameter means that no filter is in force and no
  // clean action is offered.
  const active = route.params?.alreadyFiltered === true;
  const before = asDataFilter(route.params?.beforeFiltered);
  // The filter being built starts empty every time, also while one is in force.
  const [form, setForm] = useState<FilterFormState>(() => ({
    filter: EMPTY_FILTER,
    earliestDay: '',
    marked: initiallyMarked(active ? before : undefined),
  }));

  // With a filter in force the texts keep showing its days, as the list is narrowed by them.
  const shown = active && before !== undefined ? before : form.filter;

  // Navigates only when validateFilter returns null. Otherwise it shows the problem for a second
  // and leaves the form as it is.
  const apply = () => {
    const problem = validateFilter(form.filter);
    if (problem !== null) {
      showErrorToast(problem, 1000);
      return;
    }
    go('ActivitiesListScreen', { type: 'filter', dataFilter: form.filter }, navigation);
  };

  // findIndex gives -1 when no option matches the marked value; the view gets null in that case,
  // and an index from 0 otherwise.
  const marked = FILTER_STATE_OPTIONS.findIndex((option) => option.value === form.marked);
  return (
    <FilterView
      onBack={() => navigation.goBack()}
      onApply={apply}
      startDay={formatPickedDay(shown.dateStart, 'll')}
      endDay={formatPickedDay(shown.dateEnd, 'll')}
      minDate={form.earliestDay}
      onPickDay={(day) => setForm((state) => pickFilterDay(state, day))}
      groups={[
        {
          title: t('resEstado'),
          options: FILTER_STATE_OPTIONS.map((option) => t(option.label)),
          marked: marked < 0 ? null : marked,
          // The view reports a position, which is turned back into the option's value; a position
          // outside the list is ignored.
          onPress: (index) => {
            const option = FILTER_STATE_OPTIONS[index];
            if (option !== undefined) setForm((state) => tapStateOption(state, option.value));
          },
        },
      ]}
      onClean={
        active ? () => go('ActivitiesListScreen', { type: 'allActivities' }, navigation) : undefined
      }
    />
  );
}
