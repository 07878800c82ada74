/*
 * Puts a label above a `DynamicTextInput` that gets a value but no change handler, so what is
 * shown always comes from the parent.
 */
import { StyleSheet, View } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { DynamicTextInput } from '../../../core/kit/DynamicTextInput';
import { fontSet } from '../../../core/theme';

/** A labelled value the user reads but cannot change. */
export function ReadOnlyField({
  label,
  value,
  multiline,
}: {
  label: string;
  /**
   * Must already be formatted text: callers turn numbers, dates and amounts into strings first.
   */
  value: string;
  multiline?: boolean;
}) {
  return (
    <View style={styles.field}>
      <DynamicText body2 fontFamily={fontSet.semibold}>
        {label}
      </DynamicText>
      <DynamicTextInput value={value} accessibilityLabel={label} multiline={multiline} />
    </View>
  );
}

const styles = StyleSheet.create({ field: { gap: 4 } });
