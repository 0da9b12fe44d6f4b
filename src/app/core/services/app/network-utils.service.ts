import { inject, Injectable } from '@angular/core';
import { NetworkAdapter, type NetworkStatus } from '../../platform/network.adapter';
import type { RemoveListener } from '../../platform/plugin-call';

/** The connection state, as the pages ask it before fetching. */
@Injectable({ providedIn: 'root' })
export class NetworkUtilsService {
  private readonly network = inject(NetworkAdapter);

  /** True unless the platform reports no connection at all; an "unknown" connection counts as one. */
  async hasConnection(): Promise<boolean> {
    return (await this.network.getStatus()).connectionType !== 'none';
  }

  /** True only on a known wifi or cellular connection: background refetches wait for one. */
  async canSync(): Promise<boolean> {
    const { connectionType } = await this.network.getStatus();
    return connectionType === 'wifi' || connectionType === 'cellular';
  }

  /**
   * Calls `listener` each time the connection comes back after having gone, also when it was
   * already gone as the listening began. A connection seen before the first reading counts as
   * a return: a change was reported, and a needless reload is cheaper than a missed one.
   */
  onConnectionReturn(listener: () => void): RemoveListener {
    let connected: boolean | undefined;
    const isConnected = (status: NetworkStatus) => status.connected && status.connectionType !== 'none';
    const remove = this.network.onChange((status) => {
      const now = isConnected(status);
      if (now && connected !== true) listener();
      connected = now;
    });
    this.network.getStatus().then(
      (status) => (connected ??= isConnected(status)),
      () => undefined,
    );
    return remove;
  }
}
