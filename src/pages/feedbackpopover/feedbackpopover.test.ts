import { describe, expect, it } from 'vitest';
import { fakeWorld } from '../../platform/fake/fake-world';
import { ComplaintabPage } from '../complaintab/complaintab.page';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';
import { FeedbackPage } from '../feedback/feedback.page';
import { FeedbackpopoverPage } from './feedbackpopover.page';

/** The root, the tabs, the detail, the closing screen and the completion screen on top. */
function completed() {
  const w = fakeWorld();
  w.root.setRoot(ComplaintabPage, undefined);
  w.root.push(ComplaintdetailPage, { complaintData: {} });
  w.root.push(FeedbackPage, { complaindata: {} });
  const page = w.root.push(FeedbackpopoverPage, { message: 'Feedback Received Successfully' });
  return { w, page: page as FeedbackpopoverPage };
}

describe('FeedbackpopoverPage', () => {
  it('shows the message it was given', () => {
    expect(completed().page.title).toBe('Feedback Received Successfully');
  });

  it('"Back" returns to the root screen, past the closing screen and the detail', () => {
    const { w, page } = completed();
    page.moveToTabComplaint();
    expect(w.root.length).toBe(1);
    expect(w.root.top).toBeInstanceOf(ComplaintabPage);
  });

  it('the back button returns to the root from then on, and at the root hints before leaving', () => {
    const { w } = completed();
    w.backButton.press();
    expect(w.root.length).toBe(1);

    w.root.push(ComplaintdetailPage, { complaintData: {} });
    w.root.push(FeedbackPage, { complaindata: {} });
    w.backButton.press();
    expect(w.root.length).toBe(1);

    w.backButton.press();
    expect(w.nativeToast.shown.map((t) => t.text)).toEqual(['Press again to exit.']);
    w.backButton.press();
    expect(w.app.exits).toBe(1);
  });
});
