/** A copy of a picture and the width in pixels it was drawn at. */
export interface SizedPicture<Source> {
  pixels: number;
  source: Source;
}

/**
 * The copy that fills `width` points at `pixelRatio` device pixels per point: the narrowest one
 * at least that many pixels wide, or the widest when none is. `copies` must not be empty.
 */
export function pictureForSlot<Source>(
  copies: readonly SizedPicture<Source>[],
  width: number,
  pixelRatio: number,
): Source {
  const needed = Math.ceil(width * pixelRatio);
  const sorted = [...copies].sort((a, b) => a.pixels - b.pixels);
  const fitting = sorted.find((copy) => copy.pixels >= needed) ?? sorted[sorted.length - 1];
  if (fitting === undefined) throw new Error('pictureForSlot needs at least one copy');
  return fitting.source;
}
