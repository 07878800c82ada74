import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { CalendarSingleDate } from '../core/kit/CalendarSingleDate';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { fontSet } from '../core/theme';
import { showErrorToast } from '../core/toast/showToast';
import { filterDay } from './bookingDates';
import {
  chooseDay,
  type FilterDraft,
  type FilterOption,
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

interface OptionListProps<V> {
  title: string;
  options: readonly FilterOption<V>[];
  marked: number | null;
  onPress: (index: number) => void;
  testID: string;
}

/** A heading and its options, each a line with its mark. */
function OptionList<V>({ title, options, marked, onPress, testID }: OptionListProps<V>) {
  const theme = useTheme();
  return (
    <View style={styles.section} testID={testID}>
      <DynamicText headline fontFamily={fontSet.semibold} accessibilityRole="header">
        {title.toUpperCase()}
      </DynamicText>
      {options.map((option, index) => {
        const checked = marked === index;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={t(option.label)}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onPress(index)}
            style={styles.option}
          >
            <Ionicons
              name={checked ? 'checkmark-circle' : 'ellipse-outline'}
              size={24}
              color={theme.colors.primary}
            />
            <DynamicText body1>{t(option.label)}</DynamicText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Narrows a booking list by dates, flow and state, and hands the filter back to that list. */
export default function FilterRequestsScreen({
  navigation,
  route,
}: ScreenProps<'FilterRequestsScreen'>) {
  const theme = useTheme();
  const target: FilteredListRoute =
    route.params?.screen === 'MyServicesScreen' ? 'MyServicesScreen' : 'BookingListScreen';
  const alreadyFiltered = route.params?.alreadyFiltered === true;
  const [draft, setDraft] = useState<FilterDraft>(() =>
    openDraft(readFilter(route.params?.beforeFiltered)),
  );
  const [calendar, setCalendar] = useState(false);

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
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resFiltrar')}
        onBack={() => navigation.goBack()}
        renderRight={() => <Ionicons name="checkmark" size={28} color={theme.colors.primary} />}
        onPressRight={apply}
        rightLabel={t('resConfirmar')}
      />
      <ScrollView contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}>
        <DynamicText headline fontFamily={fontSet.semibold} accessibilityRole="header">
          {t('resFecha').toUpperCase()}
        </DynamicText>
        <View style={styles.days}>
          {[
            { label: t('resFechaInicio'), day: draft.filter.dateStart, id: 'start' },
            { label: t('resFechaFin'), day: draft.filter.dateEnd, id: 'end' },
          ].map((column) => (
            <Pressable
              key={column.id}
              accessibilityRole="button"
              onPress={() => setCalendar((open) => !open)}
              style={[styles.day, { borderBottomColor: theme.colors.primary }]}
            >
              <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
                {column.label}
              </DynamicText>
              <DynamicText body1 testID={`filter.${column.id}`}>
                {filterDay(column.day)}
              </DynamicText>
            </Pressable>
          ))}
        </View>
        {calendar ? (
          <CalendarSingleDate
            dateInput="filter"
            {...(draft.minDate !== undefined ? { minDate: draft.minDate } : {})}
            setDate={(day) => setDraft((current) => chooseDay(current, day.dateString))}
            showCalendar={() => setCalendar(false)}
          />
        ) : null}
        <OptionList
          title={t('resFlujo')}
          options={FLOW_OPTIONS}
          marked={draft.flowMark}
          onPress={(index) => setDraft((current) => pressFlow(current, index))}
          testID="filter.flow"
        />
        <OptionList
          title={t('resEstado')}
          options={STATE_OPTIONS}
          marked={draft.stateMark}
          onPress={(index) => setDraft((current) => pressState(current, index))}
          testID="filter.state"
        />
        {alreadyFiltered ? (
          <GradientButton
            title={t('resLimpiarFiltros')}
            onPress={() => backToList({ dataFilter: undefined, cleaned: true })}
            trailing={
              <MaterialCommunityIcons name="minus-box-outline" size={20} color={theme.buttonText} />
            }
            style={styles.clean}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  days: { flexDirection: 'row', gap: 16 },
  day: { flex: 1, borderBottomWidth: 1, paddingVertical: 8, gap: 4, minHeight: 56 },
  section: { gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  clean: { marginTop: 8 },
});
