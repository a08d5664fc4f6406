import { Alert, Share } from 'react-native';

/** Opens the share sheet with one message; a failure shows a plain alert with its message. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (e) {
    Alert.alert(e instanceof Error ? e.message : String(e));
  }
}
