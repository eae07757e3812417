import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { closeBrowser, type RunningApp, signIn, startApp } from './harness';

const [technician] = demoAccounts;

let app: RunningApp;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

const header = (page: Page) => page.locator('.screen:not([hidden]) ion-header ion-title').last();

/**
 * The serious and critical findings of axe on what is on screen, as "rule: element" lines,
 * and a viewport that stops zooming, which axe rates moderate only.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.waitForTimeout(400); // let transitions settle, as a reader would meet the screen
  const { violations } = await new AxeBuilder({ page }).exclude('.screen[hidden]').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'meta-viewport')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

describe('every screen for a screen reader and low vision', () => {
  it('has no serious or critical axe finding on any screen', async () => {
    const { page } = app;
    const found: Record<string, string[]> = {};
    const audit = async (screen: string) => {
      found[screen] = await seriousFindings(page);
    };

    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await audit('sign-in');
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await audit('dashboard');
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu .menu-name').waitFor();
    await audit('side menu');
    await page.locator('ion-menu').getByText('Service Requests').click();
    await page.locator('.list-rows .row').first().waitFor();
    await audit('active service requests');
    await page
      .locator('ion-tab-button, .tab-button')
      .filter({ hasText: /closed/i })
      .first()
      .click();
    await page.waitForTimeout(600);
    await audit('closed service requests');
    await page
      .locator('ion-tab-button, .tab-button')
      .filter({ hasText: /active/i })
      .first()
      .click();
    await page.locator('.list-rows .row').first().click();
    await expect.poll(() => header(page).textContent()).toBe('Service Request detail');
    await page.locator('.request-detail').getByText('View Location').waitFor();
    await audit('service request detail');
    const ticket = (await page.locator('.request-detail .ticket').textContent())?.replace('TICKET#', '');
    await page.locator('.request-detail').getByText('Mark Pending').click();
    await expect.poll(() => header(page).textContent()).toBe('Feedback Pending');
    await audit('pending feedback');
    await page.evaluate(() => history.back());
    await expect.poll(() => header(page).textContent()).toBe('Service Request detail');
    await page.locator('.request-detail').getByText('Mark Closed').click();
    await expect.poll(() => header(page).textContent()).toBe('Feedback');
    await audit('closing feedback');
    const closing = page.locator('.closing');
    await closing.getByText('Manufacturing Defect').click();
    await closing.getByText('Close Request').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Enter Complaint OTP').waitFor();
    await audit('closing code dialog');
    const code = await fetch(`${app.url}/api/v2/dev/complaint-code/${ticket}`).then((r) => r.json());
    await dialog.locator('input').fill((code as { data: { otp: string } }).data.otp);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Feedback Received Successfully').waitFor();
    await audit('completion');

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
  });
});

/** What sticks out sideways past the window, or is cut, on the screen shown: "what: text" lines. */
function cutOrOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The text as drawn, without lit's markers.
    const shown = (element: HTMLElement) => (element.textContent ?? '').replace(/\?lit\$\d+\$/g, '').trim();
    const found: string[] = [];
    // The screen on top is the last one drawn and not hidden.
    const screen = [...document.querySelectorAll('.screen:not([hidden])')].at(-1);
    if (!screen) return ['no screen'];
    for (const element of screen.querySelectorAll<HTMLElement>('ion-content *')) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1)) {
        found.push(`outside: ${shown(element).slice(0, 40)}`);
      }
    }
    // A label is cut when its text is wider than its box; a radio's label box is in its shadow.
    const labels: [HTMLElement, string][] = [
      ...[...screen.querySelectorAll<HTMLElement>('.tile ion-label')].map((l): [HTMLElement, string] => [
        l,
        shown(l),
      ]),
      ...[...screen.querySelectorAll<HTMLElement>('ion-radio')].map((radio): [HTMLElement, string] => [
        radio.shadowRoot?.querySelector<HTMLElement>('[part="label"]') ?? radio,
        shown(radio),
      ]),
    ];
    for (const [box, name] of labels) {
      if (box.scrollWidth > box.clientWidth + 1) found.push(`cut: ${name}`);
    }
    return found;
  });
}

describe('with the browser text size doubled', () => {
  it('shows every screen whole: nothing cut or sideways out of reach', async () => {
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.reload();
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      await page.waitForTimeout(400);
      found[screen] = await cutOrOutside(page);
    };

    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await check('sign-in');
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await check('dashboard');
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await page.locator('.list-rows .row').first().click();
    await page.locator('.request-detail').getByText('View Location').waitFor();
    await check('service request detail');
    await page.locator('.request-detail').getByText('Mark Closed').click();
    await expect.poll(() => header(page).textContent()).toBe('Feedback');
    await check('closing feedback');
    await page.evaluate(() => history.back());
    await page.locator('.request-detail').getByText('Mark Pending').click();
    await expect.poll(() => header(page).textContent()).toBe('Feedback Pending');
    await check('pending feedback');

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
  });
});

describe('with the keyboard alone', () => {
  it('reaches every control of the sign-in in reading order, then leaves the page', async () => {
    const { page } = app;
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    const reached: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          if (!focused || focused === document.body) return '(page left)';
          const control = focused.closest('ion-input, ion-button') ?? focused;
          // Ionic moves a button's aria-label onto the native button inside it.
          const native = control.shadowRoot?.querySelector('button');
          return (
            control.getAttribute('label') ??
            native?.getAttribute('aria-label') ??
            control.textContent?.trim() ??
            ''
          );
        }),
      );
    }
    expect(reached).toEqual([
      'Mobile Number',
      'Password',
      'Show password',
      'Login',
      'FORGOT PASSWORD',
      '(page left)',
    ]);
  });
});
