import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeBlockJpeg } from '../server/src/seed/block-jpeg';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import type { Texts } from '../src/texts/catalogue';
import {
  appForEachTest,
  closingCode,
  fill,
  pressBack,
  type RunningApp,
  resetCode,
  SHOWN_SCREEN,
  settled,
  shownHeader,
  shownScreen,
  shownTitle,
  signInReading,
} from './harness';
import { PHONE_LANGUAGES } from './languages';

const [technician, gateOfficer] = demoAccounts;

// Every check runs on a phone in each of the app's languages, with the screens reached through
// the words they show in it.

/**
 * The serious and critical findings of axe on what is on screen, as "rule: element" lines,
 * and a viewport that stops zooming, which axe rates moderate only.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await settled(page); // transitions over, as a reader would meet the screen
  const { violations } = await new AxeBuilder({ page }).exclude('.screen[hidden]').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'meta-viewport')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

describe.each(PHONE_LANGUAGES)(
  'every screen for a screen reader and low vision, in $lang',
  ({ locale, texts: t }) => {
    const app = appForEachTest({}, { locale });

    it('has no serious or critical axe finding on any screen', async () => {
      const { page } = app;
      const found: Record<string, string[]> = {};
      const audit = async (screen: string) => {
        found[screen] = await seriousFindings(page);
      };

      await page.getByRole('heading', { name: t.login.heading }).waitFor();
      await audit('sign-in');
      await signInReading(page, t, technician.mobile);
      await page.locator('ion-card.greeting').waitFor();
      await audit('dashboard');
      await page.locator('.menu-button').click();
      await page.locator('ion-menu .menu-name').waitFor();
      await audit('side menu');
      await page.locator('ion-menu').getByText(t.menu.requests).click();
      await page.locator('.list-rows .row').first().waitFor();
      await audit('active service requests');
      await page.locator('.tab-button').filter({ hasText: t.serviceRequests.closedTab }).first().click();
      await page.getByText(t.serviceRequests.closedBanner).waitFor();
      await audit('closed service requests');
      await page.locator('.tab-button').filter({ hasText: t.serviceRequests.activeTab }).first().click();
      await page.locator('.list-rows .row').first().click();
      await expect.poll(() => shownTitle(page)).toBe(t.requestDetail.title);
      await page.locator('.request-detail').getByText(t.requestDetail.viewLocation).waitFor();
      await audit('service request detail');
      const ticket = (await page.locator('.request-detail .ticket').textContent())?.replace(
        t.requestDetail.ticket(''),
        '',
      );
      await page.locator('.request-detail').getByText(t.requestDetail.markPending).click();
      await expect.poll(() => shownTitle(page)).toBe(t.pending.title);
      await audit('pending feedback');
      await pressBack(page);
      await expect.poll(() => shownTitle(page)).toBe(t.requestDetail.title);
      await page.locator('.request-detail').getByText(t.requestDetail.markClosed).click();
      await expect.poll(() => shownTitle(page)).toBe(t.closing.title);
      await audit('closing feedback');
      const closing = page.locator('.closing');
      await closing.getByText(t.closing.issueTypes.MD).click();
      await closing.getByText(t.closing.submit).click();
      const dialog = page.locator('ion-alert');
      await dialog.getByText(t.closing.otpSubtitle).waitFor();
      await audit('closing code dialog');
      await dialog.locator('input').fill(await closingCode(app.url, ticket ?? ''));
      await dialog.getByRole('button', { name: t.closing.proceed }).click();
      await page.getByText(t.closing.done).waitFor();
      await audit('completion');

      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
    });
  },
);

/** What sticks out sideways past the window, or is cut, on the screen shown: "what: text" lines. */
function cutOrOutside(page: Page): Promise<string[]> {
  return page.evaluate((shownScreens) => {
    // The text as drawn, without lit's markers.
    const shown = (element: HTMLElement) => (element.textContent ?? '').replace(/\?lit\$\d+\$/g, '').trim();
    const found: string[] = [];
    // On top: an open dialog or modal, else the last screen drawn and not hidden.
    const screen =
      [...document.querySelectorAll('ion-modal, ion-alert')].at(-1) ??
      [...document.querySelectorAll(shownScreens)].at(-1);
    if (!screen) return ['no screen'];
    for (const element of screen.querySelectorAll<HTMLElement>(
      'ion-content *, .screen-body *, ion-footer *, .tab-footer *, .alert-wrapper *',
    )) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1)) {
        found.push(`outside: ${shown(element).slice(0, 40)}`);
      }
    }
    // A label is cut when its text is wider than its box; a radio's, a select's and a button's box is in its shadow.
    const labels: [HTMLElement, string][] = [
      ...[
        ...screen.querySelectorAll<HTMLElement>('.tile ion-label, .tab-button .tab-label, .detail-button'),
      ].map((l): [HTMLElement, string] => [l, shown(l)]),
      ...[...screen.querySelectorAll<HTMLElement>('ion-content ion-button, ion-footer ion-button')].map(
        (button): [HTMLElement, string] => [
          button.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button,
          shown(button),
        ],
      ),
      ...[...screen.querySelectorAll<HTMLElement>('ion-radio, ion-select')].map(
        (radio): [HTMLElement, string] => [
          radio.shadowRoot?.querySelector<HTMLElement>('[part="label"] .label-text') ??
            radio.shadowRoot?.querySelector<HTMLElement>('[part="label"]') ??
            radio,
          radio.getAttribute('label') ?? shown(radio),
        ],
      ),
    ];
    for (const [box, name] of labels) {
      if (box.scrollWidth > box.clientWidth + 1) found.push(`cut: ${name}`);
    }
    return found;
  }, SHOWN_SCREEN);
}

describe.each(PHONE_LANGUAGES)('with the browser text size doubled, in $lang', ({ locale, texts: t }) => {
  const app = appForEachTest({}, { locale });

  it('shows every screen whole: nothing cut or sideways out of reach', async () => {
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.reload();
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      await settled(page);
      found[screen] = await cutOrOutside(page);
    };

    await page.getByRole('heading', { name: t.login.heading }).waitFor();
    await check('sign-in');
    await signInReading(page, t, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await check('dashboard');
    await page.locator('ion-card.tile', { hasText: t.home.requests }).click();
    await page.locator('.list-rows .row').first().click();
    await page.locator('.request-detail').getByText(t.requestDetail.viewLocation).waitFor();
    await check('service request detail');
    await page.locator('.request-detail').getByText(t.requestDetail.markClosed).click();
    await expect.poll(() => shownTitle(page)).toBe(t.closing.title);
    await check('closing feedback');
    await pressBack(page);
    await page.locator('.request-detail').getByText(t.requestDetail.markPending).click();
    await expect.poll(() => shownTitle(page)).toBe(t.pending.title);
    await check('pending feedback');

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
  });
});

describe.each(PHONE_LANGUAGES)('with the keyboard alone, in $lang', ({ locale, texts: t }) => {
  const app = appForEachTest({}, { locale });

  it('reaches every control of the sign-in in reading order, then leaves the page', async () => {
    const { page } = app;
    await page.getByRole('heading', { name: t.login.heading }).waitFor();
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
      t.login.mobile,
      t.login.password,
      t.login.show,
      t.login.submit,
      t.login.forgot,
      '(page left)',
    ]);
  });
});

/** A screen to check, and how the road reaches it from the screen checked before. */
type Stop = [screen: string, reach: (app: RunningApp) => Promise<void>];

/** A road through screens: signed out, or signed in with a demo mobile number. */
interface Road {
  who: string;
  mobile?: string;
  stops: Stop[];
}

const dashboard = (page: Page) => page.locator('ion-card.greeting').waitFor();
const backTo = async (page: Page, arrived: () => Promise<unknown>) => {
  await pressBack(page);
  await arrived();
};
const titled = (page: Page, title: string) => expect.poll(() => shownTitle(page)).toBe(title);
const openTile = async (page: Page, tile: string, title: string) => {
  await page.locator('ion-card.tile', { hasText: tile }).click();
  await titled(page, title);
};
const visitRows = (page: Page) => shownScreen(page).locator('.list-rows .visit-row');
const bell = (page: Page) => shownHeader(page).locator('.bell');

/** Lets a test hold the photo upload, so that its bar stays on screen. */
let releaseUpload = () => {};

/** The screens that landed after the first audit, reached as staff reach them, in the words of `t`. */
const roadsIn = (t: Texts): Road[] => [
  {
    who: 'signed out',
    stops: [
      [
        'password reset',
        async ({ page }) => {
          await page.getByRole('button', { name: t.login.forgot }).click();
          await titled(page, t.passwordReset.title);
        },
      ],
      [
        'password reset code dialog',
        async ({ page }) => {
          await fill(page, t.passwordReset.email, technician.email);
          await shownScreen(page).getByRole('button', { name: t.actions.submit }).click();
          await page.locator('ion-alert').getByText(t.passwordReset.codeTitle).waitFor();
        },
      ],
      [
        'forgot password',
        async ({ page, url }) => {
          const dialog = page.locator('ion-alert');
          await dialog.locator('input').fill(await resetCode(url, technician.email));
          await dialog.getByRole('button', { name: t.actions.submit }).click();
          await titled(page, t.forgotPassword.title);
        },
      ],
    ],
  },
  {
    who: 'gate officer',
    mobile: gateOfficer.mobile,
    stops: [
      [
        'notification list, empty',
        async ({ page }) => {
          await bell(page).click();
          await shownScreen(page).getByText(t.notifications.empty).waitFor();
        },
      ],
      [
        'gate pass active',
        async ({ page }) => {
          await backTo(page, () => dashboard(page));
          await openTile(page, t.home.gatePass, t.gatePasses.title);
          await visitRows(page).first().waitFor();
        },
      ],
      [
        'gate pass archived',
        async ({ page }) => {
          await page.locator('.tab-button', { hasText: t.visitors.archivedTab }).click();
          await shownScreen(page).getByText(t.gatePasses.archivedBanner).waitFor();
          await visitRows(page).first().waitFor();
        },
      ],
      [
        'visitor active',
        async ({ page }) => {
          await backTo(page, () => dashboard(page));
          await openTile(page, t.home.visitors, t.visitors.title);
          await visitRows(page).first().waitFor();
        },
      ],
      [
        'visitor archived',
        async ({ page }) => {
          await page.locator('.tab-button', { hasText: t.visitors.archivedTab }).click();
          await shownScreen(page).getByText(t.visitors.archivedBanner).waitFor();
          await visitRows(page).first().waitFor();
        },
      ],
      [
        'visitor detail',
        async ({ page }) => {
          await page.locator('.tab-button', { hasText: t.visitors.activeTab }).click();
          await shownScreen(page).getByText(t.visitors.activeBanner).waitFor();
          await visitRows(page).first().click();
          await titled(page, t.visitorDetail.title);
          await shownScreen(page).locator('.visit-detail .line').first().waitFor();
        },
      ],
      [
        'resident search',
        async ({ page }) => {
          await backTo(page, () => titled(page, t.visitors.title));
          await shownScreen(page).getByText(t.visitors.newVisitor).click();
          await titled(page, t.residentSearch.title);
        },
      ],
      [
        'resident search with results',
        async ({ page }) => {
          await shownScreen(page).locator('ion-input input').fill('Anil');
          await shownScreen(page).getByRole('button', { name: t.residentSearch.search }).click();
          await shownScreen(page).locator('.resident-row').first().waitFor();
        },
      ],
      [
        'visitor creation',
        async ({ page }) => {
          await shownScreen(page).locator('.resident-row').first().click();
          await titled(page, t.visitorForm.title);
        },
      ],
      [
        'visitor creation, uploading its photo',
        async ({ page }) => {
          const held = new Promise<void>((resolve) => {
            releaseUpload = resolve;
          });
          await page.route('**/imageUpload/', async (route) => {
            await held;
            await route.continue();
          });
          await shownScreen(page).locator('.photo-row').click();
          const chooser = page.waitForEvent('filechooser');
          await page.locator('ion-action-sheet').getByText(t.visitorForm.library).click();
          await (await chooser).setFiles({
            name: 'visitor.jpg',
            mimeType: 'image/jpeg',
            buffer: encodeBlockJpeg(12, 12, (_, y) => (y > 8 ? [40, 60, 160] : [224, 172, 130])),
          });
          await shownScreen(page).locator('.upload-progress').waitFor();
          await shownScreen(page).locator('.photo-preview').waitFor();
        },
      ],
      [
        'visitor creation with its photo',
        async ({ page }) => {
          releaseUpload();
          await shownScreen(page).locator('.upload-progress').waitFor({ state: 'detached' });
        },
      ],
    ],
  },
  {
    who: 'technician',
    mobile: technician.mobile,
    stops: [
      [
        'notification list with rows',
        async ({ page }) => {
          await bell(page).click();
          await shownScreen(page).locator('.notification-row').first().waitFor();
        },
      ],
      [
        'notification list, read rows',
        async ({ page }) => {
          // Opening the list marked its rows read: the next visit shows them dimmed.
          await backTo(page, () => dashboard(page));
          await bell(page).click();
          await shownScreen(page).locator('.notification-row.read').first().waitFor();
        },
      ],
      [
        'change password',
        async ({ page }) => {
          await backTo(page, () => dashboard(page));
          await shownScreen(page).locator('.menu-button').click();
          await page.locator('ion-menu').getByText(t.menu.password).click();
          await titled(page, t.changePassword.title);
        },
      ],
      [
        'contact us',
        async ({ page }) => {
          await backTo(page, () => dashboard(page));
          await openTile(page, t.home.help, t.help.title);
        },
      ],
      [
        'image viewer',
        async ({ page }) => {
          await backTo(page, () => dashboard(page));
          await openTile(page, t.home.requests, t.serviceRequests.title);
          const rows = shownScreen(page).locator('.list-rows').locator('ion-item, .row');
          await rows.first().waitFor();
          // The first request with a photo.
          for (let i = 0; ; i++) {
            await rows.nth(i).click();
            await titled(page, t.requestDetail.title);
            await shownScreen(page).getByText(t.requestDetail.viewLocation).waitFor();
            if (await shownScreen(page).getByText(t.requestDetail.viewImage).isVisible()) break;
            await backTo(page, () => rows.first().waitFor());
          }
          await shownScreen(page).getByText(t.requestDetail.viewImage).click();
          await page.locator('ion-modal .viewer-card img').waitFor();
        },
      ],
    ],
  },
];

/** Walks a road in the words of `t`, and records what `look` finds on each of its screens. */
async function walk(app: RunningApp, t: Texts, road: Road, look: (page: Page) => Promise<string[]>) {
  const found: Record<string, string[]> = {};
  await app.page.getByRole('heading', { name: t.login.heading }).waitFor();
  if (road.mobile) {
    await signInReading(app.page, t, road.mobile);
    await dashboard(app.page);
  }
  for (const [screen, reach] of road.stops) {
    await reach(app);
    found[screen] = await look(app.page);
  }
  return found;
}

const nothingOn = (found: Record<string, string[]>) =>
  Object.fromEntries(Object.keys(found).map((screen) => [screen, []]));

describe.each(PHONE_LANGUAGES)('in $lang', ({ locale, texts: t }) => {
  const app = appForEachTest({}, { locale });

  describe.each(roadsIn(t))('the screens a user $who reaches', (road) => {
    it('have no serious or critical axe finding', async () => {
      const found = await walk(app, t, road, seriousFindings);
      expect(found).toEqual(nothingOn(found));
    });

    it('show whole with the browser text size doubled', async () => {
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await app.page.reload();
      const found = await walk(app, t, road, async (page) => {
        await settled(page);
        return cutOrOutside(page);
      });
      expect(found).toEqual(nothingOn(found));
    });
  });
});
