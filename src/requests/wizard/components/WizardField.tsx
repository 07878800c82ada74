import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { ScreenState } from '../../../core/kit/ScreenState';
import { callStatus, type Loaded } from '../../../core/query/loadEvents';
import { useTheme } from '../../../core/ThemeContext';

interface WizardFieldProps {
  label: string;
  value: string;
  onPress: () => void;
  /** The caption shown in place of `label` where several fields share one ("Cost Center 2"). */
  accessibilityLabel?: string;
  /** The call that fills the field: a spinner while it runs, a retry after it failed. */
  load?: Loaded<unknown>;
  testID?: string;
}

/** A read-only field of the request form that opens a picker when pressed. */
export function WizardField(props: WizardFieldProps) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={props.onPress}
        style={[
          styles.field,
          { backgroundColor: theme.fieldColor, borderBottomColor: theme.colors.primary },
        ]}
      >
        {/* The field is named by the caption and value it shows, so that a user who speaks what
            they see reaches it. */}
        <DynamicText caption1 primaryColor>
          {props.accessibilityLabel ?? props.label}
        </DynamicText>
        <DynamicText body1 numberOfLines={1}>
          {props.value}
        </DynamicText>
      </Pressable>
      {props.load === undefined ? null : (
        <ScreenState variant="inline" compact state={callStatus(props.load)}>
          {() => null}
        </ScreenState>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: 6 },
  field: {
    flex: 1,
    borderRadius: 10,
    borderBottomWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
    minHeight: 54,
  },
});
