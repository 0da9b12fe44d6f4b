import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { lazyInject, loadLoadingController } from './overlay-controllers';

export interface LoadingDismissOptions {
  /** The id the overlay was shown with; none closes the top-most loading overlay. */
  id?: string;
}

interface OpenLoading {
  id: string | undefined;
  created: Promise<HTMLIonLoadingElement>;
}

/**
 * Loading overlays for the whole app. An overlay shown with an id ("LoginPage#checkLoggedIn":
 * class name, "#", method name) is dismissed with the same id, whichever overlay is on top.
 */
@Injectable({ providedIn: 'root' })
export class LoadingUtilsService {
  private readonly loadingController = lazyInject(loadLoadingController);
  /** Overlays shown and not yet dismissed, oldest first; the latest of an id is the one closed. */
  private readonly open: OpenLoading[] = [];

  /** Creates a loading overlay (a spinner, no text) and starts presenting it; completes once it is created. */
  async show(options: LoadingOptions = {}): Promise<void> {
    const entry: OpenLoading = {
      id: options.id,
      created: this.loadingController().then((controller) => controller.create({ ...options })),
    };
    this.open.push(entry);
    let loading: HTMLIonLoadingElement;
    try {
      loading = await entry.created;
    } catch (error) {
      this.forget(entry);
      throw error;
    }
    // A backdrop tap may close it without us: drop it from the list then too.
    void loading.onDidDismiss().then(() => this.forget(entry));
    void loading.present();
  }

  /**
   * Closes the latest overlay shown with `id`, or the top-most one without an id; completes when
   * it is closed. Resolves `false` when there was no such overlay (already closed, or never shown),
   * so a dismissal in every code path is always safe.
   */
  async dismiss(options: LoadingDismissOptions = {}): Promise<boolean> {
    const entry = this.latest(options.id);
    if (!entry) {
      if (options.id !== undefined) return false;
      const top = await (await this.loadingController()).getTop();
      return top ? top.dismiss() : false;
    }
    this.forget(entry);
    let loading: HTMLIonLoadingElement;
    try {
      loading = await entry.created;
    } catch {
      return false;
    }
    return loading.dismiss();
  }

  /**
   * Replaces the text of the latest overlay shown with `id`, such as a download's progress.
   * Resolves `false` when no such overlay is open, so late progress reports are harmless.
   */
  async setMessage(id: string, message: string): Promise<boolean> {
    const entry = this.latest(id);
    if (!entry) return false;
    let loading: HTMLIonLoadingElement;
    try {
      loading = await entry.created;
    } catch {
      return false;
    }
    // Dismissed while it was being created.
    if (!this.open.includes(entry)) return false;
    loading.message = message;
    return true;
  }

  private latest(id: string | undefined): OpenLoading | undefined {
    for (let i = this.open.length - 1; i >= 0; i--) {
      if (id === undefined || this.open[i].id === id) return this.open[i];
    }
    return undefined;
  }

  private forget(entry: OpenLoading): void {
    const index = this.open.indexOf(entry);
    if (index >= 0) this.open.splice(index, 1);
  }
}
