/*
 * Hands the online check and the stream of connectivity changes straight through from the injected
 * port, keeping no state itself.
 */
import type { Observable } from 'rxjs';
import type { ConnectivityPort } from '../../../platform/device/device_ports';

/** The device's connectivity. */
export class NetworkService {
  constructor(readonly connectivity: ConnectivityPort) {}

  isOnline(): Promise<boolean> {
    return this.connectivity.isOnline();
  }

  get changes(): Observable<boolean> {
    return this.connectivity.changes();
  }
}
