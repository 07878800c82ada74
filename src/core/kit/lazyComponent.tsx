import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { chunkStore } from './chunkStore';
import { ErrorState } from './ErrorState';

/**
 * A component kept out of the navigator's piece of the build: `load` (an `import()`) fetches it
 * the first time one is drawn. Until it arrives a small loading indicator holds its place; if it
 * cannot be fetched, an error state offers "Retry", which tries again for every copy on screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const store = chunkStore(load);
  function Lazy(props: P) {
    const theme = useTheme();
    const state = useSyncExternalStore(store.subscribe, store.state);
    useEffect(() => store.request(), []);
    if (state.phase === 'ready' && state.value !== null) {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    if (state.phase === 'failed') return <ErrorState onRetry={store.request} />;
    return (
      <View
        style={styles.loading}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('resCargando')}
      >
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  return Lazy;
}

const styles = StyleSheet.create({
  loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
