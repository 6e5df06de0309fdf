import { expect, type Page } from '@playwright/test';
import type { AppDriver } from './support/fixtures';

/** Opens a page of the app by its address, the way a tapped row does, without a restart. */
export async function goTo(app: AppDriver, path: string): Promise<void> {
  await app.page.waitForFunction(() => window.openPage !== undefined);
  await app.page.evaluate((target) => window.openPage?.(target), path);
}

export const snackText = (page: Page) =>
  page.locator('ion-toast.app-snack-bar').locator('.toast-message');

/** Waits until no Ionic page is sliding, so a screenshot shows the settled screen. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await page.waitForTimeout(400);
}
