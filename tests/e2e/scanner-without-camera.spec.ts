/*
 * Taps the scan button in the app bar, expects an alert that mentions the camera, and follows its
 * "Go back" button to the home screen.
 */
import { expect, test } from './support/fixtures';

// No camera permission is given, so the browser refuses the camera.
test.describe('a scanner without a camera', () => {
  test('says so and offers the way back', async ({ app }) => {
    await app.open({ preferences: { branchId: '1' } });
    await app.page.locator('.app-bar .app-bar__scan').click();
    const message = app.page.locator('.barcode-scanner-screen').getByRole('alert');
    await expect(message).toContainText(/camera/i);
    await message.getByRole('button', { name: 'Go back' }).click();
    await expect(app.page.locator('.home-screen')).toBeVisible();
  });
});
