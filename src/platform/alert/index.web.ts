import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

// The web toolkit's alert does nothing. The browser's dialogs offer one button (window.alert)
// or two (window.confirm): with two or more buttons the first cancel-style button answers
// "Cancel" and the last other button answers "OK".
// The browser's dialogs cannot be dismissed by a tap outside, so the options change nothing.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
  const confirm = [...list].reverse().find((button) => button !== cancel) ?? list[list.length - 1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}
