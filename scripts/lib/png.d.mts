// Types of png.mjs for the TypeScript code that reads pictures (the browser tests).
export interface Picture {
  width: number;
  height: number;
  /** RGBA bytes, row after row. */
  pixels: Buffer;
}

export function decodePng(file: Buffer): Picture;

export function encodePng(picture: Picture): Buffer;

export function scaleDown(picture: Picture, width: number, height: number): Picture;
