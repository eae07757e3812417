// Registering a visitor for the chosen resident: the details, a photo uploaded at once, "Submit".

import { type ActionSheetButton, type PhotoOptions, UploadKind } from '../../platform/ports';
import { signedInToken } from '../../services/account';
import type { ProgressEvent } from '../../services/api-client';
import { EMAIL_PATTERN, MOBILE_PATTERN } from '../../services/contact-patterns';
import { writeDone } from '../../services/reply';
import {
  newVisitorBody,
  type ResidentRecord,
  readPurposes,
  uploadedAddress,
  type VisitPurpose,
} from '../../services/visitors';
import { currentTexts } from '../../texts/behind-sign-in';
import { FormControl, FormGroup, Validators } from '../../ui/forms/forms';
import type { Screen, ScreenContext } from '../../ui/screen';
import { NotificationPage } from '../notification/notification.page';

export type VisitorField = 'purpose' | 'name' | 'email' | 'mobile' | 'number_of_visitor' | 'vehicle_number';

/** Each field's one message, whichever of its rules fails, in the language in use. */
export const fieldMessages = (): Record<VisitorField, string> => currentTexts().visitorForm.required;

/** How long the success toast shows before the app returns to its root screen. */
export const BACK_TO_ROOT_MS = 1500;

/** The upload bar's width for a progress report; null leaves it as it is. */
export function progressWidth(event: ProgressEvent): string | null {
  if (event.kind === UploadKind.Sent) return '10%';
  if (event.kind !== UploadKind.UploadProgress && event.kind !== UploadKind.DownloadProgress) return null;
  // A browser reports a total of 0 (or none) when it does not know the length.
  if (!event.total || event.total <= 0) return null;
  const percent = Math.round((100 * event.loaded) / event.total);
  return `${Math.min(100, Math.max(0, percent))}%`;
}

export class VisitorCreatePage implements Screen {
  readonly user: ResidentRecord;
  purpose: VisitPurpose[] = [];
  /** The chosen photo as a data URL; false until one is chosen. */
  base64Image: string | false = false;
  /** The address of the shown photo, once its upload has succeeded. */
  pimgdata: string | undefined;
  show_progres = false;
  progresbarWidth: string | undefined;
  /** A photo is on its way to the server. */
  disable_submit_data = false;
  submitAttempt = false;
  /** A creation is on its way or has succeeded; only a failure frees "Submit" again. */
  submitting = false;
  readonly CommonForm = new FormGroup<VisitorField>({
    purpose: new FormControl('', [Validators.required]),
    name: new FormControl('', [Validators.required, Validators.maxLength(30)]),
    email: new FormControl('', [Validators.maxLength(30), Validators.pattern(EMAIL_PATTERN)]),
    mobile: new FormControl('', [
      Validators.required,
      Validators.minLength(10),
      Validators.maxLength(10),
      Validators.pattern(MOBILE_PATTERN),
    ]),
    number_of_visitor: new FormControl('1', [
      Validators.required,
      Validators.minLength(1),
      Validators.maxLength(3),
    ]),
    vehicle_number: new FormControl('', [Validators.maxLength(30)]),
  });
  // Uploads end in any order; only the one of the photo shown may touch the photo's state.
  private latestUpload = 0;

  constructor(
    private readonly ctx: ScreenContext,
    params: { userData: ResidentRecord },
  ) {
    this.user = params.userData;
  }

  /** The photo row's text: to add a photo, or to change the one shown. */
  get btnText(): string {
    const texts = currentTexts().visitorForm;
    return this.base64Image === false ? texts.addPhoto : texts.changePhoto;
  }

  get submitDisabled(): boolean {
    return this.disable_submit_data || this.submitting;
  }

  /** The purposes are read afresh each time; a choice already made stays. */
  async willEnter(): Promise<void> {
    this.ctx.menu.swipeGesture(true);
    const token = await signedInToken(this.ctx.store);
    if (!this.ctx.loader.internetconnected) {
      this.ctx.loader.nointernetalert();
      return;
    }
    if (!token) return;
    const reply = await this.ctx.society.getGatePassPurposeList(token).catch(() => ({ ok: false }) as const);
    const purposes = reply.ok ? readPurposes(reply.body) : null;
    if (purposes) this.purpose = purposes;
  }

  fieldChanged(field: VisitorField, value: string): void {
    this.CommonForm.controls[field].input(value);
  }

  showsError(field: VisitorField): boolean {
    return this.CommonForm.controls[field].showsError(this.submitAttempt);
  }

  /** The photo sheet; the chosen picture is shown and uploaded at once. */
  async choosePhoto(): Promise<void> {
    const ios = this.ctx.platform.app.platformName() === 'ios';
    const texts = currentTexts().visitorForm;
    // The sheet answers with the pressed button's text, so a source is known by the text it was shown with.
    const choices: { source: PhotoOptions['source']; button: ActionSheetButton }[] = [
      {
        source: 'camera',
        button: { text: texts.camera, role: 'destructive', ...(ios ? {} : { icon: 'camera' }) },
      },
      { source: 'library', button: { text: texts.library, ...(ios ? {} : { icon: 'images' }) } },
    ];
    const { button } = await this.ctx.overlays.actionSheet({
      title: texts.sheetTitle,
      buttons: choices.map((choice) => choice.button),
    });
    const chosen = choices.find((choice) => choice.button.text === button);
    if (!chosen) return;
    const options: PhotoOptions = {
      source: chosen.source,
      quality: 50,
      correctOrientation: true,
      allowEdit: true,
    };
    const photo = await this.ctx.platform.camera
      .getPhoto(options)
      .catch(() => ({ cancelled: true }) as const);
    if (photo.cancelled) return;
    this.base64Image = `data:image/jpeg;base64,${photo.base64}`;
    // The earlier photo's address and bar belong to a picture no longer shown.
    this.pimgdata = undefined;
    this.show_progres = false;
    this.progresbarWidth = undefined;
    this.disable_submit_data = true;
    await this.uploadPhoto(++this.latestUpload, this.base64Image);
  }

  private async uploadPhoto(upload: number, image: string): Promise<void> {
    const latest = () => upload === this.latestUpload;
    if (!this.ctx.loader.internetconnected) {
      this.ctx.loader.nointernetalert();
      if (latest()) this.disable_submit_data = false;
      return;
    }
    let status: number | null = null;
    const onProgress = (event: ProgressEvent) => {
      if (!latest()) return;
      if (event.kind === UploadKind.Response) {
        status = event.status;
        return;
      }
      this.show_progres = true;
      this.disable_submit_data = true;
      this.progresbarWidth = progressWidth(event) ?? this.progresbarWidth;
    };
    const reply = await this.ctx.society
      .uploadimg({ image }, onProgress)
      .catch(() => ({ ok: false }) as const);
    if (!latest()) return;
    this.show_progres = false;
    this.disable_submit_data = false;
    const address = reply.ok && status === 200 ? uploadedAddress(reply.body) : null;
    if (address) this.pimgdata = address;
    else this.toast(currentTexts().visitorForm.uploadFailed, 'error-toast');
  }

  async submit(): Promise<void> {
    if (this.submitDisabled) return;
    if (!this.ctx.loader.internetconnected) {
      this.ctx.loader.nointernetalert();
      return;
    }
    // A photo without an address (its upload failed) must not be left out silently.
    if (this.base64Image !== false && this.pimgdata === undefined) {
      this.submitAttempt = false;
      return;
    }
    this.submitAttempt = true;
    if (!this.CommonForm.valid) return;
    this.submitting = true;
    const loading = this.ctx.loader.showLoader();
    const form = this.CommonForm;
    const body = newVisitorBody(
      {
        name: form.value('name'),
        mobile: form.value('mobile'),
        email: form.value('email'),
        number_of_visitor: form.value('number_of_visitor'),
        vehicle_number: form.value('vehicle_number'),
        purpose: form.value('purpose'),
      },
      this.pimgdata ?? null,
      this.user,
    );
    const token = await signedInToken(this.ctx.store);
    const reply = token
      ? await this.ctx.society.createVisitor(body, token).catch(() => ({ ok: false }) as const)
      : ({ ok: false } as const);
    loading.dismiss();
    if (!writeDone(reply)) {
      this.toast(currentTexts().visitorForm.failed, 'error-toast');
      this.submitting = false;
      return;
    }
    this.toast(currentTexts().visitorForm.created, 'success-toast');
    this.ctx.clock.setTimeout(() => this.ctx.root.popToRoot(), BACK_TO_ROOT_MS);
  }

  private toast(message: string, kind: 'error-toast' | 'success-toast'): void {
    void this.ctx.overlays.toast({ message, kind, durationMs: 2000 });
  }
  /** The notification list goes onto the root stack. */
  notifications(): void {
    this.ctx.root.push(NotificationPage, undefined);
  }
}
