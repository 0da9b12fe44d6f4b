import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** Where the app runs: the iOS or Android app, or a browser. */
export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: PlatformName;
  model: string;
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
}

/** Facts about the device: platform, model, identifier and language. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceAdapter() })
export abstract class DeviceAdapter {
  /** "ios" and "android" only inside the apps; any browser, a phone's too, is "web". */
  abstract get platform(): PlatformName;
  /** A stable identifier of this installation. */
  abstract getId(): Promise<string>;
  abstract getInfo(): Promise<DeviceInfo>;
  /** The device's language as a BCP 47 tag, e.g. "es-AR". */
  abstract getLanguageTag(): Promise<string>;
}

/** @capacitor/device: native on a device; in the browser it reads the user agent and `navigator.language`. */
export class CapacitorDeviceAdapter extends DeviceAdapter {
  get platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: this.platform,
      model: info.model ?? '',
      operatingSystem: info.operatingSystem ?? 'unknown',
      osVersion: info.osVersion ?? '',
      manufacturer: info.manufacturer ?? '',
      isVirtual: info.isVirtual ?? false,
    };
  }

  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
