import { inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { ErrorsUtilsService } from '../../services/app/errors-utils.service';
import { failureError } from '../../services/api/failure-error';
import { LoadingUtilsService } from '../../services/ui/loading-utils.service';

/** The text an input event of the login forms carries; empty when it carries none. */
export function inputValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}

/**
 * A login form's submission: one at a time, behind the loading overlay shown with `loading.id`,
 * a failure shown as a toast. It injects what it needs, so it is made in a field initialiser.
 */
export class LoginSubmission {
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private running = false;

  /** A submission is under way: a further tap on submit does nothing. */
  get busy(): boolean {
    return this.running;
  }

  async run(loading: LoadingOptions & { id: string }, work: () => Promise<void>): Promise<void> {
    this.running = true;
    try {
      await this.loadingUtils.show(loading);
      await work();
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error), 'toast');
    } finally {
      this.running = false;
      await this.loadingUtils.dismiss({ id: loading.id });
    }
  }
}
