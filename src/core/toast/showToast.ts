import Toast from 'react-native-toast-message';

import { t } from '../displayLanguage';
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

/** A message already in the display language (or none), where no catalogue key names it. */
export interface ToastText {
  text: string | undefined;
}

export interface ErrorToastMore {
  /** The toast's title; "Error" when absent. */
  title?: string;
  onHide?: () => void;
}

/**
 * The notice of a failed call or of something the user must mend: titled "Error" (or the
 * screen's own title), with the message the screen names for that failure, or the general
 * "could not complete the request" one.
 */
export function showErrorToast(
  content: MessageKey | ToastText = 'resNoPudoRealizarSolicitud',
  visibilityTime = 2000,
  more: ErrorToastMore = {},
): void {
  showToast(errorToastRequest(content, visibilityTime, more));
}

/** What the error notice shows (see `showErrorToast`). */
export function errorToastRequest(
  content: MessageKey | ToastText = 'resNoPudoRealizarSolicitud',
  visibilityTime = 2000,
  { title = 'Error', onHide }: ErrorToastMore = {},
): ToastRequest {
  const text2 = typeof content === 'string' ? t(content) : content.text;
  return {
    type: 'error',
    text1: title,
    ...(text2 === undefined ? {} : { text2 }),
    visibilityTime,
    ...(onHide === undefined ? {} : { onHide }),
  };
}
