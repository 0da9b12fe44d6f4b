import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { pluginListener, type RemoveListener } from './plugin-call';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The device's connection state. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkAdapter() })
export abstract class NetworkAdapter {
  abstract getStatus(): Promise<NetworkStatus>;
  abstract onChange(listener: (status: NetworkStatus) => void): RemoveListener;
}

/** @capacitor/network: native on a device; in the browser its web implementation (online state, Network Information API). */
export class CapacitorNetworkAdapter extends NetworkAdapter {
  async getStatus(): Promise<NetworkStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }

  onChange(listener: (status: NetworkStatus) => void): RemoveListener {
    return pluginListener(() =>
      Network.addListener('networkStatusChange', ({ connected, connectionType }) => listener({ connected, connectionType })),
    );
  }
}
