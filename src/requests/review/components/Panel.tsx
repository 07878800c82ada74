/*
 * Draws a bordered section with a pressable title and a body that exists only while the section is
 * open. The parent holds the open state: a press merely calls `onToggle`, and nothing changes
 * until a new `open` value comes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';

interface PanelProps {
  title: string;
  /**
   * Decides the chevron, the expanded state told to screen readers and whether the body is drawn,
   * so the three agree.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Unmounted when the panel closes, so any state kept inside is lost; what must survive closing
   * belongs in the parent.
   */
  children?: ReactNode;
}

/** A section whose title opens and closes its content. */
export function Panel({ title, open, onToggle, children }: PanelProps) {
  const theme = useTheme();
  return (
    <View style={[styles.panel, { borderColor: theme.accent, backgroundColor: theme.whiteColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.title}
      >
        <DynamicText headline fontFamily={fontSet.semibold} primaryColor accessibilityRole="header">
          {title}
        </DynamicText>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={theme.colors.primary}
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * The body has no top padding because the title's own vertical padding already separates the two.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 10, marginHorizontal: 16, marginTop: 14 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  body: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
});
