import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../core/i18n';
import { showToast } from '../core/toast/showToast';
import type { RequestFilter } from './requestFilter';

export type SearchKind = 'loc' | 'pax';

/** What a booking list shows: normal (paged) or narrowed, and the search in force. */
export interface ListView {
  /** The filter in force: taken over from the route parameters when they change. */
  filter: RequestFilter | undefined;
  narrowed: boolean;
  search: { kind: SearchKind; text: string } | null;
  /** Counts the loads asked for, so that asking again starts afresh from page 1. */
  run: number;
}

export interface ListViewControl {
  view: ListView;
  /** Runs a search (also of an empty text): narrowed mode, one answer. */
  search: (kind: SearchKind, text: string) => void;
  /** A search field was cleared: back to the paged list. */
  clear: () => void;
}

function filterApplied(): void {
  showToast({ type: 'success', text1: t('resFiltrosAplicados'), visibilityTime: 2000 });
}

/**
 * The mode of a booking list as its route parameters change: a filter narrows the list (and says
 * so), dropping or cleaning it returns to the paged list, and any change of list or filter (a
 * filter applied again unchanged included) loads from page 1 again.
 */
export function useListView(
  filter: RequestFilter | undefined,
  type: string | undefined,
  cleaned: boolean,
): ListViewControl {
  const [view, setView] = useState<ListView>(() => ({
    filter,
    narrowed: filter !== undefined,
    search: null,
    run: 0,
  }));

  // Each filter handed back by the filter screen is a record of its own, also when its content is
  // the one in force: applying it again asks the list again. Drawing again keeps the record.
  const seen = useRef<{
    type: string | undefined;
    filter: RequestFilter | undefined;
    cleaned: boolean;
  } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { type, filter, cleaned };
    if (before === null) {
      if (filter !== undefined) filterApplied();
      return;
    }
    if (before.type === type && before.filter === filter && before.cleaned === cleaned) return;
    // Nothing narrows a list without a filter once its search has gone with the change.
    setView((current) => ({
      filter,
      narrowed: filter !== undefined,
      search: null,
      run: current.run + 1,
    }));
    if (filter !== undefined) filterApplied();
  }, [type, filter, cleaned]);

  const search = useCallback((kind: SearchKind, text: string) => {
    setView((current) => ({
      ...current,
      narrowed: true,
      search: { kind, text },
      run: current.run + 1,
    }));
  }, []);

  const clear = useCallback(() => {
    setView((current) => ({ ...current, narrowed: false, search: null, run: current.run + 1 }));
  }, []);

  return { view, search, clear };
}
