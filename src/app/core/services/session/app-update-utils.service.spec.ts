/*
 * Runs the update check with a canned back-end reply, a fake device platform and a modal
 * controller that only records what it is asked to do. The reply passes through the real version
 * comparison, so the table covers both the choice of entry and the decision to open the notice.
 * What was created and how often it was presented are the two outcomes examined.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, type ModalOptions } from '@ionic/angular';
import { UpgradeAppPage } from '../../pages/upgrade-app/upgrade-app.page';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { DeviceAdapter, type PlatformName } from '../../platform/device.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { FakeDeviceAdapter } from '../../platform/testing/fake-device.adapter';
import { AppApiService } from '../api/app-api.service';
import { AppUpdateUtilsService } from './app-update-utils.service';

// The build's version code is "909101".
const versions = (android: unknown, ios: unknown = 909101, required?: boolean) => ({
  data: [
    { platform: 'ios', versionCode: ios, code: '9.9.3', required },
    { platform: 'android', versionCode: android, code: '9.9.2', required },
  ],
});

describe('AppUpdateUtilsService.checkForUpdates', () => {
  let getAppVersion: ReturnType<typeof vi.fn>;
  let created: ModalOptions[];
  let presented: number;
  let device: FakeDeviceAdapter;

  // Sets the platform before the call because the service reads it from the device during the
  // check, after the reply has arrived.
  function check(platform: PlatformName = 'android'): Promise<void> {
    device.platformName = platform;
    return TestBed.inject(AppUpdateUtilsService).checkForUpdates();
  }

  beforeEach(() => {
    getAppVersion = vi.fn();
    created = [];
    presented = 0;
    device = new FakeDeviceAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppApiService, useValue: { getAppVersion } },
        { provide: DeviceAdapter, useValue: device },
        { provide: CrashReporterAdapter, useValue: new FakeCrashReporterAdapter() },
        {
          provide: ModalController,
          useValue: {
            // Creation and presentation are recorded apart, so a modal that is created but never
            // presented fails the test.
            create: async (options: ModalOptions) => {
              created.push(options);
              return { present: async () => void presented++ };
            },
          },
        },
      ],
    });
  });

  // The last column is the code of the entry that should be announced. The helper gives iOS 9.9.3
  // and Android 9.9.2, so the code also shows which entry was chosen: with versions(909101,
  // 909102) on iOS, only the iOS entry exceeds 909101 and 9.9.3 is expected.
  it.each<[string, unknown, PlatformName, string | undefined]>([
    ['the same version code: no notice', versions(909101), 'android', undefined],
    ['a higher one: the notice', versions(909102), 'android', '9.9.2'],
    ['in a browser the Android entry counts', versions(909102), 'web', '9.9.2'],
    ['on iOS the iOS entry counts', versions(909101, 909102), 'ios', '9.9.3'],
    ['a newer Android build does not concern iOS', versions(909102), 'ios', undefined],
    ['no entry for the platform: no notice', { data: [{ platform: 'ios', versionCode: 999999, code: '10' }] }, 'android', undefined],
    ['a reply without a list: no notice', { data: { platform: 'android', versionCode: 999999 } }, 'android', undefined],
    ['an empty reply: no notice', null, 'android', undefined],
  ])('%s', async (_case, reply, platform, shown) => {
    getAppVersion.mockResolvedValue(reply);
    await check(platform);

    // With no modal created the mapped list is empty and its first element is undefined, which
    // matches the rows that expect no notice.
    expect(created.map((options) => (options.componentProps?.['appVersion'] as { code: string }).code)[0]).toBe(shown);
    expect(presented).toBe(shown ? 1 : 0);
  });

  // The required flag reaches the page inside appVersion, but does not change the modal options:
  // even an optional update cannot be dismissed through the backdrop.
  it.each([true, false])('opens the notice (required %s) closed only from inside, without closing the keyboard', async (required) => {
    getAppVersion.mockResolvedValue(versions(909102, 909101, required));
    await check();

    expect(created).toEqual([
      {
        component: UpgradeAppPage,
        componentProps: { appVersion: { platform: 'android', versionCode: 909102, code: '9.9.2', required } },
        backdropDismiss: false,
        keyboardClose: false,
      },
    ]);
  });

  // A rejected request returns from the first catch, before any modal work. Only a failure while
  // loading or opening the notice goes to the crash reporter, so captured stays empty here.
  it('a failed request ends the check without a word', async () => {
    getAppVersion.mockRejectedValue({ status: 0 });
    await expect(check()).resolves.toBeUndefined();

    expect(created).toEqual([]);
    expect((TestBed.inject(CrashReporterAdapter) as FakeCrashReporterAdapter).captured).toEqual([]);
  });
});
