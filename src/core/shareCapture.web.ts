import type { View } from 'react-native';

import { handOverReactNative } from './handOverReactNative';

/** A data address ("data:image/jpeg;base64,...") as a picture file named after the title. */
export function pictureFile(dataAddress: string, title: string): File | null {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(dataAddress);
  if (match === null) return null;
  const binary = atob(match[2] ?? '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], `${title}.jpg`, { type: match[1] ?? 'image/jpeg' });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

/**
 * Captures a view as a JPEG picture and hands it to the browser's share sheet where the browser
 * can share files, or downloads it otherwise. A capture that fails, or a share the user cancels,
 * shows nothing.
 */
export async function shareCapture(view: View | null, title: string): Promise<void> {
  if (view === null) return;
  try {
    // The capture library's piece reads react-native from the navigator's (see metro.config.js).
    handOverReactNative();
    const { captureRef } = await import('react-native-view-shot');
    const dataAddress = await captureRef(view, { format: 'jpg', quality: 0.9, result: 'data-uri' });
    const file = pictureFile(dataAddress, title);
    if (file === null) return;
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ title, files: [file] });
      return;
    }
    download(file);
  } catch {
    // Nothing to tell: a cancelled share or a failed capture leaves the screen as it was.
  }
}
