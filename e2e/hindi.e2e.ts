// Roads on a phone set to Hindi: each screen is checked against the Hindi catalogue, so the test
// reads as what the user sees, and what the server sent is shown as sent, in its own script.

import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import {
  appForEachTest,
  closeBrowser,
  type RunningApp,
  serverList,
  shownScreen,
  shownTitle,
  signInReading,
  startApp,
  toast,
} from './harness';
import { ENGLISH, HINDI } from './languages';

const [technician, gateOfficer] = demoAccounts;
const t = HINDI.texts;

/** The server's fixed clock: 04:30 UTC, 10:00 AM on the phone (Asia/Kolkata), in September. */
const NOW = new Date('2026-09-14T04:30:00Z');

/** Hindi's short month names, as a reader of Hindi dates knows them. */
const HINDI_MONTHS = ['जन॰', 'फ़र॰', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल॰', 'अग॰', 'सित॰', 'अक्टू॰', 'नव॰', 'दिस॰'];

/** A server time as a Hindi phone in India writes it: "15 सित॰ 2026", with the time "…, 1:00:00 pm". */
function hindiDate(iso: string, withTime = false): string {
  const local = new Date(Date.parse(iso) + 330 * 60_000);
  const date = `${local.getUTCDate()} ${HINDI_MONTHS[local.getUTCMonth()]} ${local.getUTCFullYear()}`;
  if (!withTime) return date;
  const pad = (n: number) => String(n).padStart(2, '0');
  const hour = local.getUTCHours();
  return `${date}, ${hour % 12 || 12}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())} ${hour < 12 ? 'am' : 'pm'}`;
}

/**
 * The texts of the elements, as read: without lit's markers, white space run together, and the
 * narrow or no-break space that ICU puts before "am" (by version) read as a space.
 */
const textsOf = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.map((element) =>
      (element.textContent ?? '')
        .replace(/\?lit\$\d+\$/g, '')
        .replace(/[\s\u202f\u00a0]+/g, ' ')
        .trim(),
    ),
  );

/** The words of the server's text each with a capital letter, as every list shows a title and a status. */
const capitalised = (text: string) =>
  text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));

/** A screen's text without the names that stay in Latin letters: nothing of it may be English. */
async function englishLeft(screen: Locator, names: string[]): Promise<string[]> {
  let text = await screen.innerText();
  for (const name of names) text = text.replaceAll(name, '');
  return text.match(/[A-Za-z]+/g) ?? [];
}

/**
 * The Devanagari texts on the page drawn with their letters spaced out, which breaks the headline
 * joining them into words: "element: spacing: text" lines, shadow roots (Ionic's) included.
 */
function spacedOut(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const element = node.parentElement;
        if (!element || !/[\u0900-\u097f]/.test(node.textContent ?? '') || !element.getClientRects().length)
          continue;
        const spacing = getComputedStyle(element).letterSpacing;
        if (spacing !== 'normal' && spacing !== '0px') {
          found.push(`${element.localName}: ${spacing}: ${node.textContent?.trim()}`);
        }
      }
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) visit(element.shadowRoot);
    };
    visit(document);
    return found;
  });
}

interface Listed {
  complaint_id: number;
  title: string;
  category: string;
  subcategory: string;
  status: string;
  created_at: string;
  user: string;
  mobile: string;
  allotment_no: string;
  block_no: string;
  avilabilityFrom: string | null;
  avilabilityTo: string | null;
}

const tile = (page: Page, label: string) => page.locator('ion-card.tile', { hasText: label });
const selectedTabs = async (page: Page) =>
  (await page.getByRole('tab', { selected: true }).allTextContents()).map((tab) => tab.trim());

describe('on a phone in Hindi', () => {
  const app = appForEachTest({}, { locale: HINDI.locale, now: () => NOW });

  describe('a technician', () => {
    it('signs in after a refused password, and reads the dashboard, the list and a request in Hindi', async () => {
      const { page } = app;
      const signIn = shownScreen(page);
      await page.getByRole('heading', { name: t.login.heading, exact: true }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
      expect(
        await signIn.locator('ion-input').evaluateAll((inputs) => inputs.map((i) => i.getAttribute('label'))),
      ).toEqual([t.login.mobile, t.login.password]);
      expect(await signIn.locator('.login-brand p').textContent()).toBe(t.login.intro);
      expect(await signIn.locator('img.logo').getAttribute('alt')).toBe(t.common.logoAlt);
      await signIn.getByRole('button', { name: t.login.show, exact: true }).click();
      await signIn.getByRole('button', { name: t.login.hide, exact: true }).waitFor();
      await signIn.getByRole('button', { name: t.login.forgot, exact: true }).waitFor();
      expect(await englishLeft(signIn, ['Corvel Staff'])).toEqual([]);

      // Tapped with both fields empty, it names each of them.
      await signIn.getByRole('button', { name: t.login.submit, exact: true }).click();
      await expect
        .poll(() => textsOf(signIn.locator('.field-error')))
        .toEqual([t.login.mobileReq, t.login.passwordReq]);

      await signInReading(page, t, technician.mobile, 'not-the-password');
      await page.locator('ion-toast.error-toast').filter({ hasText: t.login.refused }).waitFor();
      expect(await spacedOut(page)).toEqual([]);
      await signInReading(page, t, technician.mobile);

      await page.locator('ion-card.greeting').waitFor();
      const dashboard = shownScreen(page);
      expect(await shownTitle(page)).toBe(t.home.title);
      // The name as the server has it, in the Hindi greeting.
      expect((await dashboard.locator('ion-card.greeting').textContent())?.trim()).toBe(
        t.home.greeting(technician.name),
      );
      expect(await textsOf(dashboard.locator('.tile ion-label'))).toEqual([
        t.home.requests,
        t.home.help,
        t.home.gatePass,
        t.home.visitors,
      ]);
      expect(await dashboard.locator('.menu-button').getAttribute('aria-label')).toBe(t.header.menu);
      expect(await dashboard.locator('.bell').getAttribute('aria-label')).toBe(t.header.notifications);
      expect(await englishLeft(dashboard, [technician.name])).toEqual([]);
      expect(await spacedOut(page)).toEqual([]);

      // The list: the server's words as sent, the numbers in Hindi labels, the date in Hindi.
      const { complaint: listed } = await serverList<{ complaint: Listed[] }>(
        app.url,
        technician.mobile,
        'employee_complaints/?page=1',
      );
      const request = listed.find((r) => r.avilabilityFrom && r.avilabilityTo) as Listed;
      expect(request).toBeDefined();
      await tile(page, t.home.requests).click();
      await expect.poll(() => shownTitle(page)).toBe(t.serviceRequests.title);
      const list = shownScreen(page);
      await list.getByText(t.serviceRequests.activeBanner, { exact: true }).waitFor();
      expect(await textsOf(page.locator('.tab-button .tab-label'))).toEqual([
        t.serviceRequests.activeTab,
        t.serviceRequests.closedTab,
      ]);
      expect(await selectedTabs(page)).toEqual([t.serviceRequests.activeTab]);
      expect(await spacedOut(page)).toEqual([]);
      const row = list.locator('.list-rows .row').filter({
        has: page.getByText(t.serviceRequests.ticket(String(request.complaint_id)), { exact: true }),
      });
      expect(await textsOf(row.locator('.row-title, .row-meta, .row-date'))).toEqual([
        capitalised(request.title),
        t.serviceRequests.ticket(String(request.complaint_id)),
        t.serviceRequests.unit(request.allotment_no),
        t.serviceRequests.sector(request.block_no),
        hindiDate(request.created_at),
      ]);

      await row.click();
      await expect.poll(() => shownTitle(page)).toBe(t.requestDetail.title);
      const detail = shownScreen(page).locator('.request-detail');
      await detail.getByText(t.requestDetail.markPending, { exact: true }).waitFor();
      expect(await textsOf(detail.locator('.detail-head > *'))).toEqual([
        t.requestDetail.ticket(String(request.complaint_id)),
        hindiDate(request.created_at),
      ]);
      expect((await textsOf(detail.locator('.detail-lines .line'))).slice(0, 5)).toEqual([
        `${t.requestDetail.resident} ${request.user}`,
        `${t.requestDetail.availableFrom} ${hindiDate(request.avilabilityFrom ?? '', true)}`,
        `${t.requestDetail.availableTo} ${hindiDate(request.avilabilityTo ?? '', true)}`,
        `${t.requestDetail.mobile} ${request.mobile}`,
        `${t.requestDetail.ticketTitle} ${request.title}`,
      ]);
      expect(await textsOf(detail.locator('.detail-strip > *'))).toEqual([
        `${request.category} | ${request.subcategory}`,
        capitalised(request.status),
      ]);
      expect(await textsOf(detail.locator('.detail-actions .detail-button'))).toEqual([
        t.requestDetail.markClosed,
        t.requestDetail.markPending,
      ]);
      expect(await spacedOut(page)).toEqual([]);
    });
  });

  describe('a gate officer', () => {
    it("registers a visitor: the form's messages after a refused Submit, the server's purposes, the success toast", async () => {
      const { page } = app;
      await page.getByRole('heading', { name: t.login.heading, exact: true }).waitFor();
      await signInReading(page, t, gateOfficer.mobile);
      await page.locator('ion-card.greeting').waitFor();
      await tile(page, t.home.visitors).click();
      await expect.poll(() => shownTitle(page)).toBe(t.visitors.title);
      await shownScreen(page).getByText(t.visitors.activeBanner, { exact: true }).waitFor();
      expect(await selectedTabs(page)).toEqual([t.visitors.activeTab]);

      await shownScreen(page).getByText(t.visitors.newVisitor, { exact: true }).click();
      await expect.poll(() => shownTitle(page)).toBe(t.residentSearch.title);
      const search = shownScreen(page);
      await search.getByText(t.residentSearch.hint, { exact: true }).waitFor();
      expect(await search.locator('ion-input').getAttribute('placeholder')).toBe(t.residentSearch.search);
      await search.locator('ion-input input').fill('Anil');
      await search.getByRole('button', { name: t.residentSearch.search, exact: true }).click();
      const resident = search.locator('.resident-row').filter({ hasText: 'Anil Mehta' });
      await resident.waitFor();
      expect(await textsOf(resident.locator('.resident-place b'))).toEqual([
        t.residentSearch.unit,
        t.residentSearch.flat,
        t.residentSearch.block,
        t.residentSearch.floor,
      ]);
      await resident.click();

      await expect.poll(() => shownTitle(page)).toBe(t.visitorForm.title);
      const form = shownScreen(page);
      const field = (label: string) => form.locator(`ion-input[label="${label}"] input`);
      await form.getByText(t.visitorForm.banner, { exact: true }).waitFor();
      expect(
        await form.locator('ion-input').evaluateAll((inputs) => inputs.map((i) => i.getAttribute('label'))),
      ).toEqual([
        t.visitorForm.name,
        t.visitorForm.email,
        t.visitorForm.mobile,
        t.visitorForm.count,
        t.visitorForm.vehicle,
      ]);
      await form.getByText(t.visitorForm.addPhoto, { exact: true }).waitFor();

      // Every field that fails says so in Hindi once Submit is tapped; nothing is sent.
      await field(t.visitorForm.email).fill('not an address');
      await field(t.visitorForm.count).fill('');
      await form.locator('ion-button.submit-button').click();
      await expect
        .poll(() => textsOf(form.locator('.field-error')))
        .toEqual([
          t.visitorForm.required.purpose,
          t.visitorForm.required.name,
          t.visitorForm.required.email,
          t.visitorForm.required.mobile,
          t.visitorForm.required.number_of_visitor,
        ]);
      expect(await shownTitle(page)).toBe(t.visitorForm.title);
      expect(await spacedOut(page)).toEqual([]);

      // The purposes are the server's, as sent; the sheet's own button is Hindi.
      await form.locator('ion-select').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByRole('button', { name: t.visitorForm.purposeCancel, exact: true }).waitFor();
      expect(await spacedOut(page)).toEqual([]);
      await sheet.getByText('Delivery', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await field(t.visitorForm.name).fill('मीरा अय्यर');
      await field(t.visitorForm.email).fill('meera@mail.example');
      await field(t.visitorForm.mobile).fill('9876543210');
      await field(t.visitorForm.count).fill('2');
      await expect.poll(() => form.locator('.field-error').count()).toBe(0);
      await form.locator('ion-button.submit-button').click();
      await toast(page, t.visitorForm.created).waitFor();
      expect(await spacedOut(page)).toEqual([]);
      await page.locator('ion-card.greeting').waitFor();

      // The name went as typed, in Devanagari, and comes back so in the list.
      await tile(page, t.home.visitors).click();
      await expect
        .poll(() => shownScreen(page).locator('.list-rows .visit-row .visit-name').first().textContent())
        .toBe('मीरा अय्यर');
    });
  });
});

describe('the document language', () => {
  let opened: RunningApp | undefined;
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });
  afterAll(closeBrowser);

  // A phone whose languages the app lacks gets English, and its sign-in frame is not left waiting.
  it.each([ENGLISH, { ...ENGLISH, locale: 'ta-IN' }, HINDI])(
    'on a phone in $locale is $lang',
    async ({ locale, lang, texts }) => {
      opened = await startApp(undefined, { locale });
      await opened.page.getByRole('heading', { name: texts.login.heading, exact: true }).waitFor();
      await opened.page.locator('#first-paint').waitFor({ state: 'detached' });
      expect(await opened.page.evaluate(() => document.documentElement.lang)).toBe(lang);
    },
  );
});
