import * as ImagePicker from 'expo-image-picker';

import type { NewReceipt } from './expenseForm';
import { receiptDataAddress } from './receiptRules';
import { scaleReceipt } from './scaleReceipt';

export type ReceiptSource = 'camera' | 'gallery';

/** The first picture of a picker's result; none when the user cancelled or picked nothing. */
export function firstPicture(
  result: ImagePicker.ImagePickerResult | null | undefined,
): ImagePicker.ImagePickerAsset | undefined {
  if (result === null || result === undefined || result.canceled) return undefined;
  return result.assets?.[0] ?? undefined;
}

/**
 * Takes one photo with the camera or picks one from the gallery and makes it a receipt ready to
 * upload: scaled, re-encoded, as a data address. Nothing when the user cancels.
 */
export async function pickReceipt(source: ReceiptSource): Promise<NewReceipt | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    // Asked first so that the system can prompt; the camera itself reports a refusal.
    await ImagePicker.requestCameraPermissionsAsync();
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const picture = firstPicture(result);
  if (picture === undefined) return undefined;
  const scaled = await scaleReceipt(picture);
  const address = receiptDataAddress(scaled.name, scaled.base64);
  return address === undefined ? undefined : { address, uri: scaled.uri };
}
