import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AuthProvider } from './src/core/AuthContext';
import { ConfigProvider } from './src/core/ConfigContext';
import { startCrashReporter, wrapRoot } from './src/core/crashReporter';
import { fontFiles } from './src/core/fonts';
import { Navigator } from './src/core/navigation/Navigator';
import { ThemeProvider } from './src/core/ThemeContext';
import { toastConfig } from './src/core/toast/toastConfig';
import { FlightsProvider } from './src/flights/FlightsContext';

/** The stores, outermost first, around the navigator; the toast host is drawn above them. */
function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <FlightsProvider>
          <ConfigProvider>
            <AuthProvider>
              <ThemeProvider>
                <StatusBar style="light" />
                <Navigator />
              </ThemeProvider>
            </AuthProvider>
          </ConfigProvider>
        </FlightsProvider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Draws nothing until the fonts are loaded and, when the build reports crashes, the reporter
 * has started, so that the first screen is drawn once, in its fonts, inside the reporter.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [Wrapped, setWrapped] = useState<ComponentType | null>(null);

  useEffect(() => {
    startCrashReporter()
      .catch(() => false)
      .then(() => setWrapped(() => wrapRoot(Root)));
  }, []);

  if ((!fontsLoaded && fontError === null) || Wrapped === null) return null;
  return <Wrapped />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
