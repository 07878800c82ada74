import { StyleSheet, View } from 'react-native';

import { useTheme } from '../core/ThemeContext';

/** A registered route that draws nothing; the bottom menu leads away from it. */
export default function TestScreen() {
  const theme = useTheme();
  return <View style={[styles.screen, { backgroundColor: theme.colors.background }]} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
