/*
 * Draws a list row in one of two forms: a button when it has an onPress, a plain view otherwise.
 * Both forms share the same content and style, so they look alike except for the chevron, which
 * marks a row that leads somewhere.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import { DynamicText } from './DynamicText';
import type { IoniconName } from './icons';

interface ListRowProps {
  title: string;
  /**
   * An empty string counts as none: it draws no second line and adds nothing to the spoken name.
   */
  subtitle?: string;
  icon?: IoniconName;
  /** Drawn at the row's end instead of the chevron. */
  right?: ReactNode;
  /**
   * Without it, disabled and selected have no effect, as the plain view reads neither.
   */
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
}

/** One pressable row of a list: icon, title with an optional second line, and a chevron. */
export function ListRow({
  title,
  subtitle,
  icon,
  right,
  onPress,
  disabled,
  selected,
}: ListRowProps) {
  const theme = useTheme();
  // A null right falls back to the chevron as undefined does, while false draws nothing and keeps
  // the chevron away.
  const content = (
    <>
      {icon !== undefined ? (
        <Ionicons
          name={icon}
          size={22}
          color={theme.colors.primary}
          importantForAccessibility="no"
        />
      ) : null}
      <View style={styles.texts}>
        <DynamicText body1 numberOfLines={2}>
          {title}
        </DynamicText>
        {subtitle !== undefined && subtitle !== '' ? (
          <DynamicText caption1 greyColor numberOfLines={2}>
            {subtitle}
          </DynamicText>
        ) : null}
      </View>
      {right ??
        (onPress !== undefined ? (
          <Ionicons name="chevron-forward" size={18} color={theme.lightGray} />
        ) : null)}
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: theme.accent }];
  if (onPress === undefined) return <View style={rowStyle}>{content}</View>;
  // The button is named by its texts alone, such as "Title, Subtitle", so what a right element
  // shows is not part of that name.
  return (
    <Pressable
      style={rowStyle}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={
        subtitle !== undefined && subtitle !== '' ? `${title}, ${subtitle}` : title
      }
      accessibilityState={{ disabled: disabled === true, selected: selected === true }}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
  },
  texts: { flex: 1, gap: 2 },
});
