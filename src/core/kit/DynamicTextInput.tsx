import {
  I18nManager,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';

export interface DynamicTextInputProps extends Pick<
  TextInputProps,
  | 'value'
  | 'placeholder'
  | 'onChangeText'
  | 'onFocus'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'multiline'
  | 'textAlignVertical'
  | 'editable'
  | 'accessibilityLabel'
  | 'testID'
  | 'autoCapitalize'
> {
  style?: ViewStyle;
  styleInput?: TextStyle;
}

/** Single- or multi-line input on the field colour, without auto-correction. */
export function DynamicTextInput(props: DynamicTextInputProps) {
  const { style, styleInput, onChangeText, ...input } = props;
  const theme = useTheme();
  const readOnly = onChangeText === undefined;
  return (
    <View style={[styles.box, { backgroundColor: theme.fieldColor }, style]}>
      <TextInput
        {...input}
        editable={readOnly ? false : input.editable}
        onChangeText={onChangeText}
        autoCorrect={false}
        placeholderTextColor={theme.grayColor}
        selectionColor={theme.colors.primary}
        style={[
          styles.input,
          {
            color: theme.colors.text,
            textAlign: I18nManager.isRTL ? 'right' : 'left',
          },
          styleInput,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 46, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12 },
  input: { minHeight: 46, fontFamily: fontSet.regular, fontSize: 15 },
});
