import Toast from 'react-native-toast-message';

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
