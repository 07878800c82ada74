import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  Platform,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { buildBootstrapRequest, useConfig } from '../core/ConfigContext';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { navigateTo } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { fontSet } from '../core/theme';

const logo = require('../../assets/images/client/mirvel/logomirvel.png') as ImageSourcePropType;

/** The logo's own proportions (width over height), so that it fills the width undistorted. */
const LOGO_ASPECT = 3;

// The browser has no native animation driver; everywhere else the animations run off the JS thread.
const useNativeDriver = Platform.OS !== 'web';

/** The first screen of every start and of every sign-out: the client's logo and a start button. */
export default function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { getEndpointData } = useConfig();
  const { width, height } = useWindowDimensions();
  const logoDrop = useRef(new Animated.Value(0)).current;
  const panelRise = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.parallel([
      Animated.timing(logoDrop, {
        toValue: 1,
        duration: 1500,
        easing: Easing.bounce,
        useNativeDriver,
      }),
      Animated.timing(panelRise, {
        toValue: 1,
        duration: 700,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]).start();
  }, [logoDrop, panelRise]);

  const start = () => {
    navigateTo('LoginScreen', undefined, navigation);
    getEndpointData(buildBootstrapRequest());
  };

  const logoTranslate = logoDrop.interpolate({
    inputRange: [0, 1],
    outputRange: [-height / 2, 0],
  });
  const panelTranslate = panelRise.interpolate({
    inputRange: [0, 1],
    outputRange: [height / 3, 0],
  });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primary }]}>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <View style={styles.logoArea}>
        <Animated.Image
          source={logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{
            width,
            height: width / LOGO_ASPECT,
            transform: [{ translateY: logoTranslate }],
          }}
        />
      </View>
      <Animated.View
        style={[
          styles.panel,
          { backgroundColor: theme.colors.background, transform: [{ translateY: panelTranslate }] },
        ]}
      >
        <View style={styles.title}>
          <DynamicText title2 darkPrimaryColor fontFamily={fontSet.bold} accessibilityRole="header">
            {t('resGestionaViajesFacilmente')}
          </DynamicText>
        </View>
        <GradientButton
          title={t('resEmpezar')}
          onPress={start}
          trailing={<Ionicons name="chevron-forward" size={20} color={theme.buttonText} />}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 16,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  title: { flex: 1 },
});
