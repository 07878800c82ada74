import { StatusBar } from 'expo-status-bar';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import SplashScreen from './src/entry/SplashScreen';
import { ConfigProvider } from './src/core/ConfigContext';
import { fontsLoaded, loadFonts } from './src/core/fonts';
import { loadShell } from './src/app/loadShell';
import { registerShellLoader } from './src/core/navigation/splashStart';
import { warmUpShell } from './src/core/shellWarmUp';
import { ThemeProvider } from './src/core/ThemeContext';

/**
 * The window's metrics before the platform has reported its safe-area insets (the browser reports
 * none up front): the first screen is drawn at once instead of after a measuring pass.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The stores the first screen needs, outermost first, around whatever the app shows; the session
 * store (with the sign-in code) and the feature stores come with the shell.
 */
function Stores({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={startMetrics()}>
      <ConfigProvider>
        <ThemeProvider>
          <StatusBar style="light" />
          {children}
        </ThemeProvider>
      </ConfigProvider>
    </SafeAreaProvider>
  );
}

type Shell = ComponentType;

/**
 * Every start shows the splash screen. It is drawn with the start-up code alone, while the
 * navigator, the other screens and the message library load behind it; the navigator then takes
 * over in place with the same splash screen as its first route.
 */
function Root() {
  const [Loaded, setLoaded] = useState<Shell | null>(null);
  useEffect(() => {
    let requested = false;
    const load = () => {
      if (requested) return;
      requested = true;
      void loadShell().then((shell) => setLoaded(() => shell));
    };
    // Made ready behind the splash screen once it is up (see warmUpShell), or at once on Start.
    const cancel = warmUpShell({ start: load, importShell: loadShell, started: () => requested });
    const unregister = registerShellLoader(load);
    return () => {
      cancel();
      unregister();
    };
  }, []);
  return <Stores>{Loaded !== null ? <Loaded /> : <SplashScreen />}</Stores>;
}

/** Draws nothing until the fonts are loaded, so that the first screen is drawn once, in its fonts. */
export default function App() {
  const [fonts, setFonts] = useState(fontsLoaded);

  useEffect(() => {
    void loadFonts().then(() => setFonts(true));
  }, []);

  return fonts ? <Root /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
