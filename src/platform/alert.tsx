import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * A modal alert with titled buttons. `cancelable` false: neither a touch beside it
 * nor the back button closes it.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[], cancelable = true): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
    { cancelable },
  );
}

/** The web draws its own dialog; on Android the system one needs no host. */
export function AlertHost() {
  return null;
}
