/*
 * Intercepts the page's requests for the es and en dictionaries and adds keys from the
 * `i18n-pending` fragments to the fetched reply, leaving the files on disk untouched.
 */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Changes `target` in place and never overwrites: {a: {b: 1}} with {a: {b: 2, c: 3}} becomes {a:
 * {b: 1, c: 3}}. Between fragments, the first one read wins.
 */
function deepMergeMissing(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    if (value && typeof value === 'object' && current && typeof current === 'object') {
      deepMergeMissing(current as Record<string, unknown>, value as Record<string, unknown>);
    } else if (current === undefined) {
      // Null or an empty string counts as present and stays.
      target[key] = value;
    }
  }
}

/** Until the pending text fragments are merged into the dictionaries, the test serves them merged. */
export async function serveMergedDictionaries(page: Page): Promise<void> {
  // Register before the page requests its dictionaries; earlier replies stay unmerged.
  await page.route(/\/assets\/i18n\/(es|en)\.json$/, async (route) => {
    const language = /\/(es|en)\.json$/.exec(route.request().url())![1];
    const reply = await route.fetch();
    const dictionary = (await reply.json()) as Record<string, unknown>;
    const folder = join(process.cwd(), 'i18n-pending');
    for (const file of readdirSync(folder).filter((name) => name.endsWith(`.${language}.json`))) {
      deepMergeMissing(dictionary, JSON.parse(readFileSync(join(folder, file), 'utf8')));
    }
    await route.fulfill({ response: reply, json: dictionary });
  });
}
