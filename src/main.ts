import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { isHomePath } from './app/app.routes';

// The first screen's pages are fetched while the app boots and restores its state, not once the
// router asks for them, which is only after both: a start that opens the tabs saves those round trips.
const startPath = globalThis.location?.pathname;
if (isHomePath(startPath) || startPath?.startsWith('/tabs/')) {
  import('./app/core/pages/tabs/v-tabs.module').catch(() => undefined);
  if (isHomePath(startPath)) import('./app/community/home/v-home.module').catch(() => undefined);
}

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
