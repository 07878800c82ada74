import type { ReactNode } from 'react';

import { message } from '../displayLanguage';
import type { Loaded } from '../query/useLoad';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { SharedLoading } from './SharedLoading';

interface ScreenStateProps<T> {
  state: Loaded<T>;
  /** The content, once the answer is there. */
  children: (data: T) => ReactNode;
  /** Drawn in place of the full-screen loading view (a list's own indicator, say). */
  loading?: ReactNode;
  /** The text of the empty state; "No data" when absent. */
  emptyText?: string;
  /** The empty state drawn in place of the default one. */
  empty?: ReactNode;
}

/**
 * The three branches every loading screen has, drawn one way: the loading view, the error state
 * with its retry button, the empty state, and otherwise the content.
 */
export function ScreenState<T>({
  state,
  children,
  loading,
  emptyText,
  empty,
}: ScreenStateProps<T>) {
  switch (state.phase) {
    case 'loading':
      return <>{loading ?? <SharedLoading title={message('resCargando')} />}</>;
    case 'failed':
      return <ErrorState onRetry={state.retry} />;
    case 'empty':
      return (
        <>{empty ?? <EmptyState {...(emptyText === undefined ? {} : { text: emptyText })} />}</>
      );
    case 'ready':
      return <>{state.data === undefined ? null : children(state.data)}</>;
  }
}
