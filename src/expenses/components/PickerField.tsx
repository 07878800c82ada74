/*
 * Draws a label above its current value as one pressable box. It neither opens a picker nor stores
 * a choice itself: onPress leaves that to the parent, which passes the new value back in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';

/** The colour of a field that cannot be used yet. */
const GREYED = '#e8e8e8';

interface PickerFieldProps {
  label: string;
  value: string;
  onPress?: () => void;
  /**
   * Leaving this out means the field can be used.
   */
  disabled?: boolean;
  testID?: string;
}

/** A read-only field that shows a value and opens a picker when pressed. */
export function PickerField({ label, value, onPress, disabled, testID }: PickerFieldProps) {
  const theme = useTheme();
  // One flag feeds the blocked press, the state told to screen readers and the grey background, so
  // the three cannot disagree.
  const off = disabled === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[
        styles.field,
        {
          backgroundColor: off ? GREYED : theme.fieldColor,
          borderBottomColor: theme.colors.primary,
        },
      ]}
    >
      <DynamicText caption1 primaryColor>
        {label}
      </DynamicText>
      <DynamicText body1 numberOfLines={1}>
        {value}
      </DynamicText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 10,
    borderBottomWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
    minHeight: 54,
  },
});
