/*
 * Shows alerts through React Native's `Alert`, passing title, message and buttons on unchanged.
 */
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The platform's alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
