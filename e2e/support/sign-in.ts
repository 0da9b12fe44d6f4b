import { expect, type Page } from '@playwright/test';
import { DEMO, INSTRUCTOR } from './backend';
import { openAfterFirstStart } from './first-run';

/** Fills the sign-in page's form and sends it; where that leads is for the caller to check. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('[data-test="signin-email"] input').fill(email);
  await page.locator('[data-test="signin-password"] input').fill(password);
  await page.locator('[data-test="signin-submit"]').click();
}

/** Signs the demo account in from the sign-in page and waits for the home tab. */
export async function signInAsDemo(page: Page): Promise<void> {
  await submitSignIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Signs the demo instructor in from the sign-in page and waits for the home tab. */
export async function signInAsInstructor(page: Page): Promise<void> {
  await submitSignIn(page, INSTRUCTOR.email, INSTRUCTOR.password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Lets the first start download both country packages, then signs the demo account in. */
export async function signInWithPackages(page: Page): Promise<void> {
  await openAfterFirstStart(page, '/login/signin');
  await signInAsDemo(page);
}
