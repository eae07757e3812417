import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, startApp } from './harness';

afterAll(closeBrowser);

describe('the version check', () => {
  it('offers a newer version, shows the server text as text, and IGNORE lets the user go on', async () => {
    const app = await startApp((server) => {
      server.repos.versions.save({
        app: 'staff',
        platform: 'unknown',
        version_code: 2,
        force_update: 0,
        about_app: 'Faster lists <img src=x onerror="document.title=1">',
      });
    });
    try {
      const { page } = app;
      const dialog = page.locator('ion-alert');
      await dialog.getByText('New Update Available').waitFor();
      expect(await dialog.locator('.alert-message').innerText()).toBe(
        'Faster lists <img src=x onerror="document.title=1">',
      );
      expect(await dialog.locator('img').count()).toBe(0);
      expect(await dialog.locator('button').allInnerTexts()).toEqual(['IGNORE', 'UPDATE']);
      await dialog.getByRole('button', { name: 'IGNORE' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await page.getByRole('heading', { name: 'LOG IN' }).isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});
