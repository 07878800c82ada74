/*
 * Draws a controlled search input whose text lives with the caller: each edit goes out through
 * `onChangeText` and shows once it comes back as `value`. The keyboard's submit and the clear icon
 * only call their handlers, so what is searched or emptied is decided outside.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicTextInput } from '../../core/kit/DynamicTextInput';
import { t } from '../../core/i18n';
import { useTheme } from '../../core/ThemeContext';

interface SearchFieldProps {
  /**
   * The one source of the text shown; an empty string also takes the clear icon away.
   */
  value: string;
  /**
   * Also read out as the field's accessibility label, so it has to name what is searched.
   */
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Runs the search, also with an empty text. */
  onSubmit: () => void;
  /** Empties the field; offered while it holds text. */
  onClear: () => void;
  /**
   * Lands on the text input itself, not on the row around it.
   */
  testID?: string;
}

/** A search field of a booking list, with its clear icon while it holds text. */
export function SearchField(props: SearchFieldProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.fieldColor }]}>
      <Ionicons name="search" size={18} color={theme.grayColor} importantForAccessibility="no" />
      <DynamicTextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        accessibilityLabel={props.placeholder}
        autoCapitalize="none"
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmit}
        testID={props.testID}
      />
      {props.value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('resLimpiarBusqueda')}
          hitSlop={8}
          onPress={props.onClear}
        >
          <Ionicons name="close-circle" size={20} color={theme.grayColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 4,
    minHeight: 44,
  },
  input: { flex: 1, minHeight: 40, paddingHorizontal: 4 },
});
