import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import SplashScreen from './src/entry/SplashScreen';
import { ConfigProvider } from './src/core/ConfigContext';
import { fontsLoaded, loadFonts } from './src/core/fonts';
import { loadShell } from './src/app/loadShell';
import { registerShellLoader } from './src/core/navigation/splashStart';
import { warmUpShell } from './src/core/shellWarmUp';
import { ThemeProvider } from './src/core/ThemeContext';

/**
 * The stores the first screen needs, outermost first, around whatever the app shows; the
 * safe-area insets, the status bar's style, the session store (with the sign-in code) and the
 * feature stores come with the shell: the splash screen reads none of them.
 */
function Stores({ children }: { children: ReactNode }) {
  return (
    <ConfigProvider>
      <ThemeProvider>{children}</ThemeProvider>
    </ConfigProvider>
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
