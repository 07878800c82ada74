import { useCallback, useEffect, useState } from 'react';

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

/** A search that narrowed the list by some text says so, once its answer is in. */
export function announceSearch(asked: ListView['search']): void {
  if (asked === null || asked.text === '') return;
  showToast({
    type: 'success',
    text1: t('resFiltrosAplicados'),
    text2: t(asked.kind === 'loc' ? 'resFiltradoLocalizador' : 'resFiltradoPasajero'),
    visibilityTime: 1000,
  });
}

function filterApplied(): void {
  showToast({ type: 'success', text1: t('resFiltrosAplicados'), visibilityTime: 2000 });
}

/** The view of a booking list as it opens: its filter in force (narrowed by it), no search. */
export function openingListView(filter: RequestFilter | undefined): ListView {
  return { filter, narrowed: filter !== undefined, search: null, run: 0 };
}

/**
 * The mode of a booking list as its route parameters change: a filter narrows the list (and says
 * so), dropping or cleaning it returns to the paged list, and any change of list or filter (a
 * filter applied again unchanged included) loads from page 1 again. `filter` is the record the
 * route holds, the same one from one render to the next.
 */
export function useListView(
  filter: RequestFilter | undefined,
  type: string | undefined,
  cleaned: boolean,
): ListViewControl {
  const [view, setView] = useState<ListView>(() => openingListView(filter));
  // The parameters the view was made for, and how many filters have been applied to it.
  const [seen, setSeen] = useState({
    type,
    filter,
    cleaned,
    applied: filter === undefined ? 0 : 1,
  });

  // Each filter handed back by the filter screen is a record of its own, also when its content is
  // the one in force: applying it again asks the list again. Drawing again keeps the record. The
  // view follows in the same render, so that no call is started for the view it replaces.
  if (seen.type !== type || seen.filter !== filter || seen.cleaned !== cleaned) {
    setSeen({ type, filter, cleaned, applied: seen.applied + (filter === undefined ? 0 : 1) });
    // Nothing narrows a list without a filter once its search has gone with the change.
    setView((current) => ({
      filter,
      narrowed: filter !== undefined,
      search: null,
      run: current.run + 1,
    }));
  }

  const { applied } = seen;
  useEffect(() => {
    if (applied > 0) filterApplied();
  }, [applied]);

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
