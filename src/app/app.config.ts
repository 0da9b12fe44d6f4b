/*
 * Gathers the providers the whole application is started with: router, HTTP client, storage,
 * translations and Ionic. The router fetches lazy modules ahead of use as the flagged strategy
 * decides, and requests made through the HTTP client pass the API interceptor.
 */
import { ApplicationConfig, importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { provideOfflineAppFiles } from './core/platform/service-worker.provider';
import { apiInterceptor } from './core/services/api/api.interceptor';
import { FlaggedPreloadingStrategy } from './core/services/session/flagged-preloading.strategy';

/**
 * Without zone.js a view refreshes only when Angular is notified, for instance by a signal write
 * or markForCheck; a plain field changed in a timer callback redraws nothing by itself.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    provideRouter(routes, withPreloading(FlaggedPreloadingStrategy)),
    provideHttpClient(withInterceptors([apiInterceptor])),
    importProvidersFrom(IonicStorageModule.forRoot({ name: 'lumair' })),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'es',
    }),
    provideOfflineAppFiles(),
  ],
};
