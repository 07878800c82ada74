import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import type { IoniconName } from '../../core/kit/icons';
import { useTheme } from '../../core/ThemeContext';

interface IconFieldProps {
  icon: IoniconName;
  value: string;
  placeholder: string;
  /** The field's name for screen readers. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The field's spoken name: its caption, then the text it shows unless that is the caption. */
function fieldName(label: string, shown: string): string {
  return shown === '' || shown === label ? label : `${label} ${shown}`;
}

/** A read-only field with an icon, showing its value (or its placeholder) and pressable. */
export function IconField(props: IconFieldProps) {
  const theme = useTheme();
  const empty = props.value === '';
  const shown = empty ? props.placeholder : props.value;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      // Named by its caption and the text it shows ("City Enter location"), so that a user who
      // speaks what they see reaches it.
      accessibilityLabel={fieldName(props.label, shown)}
      onPress={props.onPress}
      style={[
        styles.field,
        { backgroundColor: theme.fieldColor, borderBottomColor: theme.colors.primary },
      ]}
    >
      <Ionicons
        name={props.icon}
        size={20}
        color={theme.colors.primary}
        importantForAccessibility="no"
      />
      <DynamicText
        body1
        numberOfLines={1}
        testID={props.testID === undefined ? undefined : `${props.testID}.value`}
        style={[styles.text, { color: empty ? theme.grayColor : theme.lightDark }]}
      >
        {shown}
      </DynamicText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    borderBottomWidth: 1.5,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  text: { flex: 1 },
});
