import { createServer, type ViteDevServer } from 'vite';
import { AppDriver, expect, test } from './support/fixtures';
import { goTo } from './places';
import { SARA } from './support/shoppers';

/** Opens the about page and waits until each branch marker and its shadow has its picture. */
async function expectDrawnMarkers(app: AppDriver): Promise<void> {
  await app.open({ preferences: SARA });
  await goTo(app, '/tabs/profile/about');
  const map = app.page.locator('.about-screen').getByRole('region', { name: 'Branches map' });
  const pictures = map.locator('img.leaflet-marker-icon, img.leaflet-marker-shadow');
  await expect(pictures).toHaveCount(8);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      ),
    )
    .toEqual([]);
}

test.describe('the map markers', () => {
  test('have their pictures in the production build', async ({ app }) => {
    await expectDrawnMarkers(app);
  });

  test.describe('under the development server', () => {
    let server: ViteDevServer | undefined;
    let nodeEnv: string | undefined;

    // The first visit has the server prepare the app's dependencies.
    test.describe.configure({ timeout: 120_000 });

    test.beforeAll(async () => {
      // The build of the global set-up left "production" here, which would serve the app
      // without the development server's React set-up.
      nodeEnv = process.env.NODE_ENV;
      process.env.NODE_ENV = 'development';
      server = await createServer({
        logLevel: 'warn',
        server: { host: '127.0.0.1', port: 0, strictPort: false },
      });
      await server.listen();
    });

    test.afterAll(async () => {
      await server?.close();
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    });

    test('have their pictures', async ({ page }) => {
      const address = server?.httpServer?.address();
      if (address === null || address === undefined || typeof address === 'string') {
        throw new Error('the development server has no port');
      }
      await expectDrawnMarkers(new AppDriver(page, `http://127.0.0.1:${address.port}/`));
    });
  });
});
