import { Fragment, type ReactNode } from 'react';

interface PlainListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
}

/**
 * Stands in for the list under Jest: without layout a list seems scrolled to its end at once and
 * would page through everything. Paging is tested with the page hook and in the browser; screen
 * tests draw every card plainly.
 */
export function FlashList<T>({ data, renderItem, keyExtractor }: PlainListProps<T>) {
  return (
    <>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </>
  );
}
