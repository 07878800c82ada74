import sharp from 'sharp';

// The demo back end draws its pictures (airline logos, stop lines, destinations, receipts) as
// SVG, which the image library (sharp) renders and writes as PNG: the repository holds no binary
// and no hand-written image code.

/** A PNG of an SVG drawing, rendered by the image library. */
export function svgToPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** An SVG document of the given size holding `body`. */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" shape-rendering="crispEdges">${body}</svg>`
  );
}

/** Pictures drawn once per key: later asks get the same bytes. */
export function pictureCache(): (key: string, draw: () => Promise<Buffer>) => Promise<Buffer> {
  const cache = new Map<string, Promise<Buffer>>();
  return (key, draw) => {
    let picture = cache.get(key);
    if (picture === undefined) {
      picture = draw();
      cache.set(key, picture);
      // A failed drawing is tried again at the next ask.
      picture.catch(() => cache.delete(key));
    }
    return picture;
  };
}
