import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { type FirstScreenPage, firstScreenPages, listedFirstScreenChunks, preloadModules } from './app/core/startup/first-screen';

// The first screen's lazy pages are fetched while the app boots and restores its state, not once
// the router asks for them, after both; with the chunks they need asked for at the same time. A
// failed fetch is left to the router, which asks again.
const FETCH_PAGE: Record<FirstScreenPage, () => Promise<unknown>> = {
  tabs: () => import('./app/v-tabs.module'),
  home: () => import('./app/community/home/v-home.module'),
};
const firstPages = firstScreenPages(globalThis.location?.pathname);
for (const page of firstPages) FETCH_PAGE[page]().catch(() => undefined);
if (firstPages.includes('home')) preloadModules(document, listedFirstScreenChunks(document));

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
