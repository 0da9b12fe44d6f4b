import type { Page } from '@playwright/test';

/** Runs `open` (the tap that opens a modal) and waits until the modal has finished appearing. */
export async function openModal(page: Page, open: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => {
    const presented = new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }));
    Object.assign(window, { modalPresented: presented });
  });
  await open();
  await page.evaluate(() => (window as unknown as { modalPresented: Promise<void> }).modalPresented);
}
