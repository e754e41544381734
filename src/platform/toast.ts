import Toast from 'react-native-toast-message';

export type ToastRequest = {
  kind: 'success' | 'error' | 'info';
  text: string;
  position?: 'top' | 'bottom';
  /** Off keeps the toast until hideToast. */
  autoHide?: boolean;
  visibilityTime?: number;
};

export function showToast({ kind, text, position, autoHide, visibilityTime }: ToastRequest): void {
  Toast.show({ type: kind, text1: text, position, autoHide, visibilityTime });
}

export function hideToast(): void {
  Toast.hide();
}
