/*
 * Draws the two modal sheets of the flight search, one for the schedule bands of a segment and one
 * for passengers and search options. The components keep no state of their own: values come in as
 * props, a press goes out through a callback, and the sheet changes when its owner renders it
 * again with new props. Both sheets are built on the same modal shell, which is shown for as long
 * as it is mounted, so the owner closes a sheet by no longer rendering it. The smaller rows and
 * lists are private to the module and receive their texts from the two exported sheets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { GradientButton } from '../../core/kit/GradientButton';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { CabinOption } from '../../services/flights/records';
import {
  canChangePassengers,
  type CurrencyOption,
  type PassengerKind,
  type ScheduleOption,
  type SearchOptions,
} from '../searchForm';

/**
 * The icon has no text, so the label is the name a screen reader speaks. The hit slop adds 8 on
 * each side, so the 26-wide icon answers presses over about 42.
 */
function CloseIcon({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('resCancelar')}
      hitSlop={8}
      onPress={onPress}
    >
      <Ionicons name="close" size={26} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The shell of both sheets: a dimmed full-screen backdrop with a panel on it. `visible` is fixed
 * to true, so calling `onClose` hides nothing by itself; the owner has to unmount the sheet. The
 * backdrop has no press handler, so a tap beside the panel does not close it.
 */
function Sheet(props: {
  children: ReactNode;
  /**
   * Also runs when the platform asks the modal to close, as Android's back button does, so it must
   * work without any button of the sheet having been pressed.
   */
  onClose: () => void;
  /**
   * "bottom" pushes the panel to the lower edge and squares its lower corners; that style must
   * stay after `styles.sheet` in the array, because the later entry overrides the radius of 14.
   */
  position: 'center' | 'bottom';
  label: string;
}) {
  const theme = useTheme();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={props.onClose}
      // The browser's dialog element carries the name.
      aria-label={props.label}
    >
      <View style={[styles.backdrop, props.position === 'center' ? styles.centred : styles.bottom]}>
        <View
          accessibilityViewIsModal
          accessibilityLabel={props.label}
          style={[
            styles.sheet,
            props.position === 'bottom' ? styles.bottomSheet : null,
            { backgroundColor: theme.whiteColor },
          ]}
        >
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * One column of bands drawn as radio buttons. The checked look comes from each option's own
 * `selected`, and nothing here clears the others on a press, so the owner has to keep the choice
 * exclusive. The spoken label puts the title before the band's name, which tells the two columns
 * apart when they offer bands of the same name.
 */
function OptionList({
  title,
  options,
  onPick,
}: {
  title: string;
  /**
   * `name` is a translation key that goes through `t`, while `value` serves as the React key and
   * so has to be unique within the list.
   */
  options: ScheduleOption[];
  /**
   * Receives the position in `options`, not the option's value, so the owner must look it up in an
   * array of the same order.
   */
  onPick: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <DynamicText caption1 fontFamily={fontSet.semibold} textAlign="center">
        {title}
      </DynamicText>
      {options.map((option, i) => (
        <Pressable
          key={option.value}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.selected }}
          aria-checked={option.selected}
          accessibilityLabel={`${title} ${t(option.name)}`}
          onPress={() => onPick(i)}
          style={[
            styles.choice,
            {
              borderColor: option.selected ? theme.colors.primary : theme.accent,
              backgroundColor: option.selected ? theme.colors.primary : theme.whiteColor,
            },
          ]}
        >
          <DynamicText
            body2
            textAlign="center"
            style={{ color: option.selected ? theme.onPrimary : theme.grayColor }}
          >
            {t(option.name)}
          </DynamicText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * What the schedule sheet shows and reports. Picks are reported one by one as they are made,
 * before the save button is pressed, so the owner holds the selection in between.
 */
export interface ScheduleSheetProps {
  departure: ScheduleOption[];
  arrival: ScheduleOption[];
  onPickDeparture: (index: number) => void;
  onPickArrival: (index: number) => void;
  onSave: () => void;
  /**
   * Called by the cancel button alone; the cross at the top and the platform's close request go to
   * `onClose` instead, so an owner that must undo picks has to handle both paths.
   */
  onCancel: () => void;
  onClose: () => void;
}

/** The schedule bands of a segment: departure and return lists side by side. */
export function ScheduleSheet(props: ScheduleSheetProps) {
  return (
    <Sheet position="center" onClose={props.onClose} label={t('resHorarios')}>
      <View style={styles.sheetTop}>
        <DynamicText body1 fontFamily={fontSet.semibold}>
          {t('resHorarios')}
        </DynamicText>
        <CloseIcon onPress={props.onClose} />
      </View>
      <View style={styles.columns}>
        <OptionList
          title={t('resHorarioSalida')}
          options={props.departure}
          onPick={props.onPickDeparture}
        />
        <OptionList
          title={t('resHorarioRegreso')}
          options={props.arrival}
          onPick={props.onPickArrival}
        />
      </View>
      <View style={styles.buttons}>
        <GradientButton title={t('resCancelar')} width="45%" onPress={props.onCancel} />
        <GradientButton title={t('resGuardar')} width="45%" onPress={props.onSave} />
      </View>
    </Sheet>
  );
}

/**
 * A passenger row: minus button, current count, plus button. The count is read straight from
 * `options`, so it moves only after the owner has applied the change and rendered again.
 */
function Counter({
  label,
  caption,
  kind,
  options,
  onChange,
}: {
  label: string;
  caption: string;
  /**
   * Used three ways: as the field of `options` that holds the count, as the first argument of
   * `onChange`, and in the test id, for example "count-adults".
   */
  kind: PassengerKind;
  /**
   * The whole search options rather than one count, because `canChangePassengers` takes them all
   * to decide on a single kind.
   */
  options: SearchOptions;
  onChange: (kind: PassengerKind, delta: 1 | -1) => void;
}) {
  const theme = useTheme();
  // A plain function that returns an element, not a component: it is called inside the render
  // below and must not use hooks itself.
  const step = (delta: 1 | -1, icon: 'remove-circle-outline' | 'add-circle-outline') => {
    // Asked separately for -1 and for 1, so one button can be disabled while the other still
    // works. The limits themselves live in `canChangePassengers`; a disabled button cannot call
    // `onChange`, which keeps a refused step from reaching the owner through this row.
    const enabled = canChangePassengers(options, kind, delta);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${delta === 1 ? '+' : '-'} ${label}`}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        hitSlop={6}
        onPress={() => onChange(kind, delta)}
      >
        <Ionicons name={icon} size={30} color={enabled ? theme.colors.primary : theme.lightGray} />
      </Pressable>
    );
  };
  return (
    <View style={styles.optionRow}>
      <View style={styles.grow}>
        <DynamicText body1>{label}</DynamicText>
        <DynamicText caption1 greyColor>
          {caption}
        </DynamicText>
      </View>
      {step(-1, 'remove-circle-outline')}
      <DynamicText
        title3
        fontFamily={fontSet.semibold}
        testID={`count-${kind}`}
        style={styles.count}
      >
        {options[kind]}
      </DynamicText>
      {step(1, 'add-circle-outline')}
    </View>
  );
}

/**
 * A checkbox row that answers over its whole width, not just on the icon. It never flips by
 * itself: `onToggle` carries no new value, so the owner inverts the one it holds and passes it
 * back as `value`.
 */
function Check({
  label,
  caption,
  value,
  onToggle,
}: {
  label: string;
  caption: string;
  value: boolean;
  onToggle: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      style={styles.optionRow}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      // The browser build reads the checked state from this attribute only.
      aria-checked={value}
      accessibilityLabel={label}
      onPress={onToggle}
    >
      <View style={styles.grow}>
        <DynamicText body1>{label}</DynamicText>
        <DynamicText caption1 greyColor>
          {caption}
        </DynamicText>
      </View>
      <Ionicons
        name={value ? 'checkbox' : 'square-outline'}
        size={26}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

/**
 * A row that shows a chosen value and opens its list when pressed. The choice itself is made in a
 * `PickList`, which the options sheet places right below the row.
 */
function Field({
  label,
  caption,
  value,
  onPress,
}: {
  label: string;
  caption: string;
  value: string;
  /**
   * Leaving it out makes the row read-only: it is disabled and announced as such. The airline row
   * of the options sheet uses it this way.
   */
  onPress?: () => void;
}) {
  const theme = useTheme();
  return (
    // Named by everything it shows (caption, hint and value), so that the name a user hears
    // holds the words they see.
    <Pressable
      style={styles.optionRow}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
    >
      <View style={styles.grow}>
        <DynamicText body1>{label}</DynamicText>
        <DynamicText caption1 greyColor>
          {caption}
        </DynamicText>
      </View>
      <View style={[styles.field, { backgroundColor: theme.fieldColor }]}>
        <DynamicText body2>{value}</DynamicText>
      </View>
    </Pressable>
  );
}

/**
 * An inline list for choosing one item, shared by cabins and currencies. The type parameter lets
 * `onPick` hand back the full item in its own type instead of an index. A press only calls
 * `onPick`; the list stays open until the owner stops rendering it.
 */
function PickList<T extends { name: string; value: string }>({
  title,
  items,
  onPick,
  onClose,
}: {
  title: string;
  /**
   * Each `value` is a React key and must be unique in the list. `name` is shown as it is, without
   * translation, unlike the names in `OptionList`.
   */
  items: readonly T[];
  onPick: (item: T) => void;
  /**
   * Closes this list only; the sheet around it stays open.
   */
  onClose: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.pickList, { borderColor: theme.accent }]}>
      <View style={styles.sheetTop}>
        <DynamicText body2 fontFamily={fontSet.semibold}>
          {title}
        </DynamicText>
        <CloseIcon onPress={onClose} />
      </View>
      {items.map((item) => (
        <Pressable
          key={item.value}
          accessibilityRole="button"
          style={styles.pickItem}
          onPress={() => onPick(item)}
        >
          <DynamicText body2>{item.name}</DynamicText>
        </Pressable>
      ))}
    </View>
  );
}

export interface OptionsSheetProps {
  options: SearchOptions;
  onPassengers: (kind: PassengerKind, delta: 1 | -1) => void;
  /**
   * The two names are also the boolean fields of `options` that the checkboxes read, so the owner
   * can invert `options[field]` directly.
   */
  onToggle: (field: 'direct' | 'baggage') => void;
  cabines: readonly CabinOption[];
  currencys: readonly CurrencyOption[];
  /**
   * Whether the cabin list is unfolded. It is independent of `currencyList`, so both lists can be
   * open at once unless the owner closes one.
   */
  cabinList: boolean;
  currencyList: boolean;
  /**
   * Gets true from the row and false from the list's cross. The row does not toggle: pressing it
   * while the list is open asks for true again.
   */
  showCabinList: (visible: boolean) => void;
  showCurrencyList: (visible: boolean) => void;
  /**
   * The one call made when a cabin is picked, so an owner that wants the list to fold afterwards
   * has to clear `cabinList` here too. `onCurrency` works the same way.
   */
  onCabin: (cabin: CabinOption) => void;
  onCurrency: (currency: CurrencyOption) => void;
  onClose: () => void;
}

/** Passengers and search options; every change applies at once. */
export function OptionsSheet(props: OptionsSheetProps) {
  const { options } = props;
  // The heading stands outside the scroll view, so it stays in place while the rows move. The
  // lists unfold between the rows inside the scroll view, which keeps long ones reachable although
  // the panel is limited to 90% of the height.
  return (
    <Sheet position="bottom" onClose={props.onClose} label={t('resOpciones')}>
      <View style={styles.sheetTop}>
        <Pressable accessibilityRole="button" onPress={props.onClose} hitSlop={8}>
          <DynamicText body2 primaryColor>
            {t('resCancelar')}
          </DynamicText>
        </Pressable>
        <DynamicText body1 fontFamily={fontSet.semibold}>
          {t('resOpciones')}
        </DynamicText>
        <Pressable accessibilityRole="button" onPress={props.onClose} hitSlop={8}>
          <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
            {t('resGuardar')}
          </DynamicText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.options}>
        <Counter
          label={t('resAdultos')}
          caption={t('resApartir12Anhos')}
          kind="adults"
          options={options}
          onChange={props.onPassengers}
        />
        <Counter
          label={t('resNinhos')}
          caption={t('resHasta12Anhos')}
          kind="childrens"
          options={options}
          onChange={props.onPassengers}
        />
        <Counter
          label={t('resInfantes')}
          caption={t('resHasta2Anhos')}
          kind="babys"
          options={options}
          onChange={props.onPassengers}
        />
        <DynamicText body1 fontFamily={fontSet.semibold} style={styles.section}>
          {t('resFiltrosVuelos')}
        </DynamicText>
        <Check
          label={t('resVuelosDirectos')}
          caption={t('resBusquedaVuelosSoloDirectos')}
          value={options.direct}
          onToggle={() => props.onToggle('direct')}
        />
        <Check
          label={t('resVuelosConEquipaje')}
          caption={t('resBusquedaSoloEquipaje')}
          value={options.baggage}
          onToggle={() => props.onToggle('baggage')}
        />
        <Field
          label={t('resCabina')}
          caption={t('resEligeCabina')}
          value={options.cabine.name}
          onPress={() => props.showCabinList(true)}
        />
        {props.cabinList ? (
          <PickList
            title={t('resCabina')}
            items={props.cabines}
            onPick={props.onCabin}
            onClose={() => props.showCabinList(false)}
          />
        ) : null}
        <Field label={t('resAerolinea')} caption={t('resEligeAreolinea')} value="" />
        <Field
          label="Moneda"
          caption={t('resEligeMoneda')}
          value={options.currency.name}
          onPress={() => props.showCurrencyList(true)}
        />
        {props.currencyList ? (
          <PickList
            title="Moneda"
            items={props.currencys}
            onPick={props.onCurrency}
            onClose={() => props.showCurrencyList(false)}
          />
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Built once when the module loads, outside any component, so theme colours cannot go in here; the
 * components add them inline after these styles.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  centred: { justifyContent: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderRadius: 14, padding: 14, gap: 12, maxHeight: '90%' },
  bottomSheet: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sheetTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 8 },
  choice: { borderWidth: 1, borderRadius: 8, paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  options: { gap: 4, paddingBottom: 12 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  grow: { flex: 1 },
  count: { minWidth: 28, textAlign: 'center' },
  section: { marginTop: 8 },
  field: { minWidth: 120, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  pickList: { borderWidth: 1, borderRadius: 8, padding: 8 },
  pickItem: { paddingVertical: 10, paddingHorizontal: 6 },
});
