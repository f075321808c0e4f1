import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Whether the phone is connected: false until the first report, then each report's value. */
export function useNetConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
}
