import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { ModalSheet } from '../../../core/kit/ModalSheet';
import { useTheme } from '../../../core/ThemeContext';

export interface SheetOption {
  key: string;
  label: string;
  selected?: boolean;
}

interface OptionSheetProps {
  title: string;
  onClose: () => void;
  options: readonly SheetOption[];
  onPick: (position: number) => void;
  /** What stands in place of the options while there are none to choose (loading, failure). */
  children?: ReactNode;
  testID?: string;
}

/**
 * A sheet of options under a title: it closes with its close icon, a swipe to the right, or
 * when an option is chosen.
 */
export function OptionSheet(props: OptionSheetProps) {
  const theme = useTheme();
  return (
    <ModalSheet title={props.title} onClose={props.onClose} swipeToClose testID={props.testID}>
      <View style={styles.body}>
        {props.children}
        {props.options.map((option, position) => (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.selected === true }}
            aria-checked={option.selected === true}
            onPress={() => props.onPick(position)}
            style={[styles.option, { borderBottomColor: theme.accent }]}
          >
            <DynamicText body1 primaryColor={option.selected === true}>
              {option.label}
            </DynamicText>
          </Pressable>
        ))}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4, minHeight: 160 },
  option: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
