import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { pickerLabel } from '../../ui/display/formats';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';
import type { FeedbackpopoverPage } from '../feedbackpopover/feedbackpopover.page';
import { FeedbackpendingPage } from './feedbackpending.page';

// The tests run in the phone zone Asia/Kolkata (+05:30); the manual clock starts at 09:00 UTC.

async function pending(answer: Answer = { body: {} }) {
  const w = fakeWorld();
  await w.signIn();
  w.server.answer('POST', 'markpending/', answer);
  w.root.push(ComplaintdetailPage, { complaintData: {} });
  const page = await w.open(FeedbackpendingPage, { complaindata: { complaint_id: 'C-77' } });
  return { w, page };
}

describe('the pending body for each reason', () => {
  it.each(['RNA', 'MC', 'PNA', 'CNO', 'CUO'])(
    '%s sends empty availability, even after a window was chosen',
    async (reason) => {
      const { w, page } = await pending();
      page.reasonChanged('RSA');
      page.chooseFrom('2026-12-24T10:00:00');
      page.chooseTo('2026-12-24T12:00:00');
      page.reasonChanged(reason);
      page.remarkChanged('Resident away');
      await page.submitForm();
      expect(JSON.stringify(w.server.sent('markpending/')[0]?.body)).toBe(
        JSON.stringify({ id: 'C-77', reason, remark: 'Resident away', date_to: '', date_from: '' }),
      );
      expect(page.showDate).toBe(false);
    },
  );

  it('RSA sends the window as ISO 8601 with the phone offset', async () => {
    const { w, page } = await pending();
    page.reasonChanged('RSA');
    expect(page.showDate).toBe(true);
    page.chooseFrom('2026-12-24T10:00:00');
    page.chooseTo('2026-12-24T12:30:00');
    page.remarkChanged('Wants the evening');
    await page.submitForm();
    const [sent] = w.server.sent('markpending/');
    expect(sent?.headers.Authorization).toBe(`token ${TOKEN}`);
    expect(sent?.body).toEqual({
      id: 'C-77',
      reason: 'RSA',
      remark: 'Wants the evening',
      date_to: '2026-12-24T12:30:00+05:30',
      date_from: '2026-12-24T10:00:00+05:30',
    });
  });
});

describe('the form rules', () => {
  it('an empty form shows the reason and remark messages and sends nothing, without a toast', async () => {
    const { w, page } = await pending();
    expect(page.errors).toEqual({ reason: false, from: false, to: false, remark: false });
    await page.submitForm();
    expect(page.errors).toEqual({ reason: true, from: false, to: false, remark: true });
    expect(w.server.requests).toHaveLength(0);
    expect(w.overlays.toasts).toHaveLength(0);
    expect(w.overlays.loadings).toHaveLength(0);
  });

  it.each([
    ['300 characters', 'x'.repeat(300), false],
    ['301 characters', 'x'.repeat(301), true],
    ['only spaces', '   ', false],
    ['nothing', '', true],
  ])('a remark of %s: message shown %s', async (_name, remark, shown) => {
    const { w, page } = await pending();
    page.reasonChanged('MC');
    page.remarkChanged(remark);
    expect(page.errors.remark).toBe(shown);
    await page.submitForm();
    expect(w.server.requests).toHaveLength(shown ? 0 : 1);
  });

  it('RSA needs both availability values', async () => {
    const { w, page } = await pending();
    page.reasonChanged('RSA');
    page.remarkChanged('Later');
    await page.submitForm();
    expect(page.errors).toMatchObject({ from: true, to: true });
    page.chooseFrom('2026-12-24T10:00:00');
    await page.submitForm();
    expect(page.errors).toMatchObject({ from: false, to: true });
    expect(w.server.requests).toHaveLength(0);
  });

  it('a new From value empties the To value; a To before the From is refused', async () => {
    const { w, page } = await pending();
    page.reasonChanged('RSA');
    page.remarkChanged('Later');
    page.chooseFrom('2026-12-24T10:00:00');
    page.chooseTo('2026-12-24T12:00:00');
    page.chooseFrom('2026-12-25T10:00:00');
    expect([page.avto, page.feedbackForm.value('availabilityTo'), page.toLabel]).toEqual([
      '',
      '',
      'YYYY-MM-DD HH:MM',
    ]);

    page.chooseTo('2026-12-25T09:59:00');
    expect(page.errors.to).toBe(true);
    await page.submitForm();
    expect(w.server.requests).toHaveLength(0);
    page.chooseTo('2026-12-25T10:00:00');
    await page.submitForm();
    expect(w.server.requests).toHaveLength(1);
  });

  it('the pickers run from the time the screen last appeared to the end of the year five years on', async () => {
    const { w, page } = await pending();
    expect([page.today, page.latest]).toEqual(['2026-12-23T14:30:00+05:30', '2031-12-31T23:59:59']);
    w.clock.advance(3_600_000);
    page.willEnter();
    expect(page.today).toBe('2026-12-23T15:30:00+05:30');
  });

  it('a field shows its value as day, month abbreviation, year and 24-hour time', () => {
    expect(pickerLabel('2026-03-04T17:05:00+05:30')).toBe('04-Mar-2026 17:05');
    expect(pickerLabel('')).toBe('YYYY-MM-DD HH:MM');
  });
});

describe('the outcome', () => {
  it.each<[string, Answer]>([
    ['an empty reply', { body: {} }],
    ['a reply that says false', { body: { status: false } }],
  ])('%s counts as marked: a toast and the completion screen', async (_name, answer) => {
    const { w, page } = await pending(answer);
    page.reasonChanged('PNA');
    page.remarkChanged('Part on order');
    await page.submitForm();
    expect(w.overlays.toasts.map((t) => [t.options.kind, t.options.message, t.options.durationMs])).toEqual([
      ['success-toast', 'Complaint Marked as pending', 2000],
    ]);
    expect(w.overlays.openLoadings).toBe(0);
    expect((w.root.top as FeedbackpopoverPage).title).toBe('Complaint Marked as pending');
  });

  it.each<[string, Answer | null]>([
    ['a server error', { status: 500, body: {} }],
    ['no connection', 'no-connection'],
    ['an unreadable reply', { text: 'oops' }],
    ['no token', null],
  ])('%s: "Failed to Mark", the form kept', async (_name, answer) => {
    const { w, page } = await pending(answer ?? { body: {} });
    if (!answer) await w.seed({ tokenSociety: false });
    page.reasonChanged('CNO');
    page.remarkChanged('No code');
    await page.submitForm();
    await flush();
    expect(w.overlays.toastTexts).toEqual(['error-toast: Failed to Mark']);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.root.top).toBe(page);
    expect([page.feedbackForm.value('reason'), page.feedbackForm.value('remark')]).toEqual([
      'CNO',
      'No code',
    ]);
  });

  it('a second tap while the request is out sends nothing more', async () => {
    const { w, page } = await pending();
    page.reasonChanged('MC');
    page.remarkChanged('Called in');
    const reply = w.server.hold('POST', 'markpending/');
    const first = page.submitForm();
    await page.submitForm();
    await reply.request;
    await page.submitForm();
    reply.release({ body: {} });
    await first;
    expect(w.server.sent('markpending/')).toHaveLength(1);
    expect(w.overlays.toastTexts).toEqual(['success-toast: Complaint Marked as pending']);
    expect(page.send.sending).toBe(false);
  });
});

describe('marking pending in Hindi', () => {
  beforeEach(() => startTexts(['hi-IN'], async () => hi));
  afterEach(() => startTexts([]));

  it('labels the reasons and the pickers in Hindi, and sends the same codes and times', async () => {
    const { w, page } = await pending();
    expect(page.reasons.map((r) => `${r.code} ${r.label}`)).toContain('RSA रेज़िडेंट ने समय बदला');
    page.reasonChanged('RSA');
    expect([page.fromLabel, page.toLabel]).toEqual(['तारीख़ और समय चुनें', 'तारीख़ और समय चुनें']);
    page.chooseFrom('2026-12-24T10:00:00');
    page.chooseTo('2026-12-24T12:30:00');
    expect([page.fromLabel, page.toLabel]).toEqual(['24 दिस॰ 2026, 10:00', '24 दिस॰ 2026, 12:30']);
    page.remarkChanged('शाम को आएँ');
    await page.submitForm();
    expect(w.server.sent('markpending/')[0]?.body).toEqual({
      id: 'C-77',
      reason: 'RSA',
      remark: 'शाम को आएँ',
      date_to: '2026-12-24T12:30:00+05:30',
      date_from: '2026-12-24T10:00:00+05:30',
    });
    expect(w.overlays.toastTexts).toEqual(['success-toast: रिक्वेस्ट पेंडिंग कर दी गई']);
    expect((w.root.top as FeedbackpopoverPage).title).toBe('रिक्वेस्ट पेंडिंग कर दी गई');
  });

  it('a failure says so in Hindi', async () => {
    const { w, page } = await pending({ status: 500, body: {} });
    page.reasonChanged('MC');
    page.remarkChanged('x');
    await page.submitForm();
    expect(w.overlays.toastTexts).toEqual(['error-toast: पेंडिंग नहीं हो सका']);
  });
});
