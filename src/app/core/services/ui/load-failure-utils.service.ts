import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { isConnectionFailure, type LoadFailure } from '../../utils/load-state';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { NetworkUtilsService } from '../app/network-utils.service';

/** What a screen shows for a load that failed, and its load again once the connection is back. */
@Injectable({ providedIn: 'root' })
export class LoadFailureUtilsService {
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly networkUtils = inject(NetworkUtilsService);

  /** Reports the failure (no toast: the screen shows it) and says what to show for it. */
  async describe(error: unknown): Promise<LoadFailure> {
    const message = await this.errorsUtils.trackError(failureError(error));
    if (isConnectionFailure(error)) return { offline: true };
    return { offline: false, title: message.title, description: message.description };
  }

  /** Runs `reload` each time the connection returns, for as long as the screen lives. */
  reloadOnReturn(destroyRef: DestroyRef, reload: () => void): void {
    const remove = this.networkUtils.onConnectionReturn(reload);
    destroyRef.onDestroy(remove);
  }

  /**
   * The load failure of one screen, which calls `reload` again when the connection returns while
   * a failure is shown. Call from a screen's constructor or field initialisers.
   */
  forScreen(reload: () => void): ScreenLoadFailure {
    const screen = new ScreenLoadFailure(this);
    this.reloadOnReturn(inject(DestroyRef), () => {
      if (screen.shown()) reload();
    });
    return screen;
  }
}

/** A screen's last load failure: set when a load fails, cleared when the next load starts. */
export class ScreenLoadFailure {
  readonly shown = signal<LoadFailure | undefined>(undefined);
  /** Only a failure of the latest load is shown. */
  private attempt = 0;

  constructor(private readonly utils: LoadFailureUtilsService) {}

  /** A load starts: the failure shown so far goes. */
  begin(): void {
    this.attempt++;
    this.shown.set(undefined);
  }

  /** A load ended well: the failure shown so far goes (for screens that keep it while loading again). */
  succeeded(): void {
    this.begin();
  }

  /** Reports `error` and shows it, unless a newer load has started meanwhile. */
  async fail(error: unknown): Promise<void> {
    const attempt = this.attempt;
    const failure = await this.utils.describe(error);
    if (attempt === this.attempt) this.shown.set(failure);
  }
}
