import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';
import { useSwipeClose } from './useSwipeClose';

/** The dimmed page behind an open sheet. */
const SCRIM = 'rgba(0, 0, 0, 0.45)';

interface ModalSheetBase {
  /** Whether the sheet is open; a sheet drawn only while open may leave it out. */
  visible?: boolean;
  /**
   * Closes the sheet: called by Escape in the browser, the back button on Android, the escape
   * gesture of VoiceOver, the close button of its title row, a swipe to the right where
   * `swipeToClose` is set and, unless `dismissOnBackdrop` is false, a press outside the sheet.
   */
  onClose: () => void;
  /** A sheet rising from the bottom of the screen, a dialog in its centre, or the whole screen. */
  position?: 'bottom' | 'center' | 'full';
  dismissOnBackdrop?: boolean;
  /** A line under the title, in grey. */
  subtitle?: string;
  /** Closes the sheet when a finger swipes it to the right. */
  swipeToClose?: boolean;
  /** Style of the sheet's surface (padding, gap). */
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/**
 * A sheet with a `title` draws it as its heading, with a close (×) button beside it, and is
 * named after it; a sheet without one draws its own heading and must be given its `label`.
 */
export type ModalSheetProps = ModalSheetBase &
  (
    | { title: string; label?: string }
    | {
        title?: undefined;
        /** The sheet's name, said by screen readers as it opens. */ label: string;
      }
  );

/** The heading of a sheet and its close button, at the top of the sheet. */
function TitleRow(props: { title: string; subtitle?: string; onClose: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.titleRow}>
      <View style={styles.titles}>
        <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
          {props.title}
        </DynamicText>
        {props.subtitle !== undefined ? (
          <DynamicText body2 greyColor>
            {props.subtitle}
          </DynamicText>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('resCancelar')}
        hitSlop={8}
        onPress={props.onClose}
      >
        <Ionicons name="close" size={26} color={theme.cancelColor} />
      </Pressable>
    </View>
  );
}

/**
 * A modal dialog or bottom sheet that keyboard and screen-reader users can work: in the browser
 * it is a named dialog that holds the focus while open (Tab cycles inside it), closes with
 * Escape and hands the focus back to the control that opened it; on iOS VoiceOver stays inside
 * it. Its content scrolls when large text makes it taller than the screen, so no action is cut
 * off.
 */
export function ModalSheet(props: ModalSheetProps) {
  const { visible = true, onClose, position = 'bottom', dismissOnBackdrop = true, title } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const swipe = useSwipeClose(onClose, 'right');
  const label = props.label ?? title ?? '';
  const full = position === 'full';
  return (
    <Modal
      transparent
      visible={visible}
      animationType={position === 'center' ? 'fade' : 'slide'}
      onRequestClose={onClose}
      // The browser's dialog element carries the name.
      aria-label={label}
    >
      <View style={[styles.frame, FRAME[position]]}>
        {/* The scrim takes presses outside the sheet; it is no control of its own, so it is
            neither focused nor read. */}
        {full ? null : (
          <View
            testID={props.testID === undefined ? undefined : `${props.testID}.backdrop`}
            style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
            onStartShouldSetResponder={() => dismissOnBackdrop}
            onResponderRelease={onClose}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        )}
        <View
          testID={props.testID}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          style={[
            SURFACE[position],
            { backgroundColor: theme.whiteColor },
            full ? { paddingTop: insets.top } : null,
          ]}
          {...(props.swipeToClose === true ? swipe.panHandlers : {})}
        >
          {title !== undefined ? (
            <TitleRow title={title} subtitle={props.subtitle} onClose={onClose} />
          ) : null}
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
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
  },
  titles: { flex: 1, gap: 2 },
  content: { padding: 20, gap: 16 },
});

const FRAME = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  full: {},
});

const SURFACE = StyleSheet.create({
  bottom: { maxHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  center: { maxHeight: '90%', borderRadius: 12, width: '100%', maxWidth: 480 },
  full: { flex: 1 },
});
