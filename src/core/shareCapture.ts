import type { View } from 'react-native';

/**
 * Captures a view as a JPEG picture and offers it through the phone's share sheet. The share
 * sheet takes a file, so the picture is written to a temporary file rather than kept as a data
 * address. A capture or a share that fails shows nothing.
 */
export async function shareCapture(view: View | null, title: string): Promise<void> {
  if (view === null) return;
  try {
    const [{ captureRef }, Sharing] = await Promise.all([
      import('react-native-view-shot'),
      import('expo-sharing'),
    ]);
    const uri = await captureRef(view, { format: 'jpg', quality: 0.9, result: 'tmpfile' });
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(uri, {
      dialogTitle: title,
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
  } catch {
    // Nothing to tell: the user simply sees no share sheet.
  }
}
