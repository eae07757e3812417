// Marking a service request pending: a reason, a remark and, for a rescheduled appointment,
// the resident's new availability window.

import { signedInToken } from '../../services/account';
import {
  PENDING_REASONS,
  type PendingBody,
  RESCHEDULED,
  type ServiceRequest,
} from '../../services/service-requests';
import { currentTexts } from '../../texts/behind-sign-in';
import { isoWithOffset, parseDate, pickerLabel } from '../../ui/display/formats';
import { FormControl, FormGroup, Validators } from '../../ui/forms/forms';
import { SendGuard } from '../../ui/forms/send-guard';
import type { Screen, ScreenContext } from '../../ui/screen';
import { FeedbackpopoverPage } from '../feedbackpopover/feedbackpopover.page';
import { NotificationPage } from '../notification/notification.page';

/** A date-time with an offset as the pickers take it: the phone's own date and time, no offset. */
const pickerValue = (iso: string) => iso.slice(0, 19);

export class FeedbackpendingPage implements Screen {
  readonly complaintData: ServiceRequest;
  readonly reasons = PENDING_REASONS;
  submitAttempt = false;
  /** The reason is a rescheduled appointment: the availability pickers show. */
  showDate = false;
  avfrom = '';
  avto = '';
  /** Now, when the screen last appeared: the earliest availability. */
  today = '';
  /** The availability ends at the latest with this year. */
  max_date = 0;
  readonly send = new SendGuard();

  // A rescheduled appointment needs the whole window, and it cannot end before it begins.
  private readonly availabilityRequired = (value: string) => !this.showDate || value !== '';
  private readonly notBeforeFrom = (value: string) => {
    const to = parseDate(value);
    const from = parseDate(this.avfrom);
    return !to || !from || to.getTime() >= from.getTime();
  };

  readonly feedbackForm = new FormGroup({
    remark: new FormControl('', [Validators.required, Validators.maxLength(300)]),
    reason: new FormControl('', [Validators.required]),
    availabilityTo: new FormControl('', [this.availabilityRequired, this.notBeforeFrom]),
    availabilityFrom: new FormControl('', [this.availabilityRequired]),
  });

  constructor(
    private readonly ctx: ScreenContext,
    params: { complaindata: ServiceRequest },
  ) {
    this.complaintData = params.complaindata;
  }

  willEnter(): void {
    const now = new Date(this.ctx.clock.now());
    this.today = isoWithOffset(now);
    this.max_date = now.getFullYear() + 5;
  }

  /** The last moment a picker offers. */
  get latest(): string {
    return `${this.max_date}-12-31T23:59:59`;
  }

  get fromMin(): string {
    return pickerValue(this.today);
  }

  /** No end before the start; no bound while no start is chosen. */
  get toMin(): string | undefined {
    return this.avfrom ? pickerValue(this.avfrom) : undefined;
  }

  get fromValue(): string | null {
    return this.avfrom ? pickerValue(this.avfrom) : null;
  }

  get toValue(): string | null {
    return this.avto ? pickerValue(this.avto) : null;
  }

  get fromLabel(): string {
    return this.fieldLabel(this.avfrom);
  }

  get toLabel(): string {
    return this.fieldLabel(this.avto);
  }

  /** Which messages show. */
  get errors(): { reason: boolean; from: boolean; to: boolean; remark: boolean } {
    const c = this.feedbackForm.controls;
    return {
      reason: c.reason.showsError(this.submitAttempt),
      from: c.availabilityFrom.showsError(this.submitAttempt),
      to: c.availabilityTo.showsError(this.submitAttempt),
      remark: c.remark.showsError(this.submitAttempt),
    };
  }

  reasonChanged(code: string): void {
    const c = this.feedbackForm.controls;
    c.reason.input(code);
    this.showDate = code === RESCHEDULED;
    if (!this.showDate) {
      c.availabilityTo.reset();
      c.availabilityFrom.reset();
      this.avfrom = '';
      this.avto = '';
    }
  }

  /** A value of the From picker; a new start empties the end. */
  chooseFrom(value: unknown): void {
    this.avfrom = this.normalise(value);
    this.feedbackForm.controls.availabilityFrom.input(this.avfrom);
    this.fromChanged();
  }

  chooseTo(value: unknown): void {
    this.avto = this.normalise(value);
    this.feedbackForm.controls.availabilityTo.input(this.avto);
  }

  fromChanged(): void {
    this.avto = '';
    this.feedbackForm.controls.availabilityTo.reset();
  }

  remarkChanged(text: string): void {
    this.feedbackForm.controls.remark.input(text);
  }

  submitForm(): Promise<void> {
    return this.send.run(() => this.markPending());
  }

  private async markPending(): Promise<void> {
    this.submitAttempt = true;
    if (!this.feedbackForm.valid) return;
    const loading = this.ctx.loader.showLoader();
    const form = this.feedbackForm;
    const body: PendingBody = {
      id: this.complaintData.complaint_id,
      reason: form.value('reason'),
      remark: form.value('remark'),
      date_to: form.value('availabilityTo'),
      date_from: form.value('availabilityFrom'),
    };
    const token = await signedInToken(this.ctx.store);
    const reply = token ? await this.ctx.society.markPending(body, token) : null;
    loading.dismiss();
    const t = currentTexts().pending;
    if (!reply?.ok) {
      void this.ctx.overlays.toast({ message: t.failed, kind: 'error-toast', durationMs: 2000 });
      return;
    }
    void this.ctx.overlays.toast({ message: t.done, kind: 'success-toast', durationMs: 2000 });
    this.ctx.nav.push(FeedbackpopoverPage, { message: t.done });
  }

  notifications(): void {
    this.ctx.nav.push(NotificationPage, undefined);
  }

  /** A chosen value (always a date: see `normalise`), or the prompt while there is none. */
  private fieldLabel(value: string): string {
    return value ? pickerLabel(value) : currentTexts().pending.pickerEmpty;
  }

  /** A picker's value as ISO 8601 text with the phone's offset; empty when it is not a date. */
  private normalise(value: unknown): string {
    const date = parseDate(value);
    return date ? isoWithOffset(date) : '';
  }
}
