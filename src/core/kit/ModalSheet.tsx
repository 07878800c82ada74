import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '../ThemeContext';

/** The dimmed page behind an open sheet. */
const SCRIM = 'rgba(0, 0, 0, 0.45)';

export interface ModalSheetProps {
  /** Whether the sheet is open; a sheet drawn only while open may leave it out. */
  visible?: boolean;
  /**
   * Closes the sheet: called by Escape in the browser, the back button on Android, the escape
   * gesture of VoiceOver and, unless `dismissOnBackdrop` is false, a press outside the sheet.
   */
  onClose: () => void;
  /** The sheet's name, said by screen readers as the dialog opens (usually its title). */
  label: string;
  /** A sheet rising from the bottom of the screen, or a dialog in its centre. */
  position?: 'bottom' | 'center';
  dismissOnBackdrop?: boolean;
  /** Style of the sheet's surface (padding, gap). */
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal dialog or bottom sheet that keyboard and screen-reader users can work: in the browser
 * it is a named dialog that holds the focus while open (Tab cycles inside it), closes with
 * Escape and hands the focus back to the control that opened it; on iOS VoiceOver stays inside
 * it. Its content scrolls when large text makes it taller than the screen, so no action is cut
 * off.
 */
export function ModalSheet(props: ModalSheetProps) {
  const { visible = true, onClose, label, position = 'bottom', dismissOnBackdrop = true } = props;
  const theme = useTheme();
  const bottom = position === 'bottom';
  return (
    <Modal
      transparent
      visible={visible}
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={onClose}
      // The browser's dialog element carries the name.
      aria-label={label}
    >
      <View style={[styles.frame, bottom ? styles.atBottom : styles.atCentre]}>
        {/* The scrim takes presses outside the sheet; it is no control of its own, so it is
            neither focused nor read. */}
        <View
          testID={props.testID === undefined ? undefined : `${props.testID}.backdrop`}
          style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
          onStartShouldSetResponder={() => dismissOnBackdrop}
          onResponderRelease={onClose}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View
          testID={props.testID}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          style={[
            styles.surface,
            bottom ? styles.bottomSurface : styles.centreSurface,
            { backgroundColor: theme.whiteColor },
          ]}
        >
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, props.style]}
          >
            {props.children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  atCentre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  surface: { maxHeight: '90%' },
  bottomSurface: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  centreSurface: { borderRadius: 12, width: '100%', maxWidth: 480 },
  content: { padding: 20, gap: 16 },
});
