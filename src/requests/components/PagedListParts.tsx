import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { commonStyles } from '../../core/kit/commonStyles';
import { useTheme } from '../../core/ThemeContext';

/** Room kept under the last card, over the bottom menu. */
const LAST_CARD_ROOM = 80;

/** The space under a paged booking list's last card. */
export function PagedListFooter() {
  return <View style={styles.footer} />;
}

/** The spinner over the last cards while the next page of a booking list loads. */
export function LoadingMore({ shown }: { shown: boolean }) {
  const theme = useTheme();
  if (!shown) return null;
  return (
    <View style={styles.more} pointerEvents="none">
      <ActivityIndicator
        color={theme.colors.primary}
        size="large"
        accessibilityLabel={t('resCargando')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: LAST_CARD_ROOM + (commonStyles.bottomMenuRoom.paddingBottom ?? 0) },
  more: { position: 'absolute', left: 0, right: 0, bottom: 76, alignItems: 'center' },
});
