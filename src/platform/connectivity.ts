import NetInfo from '@react-native-community/netinfo';

/** Whether the device reports a connection; an unknown state counts as connected. */
export async function isConnected(): Promise<boolean> {
  try {
    const s = await NetInfo.fetch();
    return s.isConnected !== false;
  } catch {
    return true;
  }
}
