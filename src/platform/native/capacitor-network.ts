import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { NetworkChange, NetworkPort, NetworkStatus } from '../ports';
import { listenTo } from './plugin-listener';

export type NetworkCalls = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export class CapacitorNetwork implements NetworkPort {
  constructor(private readonly network: NetworkCalls) {}

  async status(): Promise<NetworkStatus> {
    try {
      return portStatus(await this.network.getStatus());
    } catch {
      // The plugin could not tell: the app goes on as if connected and finds out from its calls.
      return { connected: true, connectionType: 'unknown' };
    }
  }

  onChange(listener: (change: NetworkChange) => void): () => void {
    return listenTo(
      this.network.addListener('networkStatusChange', (status) => listener({ connected: status.connected })),
    );
  }
}

// A type of "none" while connected, or a type while disconnected, is the phone being unsure.
function portStatus({ connected, connectionType }: ConnectionStatus): NetworkStatus {
  if (!connected) return { connected, connectionType: 'none' };
  return { connected, connectionType: connectionType === 'none' ? 'unknown' : connectionType };
}
