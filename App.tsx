import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import SplashScreen from './src/entry/SplashScreen';
import { AuthProvider } from './src/core/AuthContext';
import { ConfigProvider } from './src/core/ConfigContext';
import { startCrashReporter, wrapRoot } from './src/core/crashReporter';
import { fontFiles } from './src/core/fonts';
import { ThemeProvider } from './src/core/ThemeContext';
import { FlightsProvider } from './src/flights/FlightsContext';

/** The stores, outermost first, around whatever the app shows. */
function Stores({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider style={styles.fill}>
      <FlightsProvider>
        <ConfigProvider>
          <AuthProvider>
            <ThemeProvider>
              <StatusBar style="light" />
              {children}
            </ThemeProvider>
          </AuthProvider>
        </ConfigProvider>
      </FlightsProvider>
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
    void import('./src/core/AppShell').then((module) => setLoaded(() => module.AppShell));
  }, []);
  return <Stores>{Loaded !== null ? <Loaded /> : <SplashScreen />}</Stores>;
}

/** Draws nothing until the fonts are loaded and, when the build reports crashes, the reporter runs. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [Wrapped, setWrapped] = useState<Shell | null>(null);

  useEffect(() => {
    void startCrashReporter()
      .catch(() => false)
      .then(() => setWrapped(() => wrapRoot(Root)));
  }, []);

  if ((!fontsLoaded && fontError === null) || Wrapped === null) return null;
  return <Wrapped />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
