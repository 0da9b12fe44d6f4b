/*
 * Answers device queries from plain fields that a test may change at any time; the values are read
 * at each call. Platform and operating system both follow `platformName`, with "unknown" as the
 * system for the web.
 */
import { DeviceAdapter, type DeviceInfo, type PlatformName } from '../device.adapter';

/** A browser with the language "es-AR" unless told otherwise; `languageError` makes the language lookup fail. */
export class FakeDeviceAdapter extends DeviceAdapter {
  platformName: PlatformName = 'web';
  languageTag = 'es-AR';
  languageError: unknown;
  id = 'fake-device-id';

  get platform(): PlatformName {
    return this.platformName;
  }

  async getId(): Promise<string> {
    return this.id;
  }

  async getInfo(): Promise<DeviceInfo> {
    return {
      platform: this.platformName,
      model: 'Fake',
      operatingSystem: this.platformName === 'web' ? 'unknown' : this.platformName,
      osVersion: '1.0',
      manufacturer: 'Fake',
      isVirtual: true,
    };
  }

  async getLanguageTag(): Promise<string> {
    // Stays in force for later calls until the field is set back to undefined.
    if (this.languageError !== undefined) throw this.languageError;
    return this.languageTag;
  }
}
