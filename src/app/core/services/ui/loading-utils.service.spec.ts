/*
 * Tests the loading overlays against an in-memory controller that keeps a stack of fake overlays
 * instead of drawing them. The service remembers which id belongs to which overlay, while the fake
 * knows what is presented and closed, so the tests act through the service and then read the fake.
 * They cover overlapping ids, dismissals that come early, late or twice, overlays closed by the
 * user, text changes and a failed creation.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, type LoadingOptions } from '@ionic/angular';
import { LoadingUtilsService } from './loading-utils.service';

interface FakeLoading {
  options: LoadingOptions;
  message?: string;
  presented: boolean;
  closed: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  /** A tap on the backdrop. */
  tapBackdrop(): void;
}

/** Keeps overlays in a stack like the toolkit: the last presented and not closed is on top. */
class FakeLoadingController {
  /**
   * Closed overlays stay in this list in creation order, so a test can still inspect one by its
   * index after its dismissal.
   */
  readonly overlays: FakeLoading[] = [];

  async create(options: LoadingOptions): Promise<FakeLoading> {
    // The promise executor runs at once, so `closed` is assigned before anything can call it; the
    // `!` tells the type checker so.
    let closed!: () => void;
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    const overlay: FakeLoading = {
      options,
      presented: false,
      closed: false,
      present: async () => {
        overlay.presented = true;
      },
      dismiss: async () => {
        // An overlay that was not presented, or is already closed, gives `false` and keeps its
        // state. A dismissal that comes before `present` therefore leaves it open to being shown
        // afterwards.
        if (!overlay.presented || overlay.closed) return false;
        overlay.closed = true;
        closed();
        return true;
      },
      onDidDismiss: () => didDismiss,
      // Closes the overlay without going through the service, which can learn of it only from
      // `onDidDismiss`.
      tapBackdrop: () => void overlay.dismiss(),
    };
    this.overlays.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeLoading | undefined> {
    return this.overlays.filter((o) => o.presented && !o.closed).at(-1);
  }

  get open(): (string | undefined)[] {
    return this.overlays.filter((o) => o.presented && !o.closed).map((o) => o.options.id);
  }
}

describe('LoadingUtilsService', () => {
  let controller: FakeLoadingController;
  let service: LoadingUtilsService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingUtilsService);
  });

  it('shows a spinner without text, passing the options through', async () => {
    await service.show({ id: 'SigninPage#formSubmit', keyboardClose: false, backdropDismiss: false });

    expect(controller.overlays.map((o) => o.options)).toEqual([
      { id: 'SigninPage#formSubmit', keyboardClose: false, backdropDismiss: false },
    ]);
    expect(controller.open).toEqual(['SigninPage#formSubmit']);
  });

  // The other overlay is created last, so closing whatever is on top would leave the wrong id
  // open.
  it('dismissing the first id closes the first overlay even when the second is on top', async () => {
    await service.show({ id: 'LoginPage#checkLoggedIn' });
    await service.show({ id: 'PackagesUtilsService#syncPackages' });

    await expect(service.dismiss({ id: 'LoginPage#checkLoggedIn' })).resolves.toBe(true);

    expect(controller.open).toEqual(['PackagesUtilsService#syncPackages']);
  });

  it('without an id closes the top-most overlay', async () => {
    await service.show({ id: 'LoginPage#checkLoggedIn' });
    await service.show({ id: 'ModalDownloadMapsPage#loadMaps' });

    await service.dismiss();

    expect(controller.open).toEqual(['LoginPage#checkLoggedIn']);
  });

  // Each show adds its own entry and a dismissal takes the latest with that id: closed flags go
  // from [false, false] to [false, true], then both are true.
  it('two shows under one id need two dismissals, newest first', async () => {
    await service.show({ id: 'SigninPage#formSubmit' });
    await service.show({ id: 'SigninPage#formSubmit' });

    await service.dismiss({ id: 'SigninPage#formSubmit' });
    expect(controller.overlays.map((o) => o.closed)).toEqual([false, true]);

    await service.dismiss({ id: 'SigninPage#formSubmit' });
    expect(controller.open).toEqual([]);
  });

  it('a dismissal issued before the overlay is created still closes it', async () => {
    const shown = service.show({ id: 'SigninPage#formSubmit' });
    // `show` lists its entry before its first await, so this call finds it although no overlay
    // exists yet. Both then wait for the same creation; `show` waited first, so it presents the
    // overlay before this dismissal closes it.
    const dismissed = service.dismiss({ id: 'SigninPage#formSubmit' });
    await shown;

    await expect(dismissed).resolves.toBe(true);
    expect(controller.open).toEqual([]);
  });

  it.each([
    ['an id never shown', 'Nobody#here'],
    ['an id already dismissed', 'SigninPage#formSubmit'],
  ])('dismissing %s is a harmless no-op', async (_case, id) => {
    await service.show({ id: 'SigninPage#formSubmit' });
    await service.dismiss({ id: 'SigninPage#formSubmit' });

    await expect(service.dismiss({ id })).resolves.toBe(false);
  });

  it('an overlay closed by a backdrop tap is no longer the target of a later dismissal', async () => {
    await service.show({ id: 'ModalDownloadMapsPage#loadMaps', backdropDismiss: true });
    await service.show({ id: 'LoginPage#checkLoggedIn' });
    controller.overlays[1].tapBackdrop();
    // One microtask turn lets the service's `onDidDismiss` callback drop the tapped overlay.
    // Without it, the next dismissal would pick that closed entry and leave the first overlay
    // open.
    await Promise.resolve();

    await service.dismiss();

    expect(controller.open).toEqual([]);
  });

  it('replaces the text of the overlay shown with an id, even when another is on top', async () => {
    await service.show({ id: 'PackagesUtilsService#syncPackages' });
    await service.show({ id: 'SigninPage#formSubmit' });

    await expect(service.setMessage('PackagesUtilsService#syncPackages', '50 %')).resolves.toBe(true);

    // The text is set on the overlay itself, not in its options, so the untouched one still has
    // none.
    expect(controller.overlays.map((o) => o.message)).toEqual(['50 %', undefined]);
  });

  it.each([
    ['an id never shown', 'Nobody#here'],
    ['an id already dismissed', 'PackagesUtilsService#syncPackages'],
  ])('changing the text of %s is a harmless no-op', async (_case, id) => {
    await service.show({ id: 'PackagesUtilsService#syncPackages' });
    await service.dismiss({ id: 'PackagesUtilsService#syncPackages' });

    await expect(service.setMessage(id, '50 %')).resolves.toBe(false);
    expect(controller.overlays[0].message).toBeUndefined();
  });

  it('lets a failure to create the overlay reach the caller and forgets it', async () => {
    // Only the next creation fails. The entry is already listed by then, so `show` has to remove
    // it before passing the error on.
    vi.spyOn(controller, 'create').mockRejectedValueOnce(new Error('no overlay'));

    await expect(service.show({ id: 'SigninPage#formSubmit' })).rejects.toThrow('no overlay');
    await expect(service.dismiss({ id: 'SigninPage#formSubmit' })).resolves.toBe(false);
  });
});
