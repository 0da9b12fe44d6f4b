import { inject, Injector, type Type } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * An injectable that start-up does not need, fetched on first use: the toolkit's overlay
 * controllers each define their web component when created, so importing them at start would
 * put those components in the first download. Call in an injection context; the result resolves
 * to the one instance of `type` (or what a test provides for it). A failed fetch is tried again
 * on the next call.
 */
export function lazyInject<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  return () => {
    if (!instance) {
      const loading = load().then((type) => injector.get(type));
      loading.catch(() => {
        if (instance === loading) instance = undefined;
      });
      instance = loading;
    }
    return instance;
  };
}

export const loadToastController = (): Promise<Type<ToastController>> =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController);
export const loadAlertController = (): Promise<Type<AlertController>> =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);
export const loadLoadingController = (): Promise<Type<LoadingController>> =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
export const loadActionSheetController = (): Promise<Type<ActionSheetController>> =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);

/**
 * Fetches the overlay controllers' code without creating them, so that a toast or an alert can
 * still be shown once the connection is gone. Never fails.
 */
export async function prefetchOverlayControllers(): Promise<void> {
  await Promise.allSettled([loadToastController(), loadAlertController(), loadLoadingController(), loadActionSheetController()]);
}
