/** The longest edge a receipt is uploaded with: enough to read a till slip, far below a photo. */
export const RECEIPT_MAX_EDGE = 1600;
/** JPEG quality of uploaded receipts. */
export const RECEIPT_QUALITY = 0.7;

/** A receipt re-encoded for upload. */
export interface ScaledReceipt {
  /** Where the encoded picture can be shown from (thumbnail, viewer). */
  uri: string;
  /** The encoded file's name or address; its extension names the picture's type. */
  name: string;
  /** The encoded bytes in Base64. */
  base64: string;
}

/**
 * The size a picture is drawn at so that its long edge is at most `maxEdge`, keeping its shape;
 * smaller pictures keep their size. Unknown sizes (0) are left alone.
 */
export function scaledSize(
  width: number,
  height: number,
  maxEdge: number = RECEIPT_MAX_EDGE,
): { width: number; height: number; resized: boolean } {
  const longEdge = Math.max(width, height);
  if (!(width > 0 && height > 0) || longEdge <= maxEdge) {
    return { width, height, resized: false };
  }
  const ratio = maxEdge / longEdge;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
    resized: true,
  };
}
