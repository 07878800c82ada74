import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { t } from '../displayLanguage';
import { useTheme } from '../ThemeContext';
import { DynamicText } from './DynamicText';

/** What a list shows when the answer holds nothing: "No data", or the screen's own text. */
export function EmptyState({ text }: { text?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <Ionicons
        name="file-tray-outline"
        size={48}
        color={theme.lightGray}
        importantForAccessibility="no"
      />
      <DynamicText body1 greyColor textAlign="center">
        {text ?? t('resNoDatos')}
      </DynamicText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
