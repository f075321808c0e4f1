import { useEffect, useState } from 'react';

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * The browser's own online state. The network-state library would probe the page's own address every
 * minute, which the app's host does not answer; the browser already knows whether it is offline.
 */
export function useNetConnected(): boolean {
  const [connected, setConnected] = useState(online);
  useEffect(() => {
    const update = () => setConnected(online());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    update();
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return connected;
}
