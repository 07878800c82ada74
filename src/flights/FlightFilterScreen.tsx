/*
 * Presents the filter of the last flight search as collapsible sections, with a slider for prices
 * and check boxes for the rest. The filter and the search type come from the flights store, and
 * the type settles the subtitle and which sections start open. From there on, the open flags and
 * the chosen price range live in the screen's own state, and nothing is written back to the store.
 * Codes and band names are turned into display texts before they reach the rows, which draw plain
 * strings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isMessageKey, t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { Header } from '../core/kit/Header';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { airlineName } from '../services/flights/airlines';
import { useFlights } from '../services/flights/FlightsContext';
import { PriceRangeSlider } from './components/PriceRangeSlider';
import {
  type FilterSection,
  initialSections,
  priceRange,
  type SectionFlags,
  stopsOptionLabel,
} from './filterOptions';
import { airlineLogoUrl } from './segmentDisplay';

/**
 * The filter options of the last availability answer, shown section by section. The options are
 * presented only: choosing one changes neither which results are shown nor their order.
 */
export function FlightFilterScreen({ navigation }: ScreenProps<'FlightFilterScreen'>) {
  const theme = useTheme();
  const { filter, search } = useFlights();
  const type = search?.type;
  // The type is used for the first draw only; afterwards the flags change through toggle alone.
  const [open, setOpen] = useState<SectionFlags>(() => initialSections(type));
  const bounds = useMemo(() => priceRange(filter), [filter]);
  // Starts as the full range of the answer, then follows the slider. It is kept here and not in
  // the slider's section, because closing a section unmounts its body and would lose the chosen
  // values.
  const [range, setRange] = useState<[number, number]>(() => [bounds.low, bounds.high]);
  // Sections open and close independently, since the other flags are copied over. The updater form
  // works from the latest flags, so two toggles before a redraw both count.
  const toggle = (section: FilterSection) =>
    setOpen((current) => ({ ...current, [section]: !current[section] }));

  // A function that returns an element, not a component. A component type created during each draw
  // would be new to React every time and would remount the section's content.
  const section = (name: FilterSection, title: string, content: ReactNode) => (
    <Section title={title} open={open[name]} onToggle={() => toggle(name)}>
      {content}
    </Section>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resFiltrosVuelos')}
        subTitle={type === 'single' ? t('resHorario') : t('resPrecio')}
        renderLeft={() => <Ionicons name="close" size={26} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
        profile
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}>
        <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
          {t('resFiltros')}
        </DynamicText>
        {section(
          'prices',
          t('resPrecios'),
          <PriceRangeSlider bounds={bounds} value={range} onChange={setRange} />,
        )}
        {section(
          'stops',
          t('resEscalas'),
          <Options
            all={t('resTodasEscalas')}
            labels={filter.FilterConnections.map((stops) => {
              // An empty count means that the text stands alone, as "Direct" does for 0 stops.
              // Otherwise the number goes in front, so 2 reads "2 Scales".
              const label = stopsOptionLabel(stops);
              return label.count === '' ? t(label.key) : `${label.count} ${t(label.key)}`;
            })}
          />,
        )}
        {section(
          'airlines',
          t('resAerolineas'),
          <Options
            all={t('resTodasAerolineas')}
            labels={filter.FilterAirlines.ValidatingCarriers.map(airlineName)}
            logos={filter.FilterAirlines.ValidatingCarriers.map((code) => airlineLogoUrl(code))}
          />,
        )}
        {section(
          'departureSchedules',
          t('HorariosSalida'),
          <Options
            all={t('resTodosHorarios')}
            labels={filter.FilterScheduleDeparture.map((band) => scheduleText(band.ScheduleType))}
          />,
        )}
        {section(
          'returnSchedules',
          t('HorariosVuelta'),
          <Options
            all={t('resTodosHorarios')}
            labels={filter.FilterScheduleArrival.map((band) => scheduleText(band.ScheduleType))}
          />,
        )}
        {section(
          'departureAirports',
          t('resAeropuertosIda'),
          <Options
            all={t('resTodosAeropuertosIda')}
            labels={filter.FilterAirportDeparture.map((place) => String(place.Name ?? ''))}
          />,
        )}
        {section(
          'returnAirports',
          t('resAeropuertosRegreso'),
          <Options
            all={t('resTodosAeropuertosRegreso')}
            labels={filter.FilterAirportArrival.map((place) => String(place.Name ?? ''))}
          />,
        )}
      </ScrollView>
    </View>
  );
}

/** A schedule band as the answer names it ("Morning"), in the display language. */
function scheduleText(band: unknown): string {
  // The band is typed unknown, so it is made a string first. The key check then lets only
  // catalogue names reach t: "Morning" is translated, while "Brunch" is shown as it came.
  const name = String(band);
  return isMessageKey(name) ? t(name) : name;
}

/**
 * The parent owns the open flag; a press only reports back through onToggle. A closed section
 * leaves its children out of the tree instead of hiding them, so any state held inside them starts
 * afresh on reopening.
 */
function Section(props: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.section, { borderBottomColor: theme.accent }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: props.open }}
        aria-expanded={props.open}
        style={styles.sectionHead}
        onPress={props.onToggle}
      >
        <DynamicText body1 fontFamily={fontSet.semibold}>
          {props.title}
        </DynamicText>
        <Ionicons
          name={props.open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={theme.grayColor}
        />
      </Pressable>
      {props.open ? <View style={styles.sectionBody}>{props.children}</View> : null}
    </View>
  );
}

/** The all-options check box and one per option; all shown unchecked, none with an action. */
function Options({ all, labels, logos }: { all: string; labels: string[]; logos?: string[] }) {
  // Logos are matched to labels by index, so both lists must come from the same source in the same
  // order. Without logos, the rows have text only. The index also serves as key, because labels
  // can repeat: two places without a name both give an empty label. The all-options row is drawn
  // even when labels is empty.
  return (
    <>
      <CheckRow label={all} />
      {labels.map((label, i) => (
        <CheckRow key={i} label={label} logo={logos?.[i]} />
      ))}
    </>
  );
}

/**
 * The accessible flag makes the row one element for a screen reader, announced by its label. The
 * checked state is a constant, matching the fixed outline icon, and there is no press handler.
 */
function CheckRow({ label, logo }: { label: string; logo?: string | undefined }) {
  const theme = useTheme();
  return (
    <View
      style={styles.option}
      accessible
      accessibilityRole="checkbox"
      accessibilityState={{ checked: false }}
      aria-checked={false}
      accessibilityLabel={label}
      testID="filter-option"
    >
      <Ionicons name="square-outline" size={20} color={theme.grayColor} />
      {logo !== undefined ? (
        <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors />
      ) : null}
      <DynamicText body2>{label}</DynamicText>
    </View>
  );
}

/**
 * The logo's radius of 12 is half of its 24-point side, which cuts the picture to a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 4 },
  section: { borderBottomWidth: 1, paddingVertical: 4 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
  },
  sectionBody: { gap: 6, paddingBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  logo: { width: 24, height: 24, borderRadius: 12 },
});
