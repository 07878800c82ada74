import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import { loadThroughDrops } from '../network/networkFailure';
import type { LoadContext } from './useLoad';

/**
 * What one ask of a paged list brings: one page, or after the first a few pages in a row asked
 * together, and the number of the last of them. The answer cache holds a list as such batches,
 * so that the pages of one ask reach the screen in one draw.
 */
export interface PageBatch<P> {
  pages: P[];
  last: number;
}

/** Every page of the batches, in order. */
export function pagesOf<P>(batches: readonly PageBatch<P>[] | undefined): P[] {
  const all: P[] = [];
  for (const batch of batches ?? []) all.push(...batch.pages);
  return all;
}

/** The pages held for a list before page `number`: what an ask of that page builds on. */
export function pagesBefore<P>(
  data: InfiniteData<PageBatch<P>, number> | undefined,
  number: number,
) {
  return pagesOf(data?.pages.filter((batch) => batch.last < number));
}

/**
 * Takes up a list kept from its last opening for the screen that opens it again: its first batch
 * only (what is asked afresh is then one page, and the list starts at its top as when it is
 * first opened), with the time it was answered. True when there was such a list; nothing is
 * touched while another screen shows it.
 */
export function keptFirstBatch(queryClient: QueryClient, queryKey: QueryKey): boolean {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query === undefined || query.getObserversCount() > 0) return false;
  const data = query.state.data as InfiniteData<PageBatch<unknown>, number> | undefined;
  if (data === undefined) return false;
  const [first] = data.pages;
  const [firstParam] = data.pageParams;
  if (first === undefined || firstParam === undefined) return false;
  if (data.pages.length > 1) {
    queryClient.setQueryData<InfiniteData<PageBatch<unknown>, number>>(
      queryKey,
      { pages: [first], pageParams: [firstParam] },
      { updatedAt: query.state.dataUpdatedAt },
    );
  }
  return true;
}

interface BatchAsk<P> {
  /** The first page of the batch. */
  first: number;
  /** How many pages to ask at once, the first one counted (1 or more). */
  count: number;
  /** The pages already held before `first`. */
  before: readonly P[];
  loadPage: (page: number, context: LoadContext) => Promise<P>;
  context: LoadContext;
  /** The page after `last` (numbered `lastNumber`), none when the list is whole. */
  nextPage: (last: P, pages: readonly P[], lastNumber: number) => number | undefined;
}

/**
 * Page `first` alone, as a batch: the first page of a list, asked before the pages after it are
 * known (a press that opens the list asks it so).
 */
export function loadPageAlone<P>(
  first: number,
  loadPage: (page: number, context: LoadContext) => Promise<P>,
  context: LoadContext,
): Promise<PageBatch<P>> {
  return loadBatch({ first, count: 1, before: [], loadPage, context, nextPage: () => undefined });
}

/**
 * Asks pages `first` … `first + count - 1` together and keeps them, in order, for as long as each
 * is the page the one before it names as next: a page that ends the list, or after which the list
 * starts again, ends the batch, and what was asked beyond it is dropped (and cancelled). The
 * first page's failure is the batch's; a later page's failure ends the batch before it, so that
 * the next ask takes that page up again.
 */
export async function loadBatch<P>({
  first,
  count,
  before,
  loadPage,
  context,
  nextPage,
}: BatchAsk<P>): Promise<PageBatch<P>> {
  const extra = Array.from({ length: Math.max(0, count - 1) }, () => new AbortController());
  const cancelExtra = () => extra.forEach((controller) => controller.abort());
  context.signal.addEventListener('abort', cancelExtra);
  const ask = (page: number, signal: AbortSignal) =>
    loadThroughDrops(() => loadPage(page, { ...context, signal }));
  const asks = [
    ask(first, context.signal),
    ...extra.map((controller, i) => ask(first + i + 1, controller.signal)),
  ];
  // A page dropped below is not waited for; its failure is nobody's.
  asks.slice(1).forEach((asked) => asked.catch(() => undefined));
  const pages: P[] = [];
  try {
    pages.push(await asks[0]!);
    for (let i = 1; i < asks.length; i += 1) {
      const number = first + i;
      if (nextPage(pages[i - 1]!, [...before, ...pages], number - 1) !== number) break;
      try {
        pages.push(await asks[i]!);
      } catch {
        break;
      }
    }
    return { pages, last: first + pages.length - 1 };
  } finally {
    context.signal.removeEventListener('abort', cancelExtra);
    extra.slice(Math.max(0, pages.length - 1)).forEach((controller) => controller.abort());
  }
}
