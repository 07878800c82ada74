import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';

/** The line height of the large label, which the label's room keeps in both states. */
const LABEL_LINE = 22;

export interface FilledInputTextProps {
  label: string;
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  customColor?: string;
  colorDisabled?: string;
  testID?: string;
}

/**
 * A labelled input: the label (size 18) sits in the empty field and floats up, smaller, once the
 * field is focused or holds a value; a hint may follow under the field. The label keeps the room
 * of its large size in both states, so that typing into a field never moves what is below it.
 */
export function FilledInputText(props: FilledInputTextProps) {
  const { label, title, value, onChangeText, onBlur, keyboardType, disabled } = props;
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const floating = focused || (value !== undefined && value !== '');
  const background =
    disabled === true && props.colorDisabled !== undefined ? props.colorDisabled : theme.fieldColor;
  return (
    <View>
      <View
        style={[
          styles.field,
          { backgroundColor: background, borderBottomColor: theme.colors.primary },
        ]}
      >
        <View style={styles.labelRoom}>
          <DynamicText
            style={[floating ? styles.floatingLabel : styles.label, { color: theme.primaryText }]}
          >
            {label}
          </DynamicText>
        </View>
        <TextInput
          testID={props.testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          keyboardType={keyboardType}
          editable={disabled !== true}
          autoCorrect={false}
          selectionColor={theme.colors.primary}
          style={[styles.input, { color: props.customColor ?? theme.lightDark }]}
        />
      </View>
      {title !== undefined ? (
        <DynamicText caption1 greyColor style={styles.hint}>
          {title}
        </DynamicText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 10,
    borderBottomWidth: 1.5,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 4,
  },
  // The room of one line of the large label; the floated label sits at its foot, above the text.
  labelRoom: { minHeight: LABEL_LINE, justifyContent: 'flex-end' },
  label: { fontSize: 18, lineHeight: LABEL_LINE, fontFamily: fontSet.regular },
  floatingLabel: { fontSize: 12, lineHeight: 16, fontFamily: fontSet.regular },
  input: { fontSize: 14, fontFamily: fontSet.regular, minHeight: 30, paddingVertical: 2 },
  hint: { marginTop: 4, marginLeft: 12 },
});
