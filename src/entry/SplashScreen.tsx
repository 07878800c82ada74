import { StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { buildBootstrapRequest, useConfig } from '../core/ConfigContext';
import { getDisplayLanguage } from '../core/displayLanguageCode';
import { GradientButton } from '../core/kit/GradientButton';
import { resolveTextStyle } from '../core/kit/textStyle';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { openLogin } from '../core/navigation/splashStart';
import { useTheme } from '../core/ThemeContext';
import { fontSet } from '../core/theme';
import { SplashEntrance } from './SplashEntrance';
import { logoAreaHeight } from './splashLayout';
import { SplashLogo } from './SplashLogo';
import { splashTexts } from './splashTexts';

/** A forward chevron drawn with two borders, so the first screen needs no icon font. */
function Chevron({ color }: { color: string }) {
  return <View style={[styles.chevron, { borderColor: color }]} />;
}

/**
 * The first screen of every start and of every sign-out: the client's logo and a start button.
 * It is drawn before the navigator has loaded too (then without a navigation object), so it keeps
 * to the start-up code: its two texts are its own (splashTexts), the catalogues come with the
 * navigator, and they are plain texts in the kit's text styles (a text with a tip would bring the
 * tip's modal layer into the start-up code).
 */
export default function SplashScreen({ navigation }: Partial<ScreenProps<'SplashScreen'>>) {
  const theme = useTheme();
  const { getEndpointData } = useConfig();
  const { width, height, fontScale } = useWindowDimensions();
  const logoHeight = logoAreaHeight(height, fontScale);
  const texts = splashTexts[getDisplayLanguage()];

  const start = () => {
    // Before the navigator has loaded, the press is handed to it for when it is ready.
    if (navigation !== undefined) navigation.navigate('LoginScreen');
    else openLogin();
    getEndpointData(buildBootstrapRequest());
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primary }]}>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <SplashEntrance
        drop={height / 2}
        panelStyle={{ ...styles.panel, backgroundColor: theme.colors.background }}
        logo={
          <View style={[styles.logoArea, { height: logoHeight }]}>
            <SplashLogo width={width} />
          </View>
        }
        panel={
          <>
            <View style={styles.title}>
              <Text
                accessibilityRole="header"
                style={resolveTextStyle(
                  { title2: true, darkPrimaryColor: true },
                  theme,
                  fontSet.bold,
                )}
              >
                {texts.title}
              </Text>
            </View>
            <GradientButton
              title={texts.start}
              onPress={start}
              trailing={<Chevron color={theme.buttonText} />}
            />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  // On a narrow window the button goes under the title instead of squeezing it.
  panel: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  title: { flexGrow: 1, flexBasis: 160 },
  chevron: {
    width: 10,
    height: 10,
    borderTopWidth: 2,
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginLeft: 2,
  },
});
