import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { ProfileShortcut } from './ProfileShortcut';

/**
 * The controls of a transparent title bar, in one colour: the back arrow on the left and the
 * profile shortcut on the right, as navigator options. The navigator gives them to a screen that
 * opens over its header picture, and the screen sets them again when its colour changes.
 */
export function overPictureControls(color: string, goBack: () => void) {
  return {
    headerLeft: () => (
      <View style={styles.back}>
        <BackButton onPress={goBack} color={color} />
      </View>
    ),
    headerRight: () => <ProfileShortcut color={color} />,
  };
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8 },
});
