import type { ConnectionType, NetworkChange, NetworkPort, NetworkStatus } from '../ports';

// The Network Information API exists in Chromium-based browsers only, and `type` mostly on Android.
interface NetworkInformation {
  type?: string;
}

export class WebNetwork implements NetworkPort {
  async status(): Promise<NetworkStatus> {
    const connected = navigator.onLine;
    return { connected, connectionType: connected ? connectedType() : 'none' };
  }

  onChange(listener: (change: NetworkChange) => void): () => void {
    const online = () => listener({ connected: true });
    const offline = () => listener({ connected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

function connectedType(): ConnectionType {
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  switch (type) {
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'cellular';
    default:
      // "none" while onLine is true is the API being unsure, not a lost connection.
      return 'unknown';
  }
}
