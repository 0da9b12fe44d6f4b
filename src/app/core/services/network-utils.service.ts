import { inject, Injectable } from '@angular/core';
import { NetworkAdapter } from '../platform/network.adapter';
import type { RemoveListener } from '../platform/plugin-call';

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

  /** Calls `listener` each time the connection comes back after having gone. */
  onConnectionReturn(listener: () => void): RemoveListener {
    let connected = true;
    return this.network.onChange((status) => {
      const now = status.connected && status.connectionType !== 'none';
      if (now && !connected) listener();
      connected = now;
    });
  }
}
