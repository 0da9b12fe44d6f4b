import { inject, Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { lazyInject, loadToastController } from './overlay-controllers';

export const DEFAULT_TOAST_DURATION_MS = 4000;

/** More toasts than ever stand at once: a toast that will not close cannot hold `dismissAll` forever. */
const MAX_DISMISSED = 20;

/** Toasts for the whole app. */
@Injectable({ providedIn: 'root' })
export class ToastUtilsService {
  private readonly toastController = lazyInject(loadToastController);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /**
   * Creates a translucent toast of 4000 ms (every field of `options` laid over these defaults)
   * and starts presenting it; completes once it is created, without waiting for it to appear.
   */
  async show(header: string, message?: string, options: ToastOptions = {}): Promise<void> {
    const toast = await (await this.toastController()).create({
      header,
      message,
      duration: DEFAULT_TOAST_DURATION_MS,
      translucent: true,
      ...options,
    });
    // Nobody waits for the presentation, so a failure in it has no caller to reach.
    toast.present().catch((error: unknown) => this.crashReporter.captureException(error));
  }

  /** Closes every toast still on screen: a message about an attempt that has been replaced would otherwise linger. */
  async dismissAll(): Promise<void> {
    const controller = await this.toastController();
    for (let closed = 0; closed < MAX_DISMISSED; closed++) {
      const top = await controller.getTop();
      if (!top || !(await top.dismiss())) return;
    }
  }
}
