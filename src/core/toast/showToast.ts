import Toast from 'react-native-toast-message';

import { message } from '../displayLanguage';
import type { MessageKey } from '../messageKeys';
import { announceToast } from './toastAnnouncement';
import type { ToastKind, ToastSerial } from './toastText';

export interface ToastRequest {
  text1?: string;
  text2?: string;
  type: ToastKind;
  visibilityTime?: number;
  onHide?: () => void;
}

let shown = 0;

/**
 * Shows a notice through the one toast host of the app, and has screen readers say it: the same
 * message twice in a row is drawn and read twice.
 */
export function showToast(request: ToastRequest): void {
  shown += 1;
  const props: ToastSerial = { serial: shown };
  Toast.show({ visibilityTime: 2000, ...request, props });
  announceToast(request.type, request.text1, request.text2);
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
