import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import { getLogger } from '../logging/logger';
import type { ConnectivityPort } from './device_ports';

export type NetworkControl = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/** Connectivity from the network plugin (on the web it follows the browser's online events). */
export class CapacitorConnectivity implements ConnectivityPort {
  private static readonly log = getLogger('CapacitorConnectivity');

  constructor(private readonly network: NetworkControl = Network) {}

  async isOnline(): Promise<boolean> {
    return (await this.network.getStatus()).connected;
  }

  /** Every change of the connection, as online or not; the listener goes when the last subscriber leaves. */
  changes(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let closed = false;
      let remove: (() => Promise<void>) | undefined;
      this.network
        .addListener('networkStatusChange', (status: ConnectionStatus) => subscriber.next(status.connected))
        .then((handle) => {
          remove = () => handle.remove();
          if (closed) return remove();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        remove?.().catch((error: unknown) => CapacitorConnectivity.log.error('removing the network listener failed', error));
      };
    });
  }
}
