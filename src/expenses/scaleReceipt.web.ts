import { RECEIPT_QUALITY, type ScaledReceipt, scaledSize } from './receiptScaling';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The picture could not be encoded'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * A picked photo brought down to a readable size and re-encoded as JPEG in the browser, drawn
 * on a canvas, so that a 12-megapixel picture does not travel whole.
 */
export async function scaleReceipt(picture: { uri: string }): Promise<ScaledReceipt> {
  const image = await loadImage(picture.uri);
  const size = scaledSize(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to draw the picture on');
  // JPEG has no transparency: transparent parts of a picture come out white, as on paper.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', RECEIPT_QUALITY),
  );
  if (blob === null) throw new Error('The picture could not be encoded');
  return { uri: URL.createObjectURL(blob), name: 'receipt.jpg', base64: await readBase64(blob) };
}
