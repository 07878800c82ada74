import Toast from 'react-native-toast-message';

import { message } from '../displayLanguage';
import type { MessageKey } from '../messageKeys';

export interface ToastRequest {
  text1?: string;
  text2?: string;
  type: 'success' | 'error' | 'info';
  visibilityTime?: number;
  onHide?: () => void;
}

/** Shows a notice through the one toast host of the app. */
export function showToast(request: ToastRequest): void {
  Toast.show({ visibilityTime: 2000, ...request });
}

/**
 * The notice of a failed call: titled "Error", with the message the screen names for that
 * failure, or the general "could not complete the request" one.
 */
export function showErrorToast(
  key: MessageKey = 'resNoPudoRealizarSolicitud',
  visibilityTime = 2000,
  onHide?: () => void,
): void {
  showToast({
    type: 'error',
    text1: 'Error',
    text2: message(key),
    visibilityTime,
    ...(onHide === undefined ? {} : { onHide }),
  });
}
