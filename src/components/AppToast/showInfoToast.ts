import Toast from 'react-native-toast-message';

/** Shows a short notice in the "info" look for `time` ms. */
export function showInfoToast(text: string, time = 3000): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: time });
}
