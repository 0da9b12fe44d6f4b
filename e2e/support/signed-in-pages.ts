import { test as base, type Page } from '@playwright/test';
import { seedFirstRunDone } from './first-run';
import { signInWithPackages } from './sign-in';

/**
 * One signed-in page per worker and language, reused by the worker's tests: the session's key
 * cannot leave its browser profile, so a stored state could not carry the sign-in over.
 */
export const test = base.extend<object, { signedInPage: (locale: string, baseURL: string) => Promise<Page> }>({
  signedInPage: [
    async ({ browser }, use) => {
      const pages = new Map<string, Promise<Page>>();
      await use((locale, baseURL) => {
        if (!pages.has(locale)) {
          pages.set(
            locale,
            (async () => {
              const context = await browser.newContext({ locale, baseURL, timezoneId: 'America/Argentina/Buenos_Aires', reducedMotion: 'reduce' });
              const page = await context.newPage();
              await seedFirstRunDone(page);
              await signInWithPackages(page);
              return page;
            })(),
          );
        }
        return pages.get(locale)!;
      });
      for (const page of pages.values()) await (await page).context().close();
    },
    { scope: 'worker' },
  ],
});
