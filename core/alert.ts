import { Alert } from 'react-native';

/** A system alert with one button to dismiss it. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message, [{ text: 'باشه' }]);
}
