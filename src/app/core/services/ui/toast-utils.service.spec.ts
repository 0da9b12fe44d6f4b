/*
 * Tests the toast service with a hand-written controller that records the options of created
 * toasts and keeps a separate list of toasts on screen. The `show` tests look at the merged
 * options and at which failures reach the caller: creation is awaited, presentation is not. The
 * `dismissAll` tests fill the on-screen list themselves, because creating a toast in the fake does
 * not add to it.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, type ToastOptions } from '@ionic/angular';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { ToastUtilsService } from './toast-utils.service';

class FakeToastController {
  readonly created: ToastOptions[] = [];
  /** The toasts on screen, the top one last; each closes when asked unless it refuses. */
  readonly onScreen: { refuses: boolean }[] = [];

  async getTop() {
    const top = this.onScreen.at(-1);
    // An empty list gives undefined, which ends the loop in `dismissAll`. Otherwise `dismiss`
    // gives false and leaves the list alone, or removes the last entry and gives true through the
    // comma expression.
    return top && { dismiss: async () => (top.refuses ? false : (this.onScreen.pop(), true)) };
  }

  presented = 0;
  /** Left pending to show that `show` does not wait for the toast to appear. */
  presentation: Promise<void> = new Promise(() => undefined);

  async create(options: ToastOptions) {
    this.created.push(options);
    return {
      present: () => {
        this.presented++;
        // Read at the time of the call, so a test can put a rejecting promise in `presentation`
        // after the setup has run.
        return this.presentation;
      },
    };
  }
}

describe('ToastUtilsService', () => {
  let toasts: FakeToastController;
  let crashReporter: FakeCrashReporterAdapter;
  let service: ToastUtilsService;

  beforeEach(() => {
    toasts = new FakeToastController();
    crashReporter = new FakeCrashReporterAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: CrashReporterAdapter, useValue: crashReporter },
      ],
    });
    service = TestBed.inject(ToastUtilsService);
  });

  it('shows a translucent toast for 4000 ms by default and completes without waiting for it to appear', async () => {
    await service.show('Título', 'Mensaje');

    // The 4000 is spelled out instead of taken from `DEFAULT_TOAST_DURATION_MS`, so a change of
    // the default shows up here.
    expect(toasts.created).toEqual([{ header: 'Título', message: 'Mensaje', duration: 4000, translucent: true }]);
    expect(toasts.presented).toBe(1);
  });

  it.each([2000, 2500, 3000, 4500, 7000])('a duration of %i ms in the options replaces the default', async (duration) => {
    await service.show('Título', 'Mensaje', { duration });

    expect(toasts.created[0]).toMatchObject({ duration, translucent: true });
  });

  it('lays every field of the options over the defaults', async () => {
    await service.show('Presiona', undefined, { translucent: false, position: 'top' });

    // Of the two defaults only the duration survives: `translucent` is overwritten because the
    // options are spread last, and `position` is added.
    expect(toasts.created[0]).toEqual({ header: 'Presiona', message: undefined, duration: 4000, translucent: false, position: 'top' });
  });

  it('sends a failed presentation to the crash reporter, since nobody awaits it', async () => {
    const failure = new Error('present failed');
    toasts.presentation = Promise.reject(failure);

    await service.show('Título', 'Mensaje');
    // Gives the `catch` handler inside `show` a turn to run before the reporter is read.
    await Promise.resolve();

    expect(crashReporter.captured).toEqual([failure]);
  });

  it('lets a failure to create the toast reach the caller', async () => {
    const failure = new Error('no toast');
    // Creation is awaited inside `show`, so its rejection becomes the rejection of `show` and does
    // not go to the crash reporter.
    vi.spyOn(toasts, 'create').mockRejectedValue(failure);

    await expect(service.show('Título', 'Mensaje')).rejects.toBe(failure);
  });

  // Each flag says whether a toast refuses, and the last one is on top. With `[true, false]` the
  // top toast closes, the one below answers false, and the loop returns with 1 left.
  it.each([
    ['none', [], 0],
    ['three', [false, false, false], 0],
    // One that will not close stops the loop rather than holding it.
    ['one that refuses under one that closes', [true, false], 1],
  ])('dismissAll closes every toast on screen: %s', async (_case, refusals, left) => {
    toasts.onScreen.push(...(refusals as boolean[]).map((refuses) => ({ refuses })));
    await service.dismissAll();
    expect(toasts.onScreen).toHaveLength(left);
  });
});
