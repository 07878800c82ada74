/*
 * Shows a receipt picture in a full-screen modal for as long as it is given a uri. The viewer
 * keeps no state: its close button calls onHide, and the owner makes it disappear by setting the
 * uri back to undefined.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../core/i18n';
import { useTheme } from '../../core/ThemeContext';

interface ImageViewerProps {
  /** The picture shown; nothing is shown without one. */
  uri: string | undefined;
  /**
   * Android's back button arrives here too, through onRequestClose. The handler has to clear the
   * uri, or the modal stays up.
   */
  onHide: () => void;
}

/** One receipt over the whole screen, with a close (×) control at the top right. */
export function ImageViewer({ uri, onHide }: ImageViewerProps) {
  const theme = useTheme();
  // Keeps the close button clear of the status bar or notch: with a top inset of 47 it is placed
  // at 47 + 12 = 59.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={uri !== undefined} transparent animationType="fade" onRequestClose={onHide}>
      <View style={[styles.screen, { backgroundColor: theme.colors.text }]}>
        {uri !== undefined ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={t('resSoportes')}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('resCancelar')}
          hitSlop={10}
          onPress={onHide}
          style={[styles.close, { top: insets.top + 12, backgroundColor: theme.whiteColor }]}
        >
          <Ionicons name="close" size={26} color={theme.colors.primary} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
