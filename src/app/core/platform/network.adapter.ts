import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

/**
 * Without the Network Information API (most browsers but Chromium's) the plugin's web
 * implementation knows only whether the browser is online and calls every online connection
 * "unknown"; an online browser then counts as wifi, so the refetches that wait for wifi or
 * cellular still run there.
 */
export function browserNetworkStatus(status: NetworkStatus, hasNetworkInformation: boolean): NetworkStatus {
  if (hasNetworkInformation || !status.connected || status.connectionType !== 'unknown') return status;
  return { connected: true, connectionType: 'wifi' };
}

/** @capacitor/network: native on a device; in the browser its web implementation (online state, Network Information API). */
export class CapacitorNetworkAdapter extends NetworkAdapter {
  async getStatus(): Promise<NetworkStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return this.adapt({ connected, connectionType });
  }

  onChange(listener: (status: NetworkStatus) => void): RemoveListener {
    return pluginListener(() =>
      Network.addListener('networkStatusChange', ({ connected, connectionType }) => listener(this.adapt({ connected, connectionType }))),
    );
  }

  private adapt(status: NetworkStatus): NetworkStatus {
    if (Capacitor.isNativePlatform()) return status;
    const browser = globalThis.navigator as (Navigator & Record<string, unknown>) | undefined;
    const hasNetworkInformation = !!(browser?.['connection'] ?? browser?.['mozConnection'] ?? browser?.['webkitConnection']);
    return browserNetworkStatus(status, hasNetworkInformation);
  }
}
