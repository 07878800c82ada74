import type { RowImageProps } from './RowImage';

/**
 * The web's row picture: the page's own picture element. React-native-web's image follows each
 * picture with a loader, two state changes (loading, then loaded: two more draws of the row) and
 * a size observer, again each time a scrolling list recycles the row for another picture; the
 * browser's element loads, caches and decodes it by itself. Its empty text keeps a picture that
 * fails from showing the browser's broken-picture sign, as the phones show nothing.
 */
export function RowImage({ uri, width, height, radius, fit = 'cover' }: RowImageProps) {
  return (
    <img
      alt=""
      draggable={false}
      src={uri}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: fit,
        width,
        height,
        ...(radius === undefined ? {} : { borderRadius: radius }),
      }}
    />
  );
}
