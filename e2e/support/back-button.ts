import type { Page } from '@playwright/test';

/**
 * A press of the hardware back button. A desktop browser has none, so this hands the toolkit's
 * "ionBackButton" event to every listener and runs the handlers they register as a phone does:
 * the highest priority first (the later of equals), the next only when one asks for it.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = (processNextHandler: () => void) => unknown;
    const handlers: { priority: number; handler: Handler; id: number }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler, id: handlers.length }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
    for (const { handler } of handlers) {
      let next = false;
      await handler(() => (next = true));
      if (!next) return;
    }
  });
}
