import { expect, type Page } from '@playwright/test';

export const planner = (page: Page) => page.locator('ion-modal app-modal-flightplanner');
export const inPlanner = (page: Page, name: string) => planner(page).locator(`[data-test="${name}"]`);

/** Types into one of the planner's search fields and picks the first row, which lists the typed code first. */
export async function pickInPlanner(page: Page, field: 'search-from' | 'search-waypoint' | 'search-to', query: string): Promise<void> {
  if (field === 'search-waypoint') await inPlanner(page, 'waypoint-add').click();
  const input = inPlanner(page, field).locator('input');
  await input.click();
  await input.fill(query);
  const row = inPlanner(page, 'search-row').first();
  await expect(row).toContainText(query);
  await row.click();
  await expect(inPlanner(page, 'search-panel')).toHaveCount(0);
}
