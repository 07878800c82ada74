import { useEffect, useRef } from 'react';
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
import { message } from '../core/displayLanguage';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { fontSet } from '../core/theme';

const logo = require('../../assets/images/client/mirvel/logomirvel.png') as ImageSourcePropType;

/** The logo's own proportions (width over height), so that it fills the width undistorted. */
const LOGO_ASPECT = 3;

/** The logo's bounce; the lower panel rises during its first part. */
const ENTRANCE_MS = 1500;
const PANEL_SHARE = 700 / ENTRANCE_MS;

// The browser has no native animation driver; everywhere else the animations run off the JS thread.
const useNativeDriver = Platform.OS !== 'web';

/**
 * An easing curve as interpolation points over the entrance's progress, from 0 up to `until`
 * and flat after it. Interpolation points run on the native driver, where easing functions of an
 * interpolation do not.
 */
function curve(easing: (x: number) => number, until = 1, steps = 60) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const x = step / steps;
    inputRange.push(x * until);
    outputRange.push(easing(x));
  }
  if (until < 1) {
    inputRange.push(1);
    outputRange.push(1);
  }
  return { inputRange, outputRange };
}

const LOGO_CURVE = curve(Easing.bounce);
const PANEL_CURVE = curve(Easing.out(Easing.cubic), PANEL_SHARE);

/**
 * When the entrance began. The splash is drawn once before the navigator has loaded and again as
 * the navigator's first route; the second drawing carries on the entrance where the first left
 * it instead of starting the bounce over.
 */
let entranceStartedAt: number | null = null;

function entranceProgress(now: number): number {
  if (entranceStartedAt === null || now - entranceStartedAt >= ENTRANCE_MS) {
    entranceStartedAt = now;
  }
  return (now - entranceStartedAt) / ENTRANCE_MS;
}

/** A forward chevron drawn with two borders, so the first screen needs no icon font. */
function Chevron({ color }: { color: string }) {
  return <View style={[styles.chevron, { borderColor: color }]} />;
}

/**
 * The first screen of every start and of every sign-out: the client's logo and a start button.
 * It is drawn before the navigator has loaded too (then without a navigation object), so it keeps
 * to the start-up code: its texts come from the catalogues, not from the message library.
 */
export default function SplashScreen({ navigation }: Partial<ScreenProps<'SplashScreen'>>) {
  const theme = useTheme();
  const { getEndpointData } = useConfig();
  const { width, height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const done = entranceProgress(Date.now());
    progress.setValue(done);
    Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, (1 - done) * ENTRANCE_MS),
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [progress]);

  const start = () => {
    navigation?.navigate('LoginScreen');
    getEndpointData(buildBootstrapRequest());
  };

  const logoTranslate = progress.interpolate({
    inputRange: LOGO_CURVE.inputRange,
    outputRange: LOGO_CURVE.outputRange.map((value) => (1 - value) * (-height / 2)),
  });
  const panelTranslate = progress.interpolate({
    inputRange: PANEL_CURVE.inputRange,
    outputRange: PANEL_CURVE.outputRange.map((value) => (1 - value) * (height / 3)),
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
            {message('resGestionaViajesFacilmente')}
          </DynamicText>
        </View>
        <GradientButton
          title={message('resEmpezar')}
          onPress={start}
          trailing={<Chevron color={theme.buttonText} />}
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
  chevron: {
    width: 10,
    height: 10,
    borderTopWidth: 2,
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginLeft: 2,
  },
});
