// One visitor entry or gate pass in full, and marking its visitor in or out.

import { signedInToken } from '../../services/account';
import { asNumber, asRecord, writeDone } from '../../services/reply';
import { isPresent, nameOf, type VisitorRecord } from '../../services/visitors';
import { currentTexts } from '../../texts/behind-sign-in';
import { displayText, mediumDate, parseServerTime, shortTimeOf } from '../../ui/display/formats';
import { imageSource } from '../../ui/display/image-source';
import type { Screen, ScreenContext } from '../../ui/screen';
import { NotificationPage } from '../notification/notification.page';

export interface DetailLine {
  label: string;
  value: string;
}

/** The list's operation that hears of a marking; done once the list has taken note. */
export type UpdateCallback = (reply: unknown) => Promise<unknown>;

export type MarkKind = 'in' | 'out';

const timeOf = (value: unknown) => shortTimeOf(parseServerTime(value));

export class VisitorDetailPage implements Screen {
  readonly visitorData: VisitorRecord;
  private readonly callback: UpdateCallback;
  /** A marking is on its way, or has succeeded: the button does nothing meanwhile. */
  marking = false;

  constructor(
    private readonly ctx: ScreenContext,
    params: { visitorData: VisitorRecord; callback: UpdateCallback },
  ) {
    this.visitorData = params.visitorData;
    this.callback = params.callback;
  }

  get photo(): string | null {
    return imageSource(this.visitorData.image, this.ctx.settings.server_address);
  }

  get number(): string {
    return displayText(this.visitorData.visitor_id);
  }

  get createdDate(): string {
    return mediumDate(parseServerTime(this.visitorData.created_at));
  }

  get purpose(): string {
    return nameOf(this.visitorData.purpose) ?? '';
  }

  get visitorLines(): DetailLine[] {
    const v = this.visitorData;
    const t = currentTexts().visitorDetail;
    const lines: (DetailLine | null)[] = [
      { label: t.name, value: displayText(v.name) },
      { label: t.mobile, value: displayText(v.mobile) },
      isPresent(v.email) ? { label: t.email, value: displayText(v.email) } : null,
      isPresent(v.noumber_of_visitor) && asNumber(v.noumber_of_visitor) !== 0
        ? { label: t.count, value: displayText(v.noumber_of_visitor) }
        : null,
      isPresent(v.vehicle_number) ? { label: t.vehicle, value: displayText(v.vehicle_number) } : null,
      isPresent(v.in_time) ? { label: t.inTime, value: timeOf(v.in_time) } : null,
      isPresent(v.out_time) ? { label: t.outTime, value: timeOf(v.out_time) } : null,
    ];
    return lines.filter((line): line is DetailLine => line !== null);
  }

  get residentLines(): DetailLine[] {
    const resident = asRecord(this.visitorData.content_object) ?? {};
    const t = currentTexts().visitorDetail;
    return [
      { label: t.residentName, value: displayText(resident.CUST_NAME) },
      { label: t.residentMobile, value: displayText(resident.MOBILE_NO) },
      { label: t.unit, value: displayText(resident.ALLOTMENT_NO) },
      { label: t.block, value: displayText(resident.BLOCK_NO) },
    ];
  }

  get status(): string {
    return nameOf(this.visitorData.status)?.toUpperCase() ?? currentTexts().visitorDetail.noStatus;
  }

  /** The one marking the entry still needs; none once the visitor has gone out. */
  get footer(): MarkKind | null {
    if (isPresent(this.visitorData.out_time)) return null;
    return isPresent(this.visitorData.in_time) ? 'out' : 'in';
  }

  /**
   * Sends one marking at a time. On success the list hears of it once and this screen closes,
   * if it is still on top; a failure stays silent and the button works again.
   */
  async updateStatus(type: MarkKind): Promise<void> {
    if (this.marking) return;
    this.marking = true;
    const token = await signedInToken(this.ctx.store);
    const reply = token
      ? await this.ctx.society
          .updateVisitorRequest(token, { id: this.visitorData.id, type })
          .catch(() => ({ ok: false }) as const)
      : ({ ok: false } as const);
    if (!writeDone(reply)) {
      this.marking = false;
      return;
    }
    const toast = { message: currentTexts().visitorDetail.updated, durationMs: 3000 };
    await this.callback(reply.body);
    if (this.ctx.nav.top === this) this.ctx.nav.pop();
    void this.ctx.overlays.toast(toast);
  }
  /** The notification list goes onto the root stack. */
  notifications(): void {
    this.ctx.root.push(NotificationPage, undefined);
  }
}
