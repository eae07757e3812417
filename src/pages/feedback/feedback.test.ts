import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import type { ServiceRequest } from '../../services/service-requests';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';
import { FeedbackpopoverPage } from '../feedbackpopover/feedbackpopover.page';
import { FeedbackPage } from './feedback.page';

const record: ServiceRequest = {
  complaint_id: 1042,
  user: 'Asha Rao',
  subcategory: 'Tap',
  allotment_no: 'A-12',
  created_at: '2026-12-20T12:00:00Z',
  assigned_to: 'Ravi Kumar',
};

/** The closing screen over the detail, as the employee reaches it. */
async function closing(answer: Answer = { body: { status: true } }) {
  const w = fakeWorld();
  await w.signIn();
  w.server.answer('POST', 'complaint_feedback/', answer);
  w.root.push(ComplaintdetailPage, { complaintData: record });
  const page = await w.open(FeedbackPage, { complaindata: record });
  return { w, page };
}

/** Chooses an issue type, taps "Close Request" and answers the code dialog. */
async function submitWith(page: FeedbackPage, w: Awaited<ReturnType<typeof closing>>['w'], otp: string) {
  page.issueTypeChanged('MD');
  const done = page.feedbacksubmit();
  expect(page.showAlert).toBe(true);
  w.overlays.lastAlert?.press('Proceed', { otp });
  await done;
  await flush();
}

afterEach(() => startTexts([]));

describe('closing a request', () => {
  it('shows the summary of the request', async () => {
    const { page } = await closing();
    expect(page.summary.map((l) => `${l.label} ${l.value}`)).toEqual([
      'Ticket No : # 1042',
      'Resident : Asha Rao',
      'Issue Name : Tap',
      'Unit No : A-12',
      `Creation Date/Time : ${page.summary[4]?.value}`,
      'Technician : Ravi Kumar',
    ]);
    expect(page.summary[4]?.value).toMatch(/^Dec 20, 2026, \d{1,2}:\d{2}:00 [AP]M$/);
  });

  it('without an issue type: a toast and the message, no dialog', async () => {
    const { w, page } = await closing();
    expect(page.issueTypeError).toBe(false);
    await page.feedbacksubmit();
    expect(page.issueTypeError).toBe(true);
    expect(w.overlays.alerts).toHaveLength(0);
    expect(w.overlays.toasts.map((t) => [t.options.kind, t.options.message, t.options.durationMs])).toEqual([
      ['error-toast', 'Please Fill the form', 3000],
    ]);
  });

  it('the code dialog asks for the numeric code', async () => {
    const { w, page } = await closing();
    page.issueTypeChanged('PW');
    void page.feedbacksubmit();
    expect(w.overlays.lastAlert?.options).toMatchObject({
      title: 'OTP',
      subtitle: 'Enter Complaint OTP',
      inputs: [{ name: 'otp', type: 'number', placeholder: '6789' }],
    });
    expect(w.overlays.lastAlert?.buttonTexts).toEqual(['Cancel', 'Proceed']);
  });

  it('an accepted code sends the body as typed, thanks and shows the completion screen', async () => {
    const { w, page } = await closing();
    page.remarkChanged('Replaced washer');
    await submitWith(page, w, '0042');

    const [sent] = w.server.sent('complaint_feedback/');
    expect(sent?.headers.Authorization).toBe(`token ${TOKEN}`);
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        otp: '0042',
        stars: '',
        complaint_id: 1042,
        nature_of_complaint: 'MD',
        signature: '',
        staff_remark: 'Replaced washer',
      }),
    );
    expect(w.overlays.toastTexts).toEqual(['success-toast: Thank you for your Feedback']);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.root.top).toBeInstanceOf(FeedbackpopoverPage);
    expect((w.root.top as FeedbackpopoverPage).title).toBe('Feedback Received Successfully');
    expect(page.showAlert).toBe(false);
  });

  it('sends the empty text as the remark when none was typed', async () => {
    const { w, page } = await closing();
    await submitWith(page, w, '1');
    expect(w.server.sent('complaint_feedback/')[0]?.body).toMatchObject({ staff_remark: '' });
  });

  it.each<[string, Answer, string]>([
    ['a refusal with its reason', { body: { status: false, data: { msg: 'Invalid OTP' } } }, 'Invalid OTP'],
    ['a refusal as text', { body: { status: 'false', data: { msg: 'OTP expired' } } }, 'OTP expired'],
    ['a refusal without a reason', { body: { status: false } }, 'Some error occured please try again.'],
    ['a server error', { status: 500, body: {} }, 'Some error occured please try again.'],
    ['no connection', 'no-connection', 'Some error occured please try again.'],
    ['an unreadable reply', { text: '<html>' }, 'Some error occured please try again.'],
  ])('%s: an error toast, the form kept, submitting again possible', async (_name, answer, message) => {
    const { w, page } = await closing(answer);
    await submitWith(page, w, '1234');
    expect(w.overlays.toasts.map((t) => [t.options.kind, t.options.message, t.options.durationMs])).toEqual([
      ['error-toast', message, 2000],
    ]);
    expect(w.overlays.openLoadings).toBe(0);
    expect(w.root.top).toBe(page);
    expect(page.feedbackForm.value('issue_type')).toBe('MD');

    w.server.answer('POST', 'complaint_feedback/', { body: { status: 'true' } });
    await submitWith(page, w, '1235');
    expect(w.root.top).toBeInstanceOf(FeedbackpopoverPage);
  });

  it.each([
    ['en', 'Cancel', '1234', []],
    ['en', 'Proceed', '', ['error-toast: Please enter a valid OTP']],
    ['en', 'Proceed', 'abc', ['error-toast: Please enter a valid OTP']],
    ['hi', 'रद्द करें', '1234', []],
    ['hi', 'आगे बढ़ें', 'abc', ['error-toast: सही OTP डालें']],
  ])('in %s, "%s" with %j sends nothing', async (language, button, otp, toasts) => {
    await startTexts([language], async () => hi);
    const { w, page } = await closing();
    page.issueTypeChanged('FD');
    const done = page.feedbacksubmit();
    w.overlays.lastAlert?.press(button, { otp });
    await done;
    expect(w.overlays.toastTexts).toEqual(toasts);
    expect(w.server.requests).toHaveLength(0);
    expect(page.showAlert).toBe(false);
  });

  it('taps before the dialog shows or while the code is checked open one dialog and send one request', async () => {
    const { w, page } = await closing();
    page.issueTypeChanged('MD');
    const first = page.feedbacksubmit();
    await page.feedbacksubmit();
    expect(w.overlays.alerts).toHaveLength(1);
    const check = w.server.hold('POST', 'complaint_feedback/');
    w.overlays.lastAlert?.press('Proceed', { otp: '1234' });
    await check.request;
    expect(page.send.sending).toBe(true);
    await page.feedbacksubmit();
    check.release({ body: { status: true } });
    await first;
    expect(w.overlays.alerts).toHaveLength(1);
    expect(w.server.sent('complaint_feedback/')).toHaveLength(1);
    expect(page.send.sending).toBe(false);
  });

  it('offline at "Proceed": says so and sends nothing', async () => {
    const { w, page } = await closing();
    w.loader.internetconnected = false;
    await submitWith(page, w, '1234');
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect(w.server.requests).toHaveLength(0);
  });

  it('the back button first closes the dialog only, then leaves the closing screen', async () => {
    const { w, page } = await closing();
    page.issueTypeChanged('OT');
    const done = page.feedbacksubmit();
    w.backButton.press();
    await done;
    expect(page.showAlert).toBe(false);
    expect(w.root.top).toBe(page);
    expect(w.server.requests).toHaveLength(0);

    w.backButton.press();
    expect(w.root.top).toBeInstanceOf(ComplaintdetailPage);
  });
});

describe('closing a request in Hindi', () => {
  beforeEach(() => startTexts(['hi-IN'], async () => hi));

  it('asks for the code in Hindi and goes on with the Hindi "Proceed"', async () => {
    const { w, page } = await closing();
    page.issueTypeChanged('PW');
    const done = page.feedbacksubmit();
    expect(w.overlays.lastAlert?.options).toMatchObject({
      title: 'OTP',
      subtitle: 'रिक्वेस्ट का OTP डालें',
      inputs: [{ name: 'otp', type: 'number', placeholder: '6789' }],
    });
    expect(w.overlays.lastAlert?.buttonTexts).toEqual(['रद्द करें', 'आगे बढ़ें']);
    w.overlays.lastAlert?.press('आगे बढ़ें', { otp: '0042' });
    await done;
    await flush();
    expect(w.server.sent('complaint_feedback/')[0]?.body).toMatchObject({
      otp: '0042',
      nature_of_complaint: 'PW',
    });
    expect(w.overlays.toastTexts).toEqual(['success-toast: फ़ीडबैक के लिए धन्यवाद']);
    expect((w.root.top as FeedbackpopoverPage).title).toBe('फ़ीडबैक मिल गया');
  });

  it('an unexplained refusal says so in Hindi; a server reason is shown as sent', async () => {
    const { w, page } = await closing({ body: { status: false } });
    const submit = async (otp: string) => {
      const done = page.feedbacksubmit();
      w.overlays.lastAlert?.press('आगे बढ़ें', { otp });
      await done;
    };
    page.issueTypeChanged('MD');
    await submit('1234');
    w.server.answer('POST', 'complaint_feedback/', { body: { status: false, data: { msg: 'Invalid OTP' } } });
    await submit('1235');
    expect(w.overlays.toastTexts).toEqual([
      'error-toast: कुछ गड़बड़ हो गई, फिर से कोशिश करें।',
      'error-toast: Invalid OTP',
    ]);
  });

  it('shows the summary with Hindi labels, the ticket after its number sign and a Hindi date', async () => {
    const { page } = await closing();
    expect(page.summary.map((l) => `${l.label} ${l.value}`)).toEqual([
      'टिकट नं. : # 1042',
      'रेज़िडेंट : Asha Rao',
      'समस्या : Tap',
      'यूनिट नं. : A-12',
      'कब बनी : 20 दिस॰ 2026, 5:30:00 pm',
      'टेक्नीशियन : Ravi Kumar',
    ]);
    expect(page.issueTypes.map((type) => type.label)).toContain('बनावट में खराबी');
  });
});
