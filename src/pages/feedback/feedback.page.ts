// Closing a service request: the issue type, a remark and the resident's one-time code.

import { signedInToken } from '../../services/account';
import { isAccepted } from '../../services/reply';
import {
  type ClosingBody,
  closingBody,
  ISSUE_TYPES,
  isUsableCode,
  refusalMessage,
  type ServiceRequest,
} from '../../services/service-requests';
import { currentTexts } from '../../texts/behind-sign-in';
import { displayText, mediumDateTime } from '../../ui/display/formats';
import { FormControl, FormGroup, Validators } from '../../ui/forms/forms';
import { SendGuard } from '../../ui/forms/send-guard';
import type { Screen, ScreenContext } from '../../ui/screen';
import { FeedbackpopoverPage } from '../feedbackpopover/feedbackpopover.page';
import { NotificationPage } from '../notification/notification.page';

export class FeedbackPage implements Screen {
  readonly complaindata: ServiceRequest;
  readonly issueTypes = ISSUE_TYPES;
  readonly feedbackForm = new FormGroup({
    issue_type: new FormControl('', [Validators.required]),
    staff_remark: new FormControl(''),
  });
  submitAttempt = false;
  /** The code dialog is open. */
  showAlert = false;
  OTP: string | undefined;
  feedbackdata: ClosingBody | undefined;
  /** The last reply of the closing request. */
  otp_data: unknown;
  /** From "Close Request" until the code dialog is answered and the reply handled. */
  readonly send = new SendGuard();

  constructor(
    private readonly ctx: ScreenContext,
    params: { complaindata: ServiceRequest },
  ) {
    this.complaindata = params.complaindata;
  }

  get summary(): { label: string; value: string }[] {
    const c = this.complaindata;
    const t = currentTexts().closing;
    return [
      { label: t.ticketNo, value: t.ticketValue(displayText(c.complaint_id)) },
      { label: t.resident, value: displayText(c.user) },
      { label: t.issueName, value: displayText(c.subcategory) },
      { label: t.unit, value: displayText(c.allotment_no) },
      { label: t.created, value: mediumDateTime(c.created_at) },
      { label: t.technician, value: displayText(c.assigned_to) },
    ];
  }

  get issueTypeError(): boolean {
    return this.feedbackForm.controls.issue_type.showsError(this.submitAttempt);
  }

  issueTypeChanged(code: string): void {
    this.feedbackForm.controls.issue_type.input(code);
  }

  remarkChanged(text: string): void {
    this.feedbackForm.controls.staff_remark.input(text);
  }

  feedbacksubmit(): Promise<void> {
    return this.send.run(() => this.askCodeAndSave());
  }

  private async askCodeAndSave(): Promise<void> {
    this.submitAttempt = true;
    const texts = currentTexts();
    const t = texts.closing;
    if (!this.feedbackForm.valid) {
      this.toast(t.incomplete, 'error-toast', 3000);
      return;
    }
    const dialog = this.ctx.overlays.alert({
      title: t.otpTitle,
      subtitle: t.otpSubtitle,
      inputs: [{ name: 'otp', type: 'number', placeholder: t.otpPlaceholder }],
      buttons: [{ text: texts.actions.cancel, role: 'cancel' }, { text: t.proceed }],
    });
    this.showAlert = true;
    this.ctx.back.install(this.ctx.back.dialogFirstRule(this.ctx.root, dialog));
    const result = await dialog.closed;
    this.showAlert = false;
    // The dialog reports the text of the button pressed: the one just given.
    if (result.button !== t.proceed) return;

    const code = result.values.otp ?? '';
    if (!isUsableCode(code)) {
      this.toast(t.otpInvalid, 'error-toast', 3000);
      return;
    }
    this.OTP = code;
    if (!this.ctx.loader.internetconnected) {
      this.ctx.loader.nointernetalert();
      return;
    }
    const form = this.feedbackForm;
    this.feedbackdata = closingBody(
      code,
      this.complaindata.complaint_id,
      form.value('issue_type'),
      form.value('staff_remark'),
    );
    await this.feedbacksave();
  }

  async feedbacksave(): Promise<void> {
    const loading = this.ctx.loader.showLoader();
    const token = await signedInToken(this.ctx.store);
    const reply =
      token && this.feedbackdata ? await this.ctx.society.givefeedback(this.feedbackdata, token) : null;
    loading.dismiss();
    const t = currentTexts().closing;
    if (!reply?.ok) {
      this.toast(t.failed, 'error-toast', 2000);
      return;
    }
    this.otp_data = reply.body;
    if (isAccepted(reply.body)) {
      this.toast(t.thanks, 'success-toast', 2000);
      this.ctx.nav.push(FeedbackpopoverPage, { message: t.done });
    } else {
      this.toast(refusalMessage(reply.body), 'error-toast', 2000);
    }
  }

  notifications(): void {
    this.ctx.nav.push(NotificationPage, undefined);
  }

  private toast(message: string, kind: 'error-toast' | 'success-toast', durationMs: number): void {
    void this.ctx.overlays.toast({ message, kind, durationMs });
  }
}
