import { inject, Injectable } from '@angular/core';
import { NetworkAdapter } from '../platform/network.adapter';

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
}
