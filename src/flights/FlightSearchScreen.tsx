/*
 * Holds the flight search form and turns it into an availability request. The segments state is
 * the centre: tabs, picked places, calendar dates and saved schedules all change it through
 * functions of searchForm, and the fields draw from it. Places are chosen on another screen and
 * return as route parameters, while dates, schedules and options are edited in overlays mounted
 * here. A search validates the segments, stores the built request in the flights context, asks for
 * the availability ahead, and then navigates. Storing must come before navigating, since the next
 * screen gets no parameters.
 */
import { dayjs } from '../core/dates';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { CalendarComplete, type PickedRange } from '../core/kit/CalendarComplete';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { openWhenAnswered } from '../core/query/openWhenAnswered';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast } from '../core/toast/showToast';
import { useOnNewValue } from '../core/useOnNewValue';
import { useFlightOperations } from '../services/flights/FlightsContext';
import { useAvailabilityAhead } from '../services/flights/queries';
import type { SearchType } from '../services/flights/records';
import { buildAvailabilityRQ } from './availabilityRequest';
import { OptionsSheet, ScheduleSheet } from './components/SearchSheets';
import {
  addSegment,
  applyDates,
  applySchedules,
  buildSearchParams,
  cabines,
  changePassengers,
  changeTripType,
  createScheduleOptions,
  createSearchOptions,
  createSegment,
  currencys,
  outsideAllowedDays,
  type Place,
  removeSegment,
  selectedSchedule,
  selectScheduleOption,
  setPlace,
  tripIndexOf,
  TripIndex,
  validateSegments,
} from './searchForm';

/**
 * Listed in display order. The index ties a tab to its trip type, and the titles are translation
 * keys, resolved at render so that they follow the language.
 */
const TABS = [
  { key: 'first', title: 'resIdaVuelta', index: TripIndex.roundTrip },
  { key: 'second', title: 'resSoloIda', index: TripIndex.oneWay },
  { key: 'third', title: 'resMultidestino', index: TripIndex.multi },
] as const;

/**
 * The picked item arrives untyped, so this rules out null, whose typeof is also 'object', and
 * arrays. It does not check the fields of a place, which is why the form still falls back to an
 * empty text when a name is missing.
 */
function isPlace(value: unknown): value is Place {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looks like a text input but is a button: typing happens elsewhere, in the screen or sheet that
 * onPress opens. An empty value shows the placeholder, in grey, and the placeholder then also
 * becomes the start of the accessible name.
 */
function Field(props: {
  label?: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  const theme = useTheme();
  const empty = props.value === '';
  const shown = empty ? props.placeholder : props.value;
  return (
    <Pressable
      accessibilityRole="button"
      // The name begins with the text the field shows, so that a user who speaks what they see
      // reaches it, and ends with which field of which segment it is.
      accessibilityLabel={`${shown}, ${props.accessibilityLabel}`}
      onPress={props.onPress}
      style={[
        styles.field,
        { backgroundColor: theme.fieldColor, borderBottomColor: theme.colors.primary },
      ]}
    >
      <DynamicText
        body2
        numberOfLines={1}
        style={{ color: empty ? theme.grayColor : theme.lightDark }}
      >
        {shown}
      </DynamicText>
    </Pressable>
  );
}

/** Where a traveler describes the flights they want and starts a price or schedule search. */
export function FlightSearchScreen({ route, navigation }: ScreenProps<'FlightSearchScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  const { startSearch } = useFlightOperations();
  const askAvailabilityAhead = useAvailabilityAhead();
  // A search waiting for its answer to open the availability: a second press starts no second
  // search, and the form closed in the meantime opens nothing.
  const opening = useRef<(() => void) | null>(null);
  // Runs on unmount only and calls whatever cancel function the ref holds at that moment. Reading
  // the ref inside the cleanup matters: at mount it is still null.
  useEffect(() => () => opening.current?.(), []);
  // The route's index is read for the first render only. After that the tabs own the trip type, so
  // the parameters that bring back a picked place do not move the traveler to another tab.
  const [tripIndex, setTripIndex] = useState<TripIndex>(() => tripIndexOf(route.params?.index));
  // Multi-destination always starts with two segments.
  const [segments, setSegments] = useState(() => changeTripType([createSegment()], tripIndex));
  const [options, setOptions] = useState(createSearchOptions);
  // Null means closed; a number is the index of the segment being edited, so 0 is an open
  // calendar. That is why the render below compares with null rather than testing for truth. The
  // schedule state works the same way.
  const [calendar, setCalendar] = useState<number | null>(null);
  const [schedule, setSchedule] = useState<number | null>(null);
  // The choices ticked in the schedule sheet, kept apart from the segments until Save. There is
  // one pair of lists for the whole form, not one per segment.
  const [departureList, setDepartureList] = useState(createScheduleOptions);
  const [returnList, setReturnList] = useState(createScheduleOptions);
  const [optionsSheet, setOptionsSheet] = useState(false);
  // Which list is unfolded inside the options sheet. Both flags are kept here, so the screen can
  // fold them when a choice is made or the sheet closes.
  const [cabinList, setCabinList] = useState(false);
  const [currencyList, setCurrencyList] = useState(false);

  // A place picked in the place search comes back as route parameters.
  useOnNewValue(route.params, (params) => {
    // Parameters without a location pick, such as those of a first opening, leave the segments
    // alone. The target is the one sent out by openPlaceSearch, and it says which field of which
    // segment to fill.
    const pick = params?.pick;
    if (pick?.kind !== 'Location' || !isPlace(pick.item)) return;
    const location = pick.item;
    // Works from the current segments, not those of the last render, so that picks arriving in
    // quick succession, such as origin and then destination, both stay.
    setSegments((current) =>
      setPlace(current, pick.target?.field, pick.target?.segmentIndex, location),
    );
  });

  // Decides whether the return date and return time fields are drawn. They open the same calendar
  // and the same schedule sheet as the departure fields, because both ends of the trip live in one
  // segment.
  const roundTrip = tripIndex === TripIndex.roundTrip;
  // Decides on the stretch headings and the add button. The remove link goes by position instead:
  // it is drawn from index 2 on, so the first two segments have none.
  const multi = tripIndex === TripIndex.multi;

  // The trip type and the segments must change together: multi-destination needs at least two
  // segments, and the other types would otherwise go on drawing the extra ones. Places already
  // picked in the first segment survive the change.
  const chooseTrip = (index: TripIndex) => {
    setTripIndex(index);
    setSegments((current) => changeTripType(current, index));
  };

  // The target makes a round trip: the place search hands it back with the pick, and the handler
  // above uses it to find the field. Without it, a pick could not be matched to a segment.
  const openPlaceSearch = (typeSearch: 'departure' | 'arrival', segmentIndex: number) =>
    go(
      'AutoCompleteSearch',
      {
        kind: 'Location',
        returnTo: 'FlightSearchScreen',
        target: { field: typeSearch, segmentIndex },
      },
      navigation,
    );

  const captureDates = (range: PickedRange, index: number) =>
    setSegments((current) => applyDates(current, index, range));

  // Copies the ticked choice of each list into the segment being edited, then closes the sheet.
  // The lists keep their ticks, so reopening the sheet shows them again.
  const saveSchedules = () => {
    if (schedule !== null) {
      // Taken into a constant because the updater may run after the sheet has been closed and the
      // state set to null.
      const index = schedule;
      setSegments((current) =>
        applySchedules(
          current,
          index,
          selectedSchedule(departureList),
          selectedSchedule(returnList),
        ),
      );
    }
    setSchedule(null);
  };
  // Puts both lists back to their defaults and closes the sheet. The segments are not touched, so
  // schedules saved earlier stay on the form and go out with the next search. Closing the sheet
  // through onClose differs: it resets nothing.
  const cancelSchedules = () => {
    setDepartureList(createScheduleOptions());
    setReturnList(createScheduleOptions());
    setSchedule(null);
  };

  // The order matters: the guard first, then validation, which can stop the search, then the
  // warning about allowed days, which cannot. Only after that is the search stored and asked for.
  const search = (type: SearchType) => {
    // A ref changes at once, while state would show its new value only after a render. Two presses
    // in a row would both pass a check on state.
    if (opening.current !== null) return;
    const problems = validateSegments(segments);
    // Every problem gets its own message before the search stops, so the traveler sees them all
    // from one press.
    problems.forEach((key) => showErrorToast(key, 1500, { title: 'Error!' }));
    if (problems.length > 0) return;
    const searchParams = buildSearchParams(segments, tripIndex, options);
    // Only a notice: there is no return here, so a date outside the allowed days is still
    // searched.
    if (outsideAllowedDays(userData.Params?.IntAvailableDays, segments)) {
      showErrorToast('resDiasSeleccionadoFueraDiasHabiles', 1500, { title: t('resInformacion') });
    }
    const built = buildAvailabilityRQ(type, searchParams);
    // Stored before anything opens, because the availability screen reads its search from the
    // context. The same built request is used for the early question below, so both describe one
    // search.
    startSearch({ type, ...built });
    // The availability is asked now, and its screen opens with the answer when it comes at once
    // (else with its loading view, a moment later).
    opening.current = openWhenAnswered(askAvailabilityAhead(type, built.request), () => {
      // Frees the guard, so that the traveler can come back to this form and search again.
      opening.current = null;
      // The traveler may have gone to another screen while waiting, the place search for example.
      // In that case the answer opens nothing over it.
      if (navigation.isFocused()) go('FlightAvailabilityScreen', undefined, navigation);
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('flights')}
        subTitle={t('resEligeVuelos')}
        onBack={() => navigation.goBack()}
        profile
      />
      <View style={[styles.tabs, { borderBottomColor: theme.accent }]} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tripIndex === tab.index }}
            aria-selected={tripIndex === tab.index}
            onPress={() => chooseTrip(tab.index)}
            style={[
              styles.tab,
              { borderBottomColor: tripIndex === tab.index ? theme.colors.primary : 'transparent' },
            ]}
          >
            <DynamicText
              body2
              fontFamily={fontSet.semibold}
              textAlign="center"
              style={{ color: tripIndex === tab.index ? theme.colors.primary : theme.grayColor }}
            >
              {t(tab.title)}
            </DynamicText>
          </Pressable>
        ))}
      </View>

      <ScrollView contentContainerStyle={[styles.form, commonStyles.bottomMenuRoom]}>
        {segments.map((segment, i) => (
          <View
            key={i}
            style={[styles.segment, { borderColor: theme.accent }]}
            testID={`segment-${i}`}
          >
            {multi ? (
              <DynamicText body1 fontFamily={fontSet.semibold}>
                {`${t('resTramo')} ${i + 1}`}
              </DynamicText>
            ) : null}
            <DynamicText caption1 greyColor>
              {t('resOrigen')}
            </DynamicText>
            <Field
              value={segment.departureLocation.name ?? ''}
              placeholder={t('resIngresaCiudadOrigen')}
              accessibilityLabel={`${t('resOrigen')} ${i + 1}`}
              onPress={() => openPlaceSearch('departure', i)}
            />
            <DynamicText caption1 greyColor>
              {t('resDestino')}
            </DynamicText>
            <Field
              value={segment.arrivalLocation.name ?? ''}
              placeholder={t('resIngresaCiudadDestino')}
              accessibilityLabel={`${t('resDestino')} ${i + 1}`}
              onPress={() => openPlaceSearch('arrival', i)}
            />
            <DynamicText caption1 greyColor>
              {t('resFechas')}
            </DynamicText>
            <View style={styles.pair}>
              <View style={styles.grow}>
                <Field
                  value={dayjs(segment.departureDate).format('ddd DD MMM YYYY')}
                  placeholder={t('resFechaPartida')}
                  accessibilityLabel={`${t('resFechaPartida')} ${i + 1}`}
                  onPress={() => setCalendar(i)}
                />
              </View>
              {roundTrip ? (
                <View style={styles.grow}>
                  <Field
                    value={dayjs(segment.arrivalDate).format('ddd DD MMM YYYY')}
                    placeholder={t('resFechaRegreso')}
                    accessibilityLabel={`${t('resFechaRegreso')} ${i + 1}`}
                    onPress={() => setCalendar(i)}
                  />
                </View>
              ) : null}
            </View>
            <DynamicText caption1 greyColor>
              {t('resHorarios')}
            </DynamicText>
            <View style={styles.pair}>
              <View style={styles.grow}>
                <Field
                  value={t(segment.schedules.departure.name)}
                  placeholder={t('resHorarioSalida')}
                  accessibilityLabel={`${t('resHorarioSalida')} ${i + 1}`}
                  onPress={() => setSchedule(i)}
                />
              </View>
              {roundTrip ? (
                <View style={styles.grow}>
                  <Field
                    value={t(segment.schedules.arrival.name)}
                    placeholder={t('resHorarioRegreso')}
                    accessibilityLabel={`${t('resHorarioRegreso')} ${i + 1}`}
                    onPress={() => setSchedule(i)}
                  />
                </View>
              ) : null}
            </View>
            {i >= 2 ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setSegments((current) => removeSegment(current, i))}
              >
                <DynamicText body2 primaryColor>
                  {`- ${t('resEliminarTramo')}`}
                </DynamicText>
              </Pressable>
            ) : null}
          </View>
        ))}
        {multi ? (
          <Pressable accessibilityRole="button" onPress={() => setSegments(addSegment)}>
            <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
              {`+ ${t('resAgregarTramo')}`}
            </DynamicText>
          </Pressable>
        ) : null}

        <Pressable
          accessibilityRole="button"
          style={[styles.optionsLink, { borderColor: theme.colors.primary }]}
          onPress={() => setOptionsSheet(true)}
        >
          <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
            {t('resOpciones')}
          </DynamicText>
          <DynamicText caption1 greyColor>
            {`${options.adults + options.childrens + options.babys} · ${options.cabine.name}`}
          </DynamicText>
        </Pressable>

        <GradientButton title={t('resBuscarPrecio')} onPress={() => search('price')} />
        <GradientButton title={t('resBuscarHorario')} onPress={() => search('single')} />
        <GradientButton title={t('resBuscarFamily')} disabled onPress={() => undefined} />
      </ScrollView>

      {calendar !== null ? (
        <CalendarComplete
          index={calendar}
          showcalendar={() => setCalendar(null)}
          captureDates={captureDates}
        />
      ) : null}
      {schedule !== null ? (
        <ScheduleSheet
          departure={departureList}
          arrival={returnList}
          onPickDeparture={(index) => setDepartureList((list) => selectScheduleOption(list, index))}
          onPickArrival={(index) => setReturnList((list) => selectScheduleOption(list, index))}
          onSave={saveSchedules}
          onCancel={cancelSchedules}
          onClose={() => setSchedule(null)}
        />
      ) : null}
      {optionsSheet ? (
        <OptionsSheet
          options={options}
          onPassengers={(kind, delta) =>
            setOptions((current) => ({ ...current, ...changePassengers(current, kind, delta) }))
          }
          onToggle={(field) => setOptions((current) => ({ ...current, [field]: !current[field] }))}
          cabines={cabines}
          currencys={currencys}
          cabinList={cabinList}
          currencyList={currencyList}
          showCabinList={setCabinList}
          showCurrencyList={setCurrencyList}
          onCabin={(cabine) => {
            // Changes only the cabin and keeps the other options, then folds the list; the sheet
            // itself stays open.
            setOptions((current) => ({ ...current, cabine }));
            setCabinList(false);
          }}
          onCurrency={(currency) => {
            setOptions((current) => ({ ...current, currency }));
            setCurrencyList(false);
          }}
          onClose={() => {
            // Folding both lists along with the sheet makes it open with them closed the next
            // time.
            setOptionsSheet(false);
            setCabinList(false);
            setCurrencyList(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Both states of a tab have a bottom border of 3, transparent when not selected, so the titles do
 * not shift when the selection moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 3 },
  form: { padding: 14, gap: 12 },
  segment: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  field: { borderRadius: 8, borderBottomWidth: 1.5, paddingHorizontal: 12, paddingVertical: 10 },
  pair: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  optionsLink: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
