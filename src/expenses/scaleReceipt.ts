import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { RECEIPT_QUALITY, type ScaledReceipt, scaledSize } from './receiptScaling';

/**
 * A picked photo brought down to a readable size and re-encoded as JPEG on the device, so that
 * a 12-megapixel picture does not travel whole.
 */
export async function scaleReceipt(picture: { uri: string }): Promise<ScaledReceipt> {
  const opened = ImageManipulator.manipulate(picture.uri);
  const original = await opened.renderAsync();
  const size = scaledSize(original.width, original.height);
  const resizing = size.resized
    ? ImageManipulator.manipulate(original).resize({ width: size.width, height: size.height })
    : null;
  const image = resizing === null ? original : await resizing.renderAsync();
  try {
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: RECEIPT_QUALITY,
      base64: true,
    });
    return { uri: saved.uri, name: saved.uri, base64: saved.base64 ?? '' };
  } finally {
    opened.release();
    resizing?.release();
    if (image !== original) image.release();
    original.release();
  }
}
