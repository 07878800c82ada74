import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { CalendarSingleDate } from '../core/kit/CalendarSingleDate';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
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
  const theme = useTheme();
  const active = route.params?.alreadyFiltered === true;
  const before = asDataFilter(route.params?.beforeFiltered);
  // The filter being built starts empty every time, also while one is in force.
  const [form, setForm] = useState<FilterFormState>(() => ({
    filter: EMPTY_FILTER,
    earliestDay: '',
    marked: initiallyMarked(active ? before : undefined),
  }));
  const [calendar, setCalendar] = useState(false);

  // With a filter in force the texts keep showing its days, as the list is narrowed by them.
  const shown = active && before !== undefined ? before : form.filter;

  const apply = () => {
    const problem = validateFilter(form.filter);
    if (problem !== null) {
      showErrorToast(problem, 1000);
      return;
    }
    go('ActivitiesListScreen', { type: 'filter', dataFilter: form.filter }, navigation);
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
            { label: t('resFechaInicio'), day: shown.dateStart },
            { label: t('resFechaFin'), day: shown.dateEnd },
          ].map((column) => (
            <Pressable
              key={column.label}
              accessibilityRole="button"
              onPress={() => setCalendar((open) => !open)}
              style={[styles.day, { borderBottomColor: theme.colors.primary }]}
            >
              <DynamicText body2 primaryColor>
                {column.label}
              </DynamicText>
              <DynamicText body1>{formatPickedDay(column.day, 'll')}</DynamicText>
            </Pressable>
          ))}
        </View>
        {calendar ? (
          <CalendarSingleDate
            key={form.earliestDay}
            {...(form.earliestDay !== '' ? { minDate: form.earliestDay } : {})}
            dateInput="filter"
            setDate={(day) => setForm((state) => pickFilterDay(state, day.dateString))}
            showCalendar={() => setCalendar(false)}
          />
        ) : null}

        <DynamicText
          headline
          fontFamily={fontSet.semibold}
          accessibilityRole="header"
          style={styles.section}
        >
          {t('resEstado').toUpperCase()}
        </DynamicText>
        {FILTER_STATE_OPTIONS.map((option) => {
          const marked = form.marked === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={t(option.label)}
              accessibilityState={{ checked: marked }}
              // The browser reads the checked state from its own attribute.
              aria-checked={marked}
              onPress={() => setForm((state) => tapStateOption(state, option.value))}
              style={[styles.option, { borderBottomColor: theme.accent }]}
            >
              <Ionicons
                name={marked ? 'checkmark-circle' : 'ellipse-outline'}
                size={24}
                color={theme.colors.primary}
              />
              <DynamicText body1>{t(option.label)}</DynamicText>
            </Pressable>
          );
        })}

        {active ? (
          <GradientButton
            title={t('resLimpiarFiltros')}
            onPress={() => go('ActivitiesListScreen', { type: 'allActivities' }, navigation)}
            trailing={<Ionicons name="remove-circle-outline" size={20} color={theme.onPrimary} />}
            style={styles.clean}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  days: { flexDirection: 'row', gap: 16 },
  day: { flex: 1, borderBottomWidth: 1, paddingVertical: 8, gap: 4 },
  section: { marginTop: 18 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  clean: { marginTop: 24 },
});
