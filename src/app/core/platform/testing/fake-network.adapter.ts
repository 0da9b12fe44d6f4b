/*
 * Simulates connectivity from one held status, which a test changes through `setConnection` and
 * which callers read on demand or receive as a change event.
 */
import { NetworkAdapter, type ConnectionType, type NetworkStatus } from '../network.adapter';
import type { RemoveListener } from '../plugin-call';
import { FakeListeners } from './fake-listeners';

export class FakeNetworkAdapter extends NetworkAdapter {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  readonly changes = new FakeListeners<[NetworkStatus]>();

  /** Sets the connection type (connected unless "none") and tells the listeners. */
  setConnection(connectionType: ConnectionType): void {
    this.status = { connected: connectionType !== 'none', connectionType };
    // Listeners get a copy, so one that alters its argument leaves the held status intact.
    this.changes.emit({ ...this.status });
  }

  async getStatus(): Promise<NetworkStatus> {
    return { ...this.status };
  }

  onChange(listener: (status: NetworkStatus) => void): RemoveListener {
    return this.changes.add(listener);
  }
}
