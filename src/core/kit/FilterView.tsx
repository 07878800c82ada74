import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { CalendarSingleDate } from './CalendarSingleDate';
import { commonStyles } from './commonStyles';
import { DynamicText } from './DynamicText';
import { GradientButton } from './GradientButton';
import { Header } from './Header';

/** A heading and the options under it, one of which is marked. */
export interface FilterOptionGroup {
  title: string;
  /** The options' labels, in the display language. */
  options: readonly string[];
  /** The marked option's place, or none. */
  marked: number | null;
  onPress: (index: number) => void;
  testID?: string;
}

export interface FilterViewProps {
  onBack: () => void;
  /** The confirm (✓) button of the title bar. */
  onApply: () => void;
  /** The start and end days as shown (empty while none is picked). */
  startDay: string;
  endDay: string;
  /** The earliest day the calendar offers ("YYYY-MM-DD"), where the filter's rules set one. */
  minDate?: string;
  /** A day picked in the calendar ("YYYY-MM-DD"). */
  onPickDay: (day: string) => void;
  groups: readonly FilterOptionGroup[];
  /** Clears the filter in force; the button is drawn only where this is given. */
  onClean?: () => void;
}

function OptionGroup({ group }: { group: FilterOptionGroup }) {
  const theme = useTheme();
  return (
    <View style={styles.group} testID={group.testID}>
      <DynamicText headline fontFamily={fontSet.semibold} accessibilityRole="header">
        {group.title.toUpperCase()}
      </DynamicText>
      {group.options.map((label, index) => {
        const checked = group.marked === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            // The browser reads the checked state from its own attribute.
            aria-checked={checked}
            onPress={() => group.onPress(index)}
            style={[styles.option, { borderBottomColor: theme.accent }]}
          >
            <Ionicons
              name={checked ? 'checkmark-circle' : 'ellipse-outline'}
              size={24}
              color={theme.colors.primary}
            />
            <DynamicText body1>{label}</DynamicText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The screen of a list's filter: a title bar with back and confirm, a range of two days picked in
 * a calendar, groups of options with one marked in each, and the button that clears a filter in
 * force. What the days and marks mean, and when the filter may be applied, is the caller's.
 */
export function FilterView(props: FilterViewProps) {
  const theme = useTheme();
  const [calendar, setCalendar] = useState(false);
  const days = [
    { id: 'start', label: t('resFechaInicio'), day: props.startDay },
    { id: 'end', label: t('resFechaFin'), day: props.endDay },
  ];
  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resFiltrar')}
        onBack={props.onBack}
        renderRight={() => <Ionicons name="checkmark" size={28} color={theme.colors.primary} />}
        onPressRight={props.onApply}
        rightLabel={t('resConfirmar')}
      />
      <ScrollView contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}>
        <DynamicText headline fontFamily={fontSet.semibold} accessibilityRole="header">
          {t('resFecha').toUpperCase()}
        </DynamicText>
        <View style={styles.days}>
          {days.map((column) => (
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
                {column.day}
              </DynamicText>
            </Pressable>
          ))}
        </View>
        {calendar ? (
          <CalendarSingleDate
            // A new earliest day opens the calendar afresh on its month.
            key={props.minDate ?? ''}
            {...(props.minDate !== undefined && props.minDate !== ''
              ? { minDate: props.minDate }
              : {})}
            dateInput="filter"
            setDate={(day) => props.onPickDay(day.dateString)}
            showCalendar={() => setCalendar(false)}
          />
        ) : null}
        {props.groups.map((group) => (
          <OptionGroup key={group.title} group={group} />
        ))}
        {props.onClean !== undefined ? (
          <GradientButton
            title={t('resLimpiarFiltros')}
            onPress={props.onClean}
            trailing={<Ionicons name="remove-circle-outline" size={20} color={theme.onPrimary} />}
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
  group: { gap: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  clean: { marginTop: 8 },
});
