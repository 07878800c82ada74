import type { ReactNode } from 'react';
import { ActivityIndicator, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { Loaded } from '../query/loadEvents';
import { useTheme } from '../ThemeContext';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { SharedLoading } from './SharedLoading';

interface ScreenStateProps<T> {
  state: Loaded<T>;
  /** The content, once the answer is there. */
  children: (data: T) => ReactNode;
  /**
   * `screen`: the full loading view and the error state with its retry button; `inline`, for a
   * part of a screen or a sheet: a spinner, and one line with the retry beside it.
   */
  variant?: 'screen' | 'inline';
  /** Inline only: a small spinner without room around it, for a status beside a field. */
  compact?: boolean;
  /** The text of the loading view and the spinner's name; "Loading" when absent. */
  loadingText?: string;
  /** The picture of the full loading view; the traveler when absent. */
  loadingPicture?: ImageSourcePropType;
  /** The text of the error state; "The request could not be made" when absent. */
  errorText?: string;
  /** The text of the empty state; "No data" when absent. */
  emptyText?: string;
  /** The empty state drawn in place of the default one. */
  empty?: ReactNode;
}

/** The spinner of a part of a screen while its call runs. */
function InlineLoading({ text, compact }: { text: string; compact: boolean }) {
  const theme = useTheme();
  return (
    <View style={compact ? styles.compact : styles.inline}>
      <ActivityIndicator
        size={compact ? 'small' : 'large'}
        color={theme.colors.primary}
        accessibilityLabel={text}
      />
    </View>
  );
}

/**
 * The branches every loading screen has, drawn one way: the loading view, the error state with
 * its retry button, the empty state, and otherwise the content.
 */
export function ScreenState<T>({
  state,
  children,
  variant = 'screen',
  compact = false,
  loadingText,
  loadingPicture,
  errorText,
  emptyText,
  empty,
}: ScreenStateProps<T>) {
  const inline = variant === 'inline';
  switch (state.phase) {
    case 'loading': {
      const text = loadingText ?? t('resCargando');
      if (inline) return <InlineLoading text={text} compact={compact} />;
      return (
        <SharedLoading
          title={text}
          {...(loadingPicture === undefined ? {} : { picture: loadingPicture })}
        />
      );
    }
    case 'failed':
      return (
        <ErrorState
          onRetry={state.retry}
          inline={inline}
          {...(errorText === undefined ? {} : { message: errorText })}
        />
      );
    case 'empty':
      return (
        <>{empty ?? <EmptyState {...(emptyText === undefined ? {} : { text: emptyText })} />}</>
      );
    case 'ready':
      return <>{state.data === undefined ? null : children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  compact: { alignItems: 'center', justifyContent: 'center' },
});
