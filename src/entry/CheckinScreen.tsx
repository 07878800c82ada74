import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useDisplayLanguage } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { useTheme } from '../core/ThemeContext';
import { fontSet } from '../core/theme';
import { isOpenableAddress } from '../core/urlPolicy';
import { CHECKIN_AIRLINES } from './checkinAirlines';

/** Opens an airline's check-in page in the browser; a page that cannot open changes nothing. */
function openCheckin(url: string): void {
  if (!isOpenableAddress(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

/** The directory of airlines whose online check-in opens outside the app. */
export default function CheckinScreen() {
  useDisplayLanguage();
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16 },
          commonStyles.bottomMenuRoom,
        ]}
      >
        <DynamicText
          title3
          primaryColor
          fontFamily={fontSet.bold}
          textAlign="center"
          accessibilityRole="header"
          style={styles.title}
        >
          {t('resSeleccionaAerolineaCheckin')}
        </DynamicText>
        {CHECKIN_AIRLINES.map((airline) => (
          <GradientButton
            key={airline.name}
            title={airline.name}
            width="80%"
            onPress={() => openCheckin(airline.url)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  title: { marginBottom: 8 },
});
