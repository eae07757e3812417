// One service request in full, from the record the list handed on; no server call.

import { asNumber } from '../../services/reply';
import type { ServiceRequest } from '../../services/service-requests';
import { currentTexts } from '../../texts/behind-sign-in';
import { displayText, mediumDate, mediumDateTime, parseDate, titleCase } from '../../ui/display/formats';
import { mapSearchLink, telLink } from '../../ui/display/links';
import type { Screen, ScreenContext } from '../../ui/screen';
import { FeedbackPage } from '../feedback/feedback.page';
import { FeedbackpendingPage } from '../feedbackpending/feedbackpending.page';
import { ImgmodalPage } from '../imgmodal/imgmodal.page';
import { NotificationPage } from '../notification/notification.page';

export interface DetailLine {
  label: string;
  value: string;
  /** The line is a link to this address. */
  href?: string;
  /** Shown whole however long; other lines stop after a few lines. */
  full?: true;
}

/** Marks the map page's text once it has loaded in the in-app browser. */
export const MAP_PAGE_CSS = 'body { color: red; }';

/** Present and not an empty text, zero or false. */
const nonEmpty = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export class ComplaintdetailPage implements Screen {
  readonly complaintData: ServiceRequest;
  readonly imageurl: string;
  /** An empty text counts as a picture; only a missing or null one does not. */
  readonly imagepresent: boolean;

  constructor(
    private readonly ctx: ScreenContext,
    params: { complaintData: ServiceRequest },
  ) {
    this.complaintData = params.complaintData;
    const photo = this.complaintData.photo;
    this.imagepresent = photo !== undefined && photo !== null;
    this.imageurl = displayText(photo);
  }

  get ticket(): string {
    return displayText(this.complaintData.complaint_id);
  }

  get createdDate(): string {
    return mediumDate(this.complaintData.created_at);
  }

  get type(): string {
    return displayText(this.complaintData.type);
  }

  get lines(): DetailLine[] {
    const c = this.complaintData;
    const t = currentTexts().requestDetail;
    const mobile = displayText(c.mobile);
    const lines: (DetailLine | null)[] = [
      { label: t.resident, value: displayText(c.user) },
      this.availability(t.availableFrom, c.avilabilityFrom),
      this.availability(t.availableTo, c.avilabilityTo),
      { label: t.mobile, value: mobile, href: telLink(mobile) },
      { label: t.ticketTitle, value: displayText(c.title), full: true },
      this.optional(t.product, c.sales_group),
      this.optional(t.tower, c.tower),
      this.optional(t.sector, c.block_no),
      this.optional(t.unit, c.allotment_no),
      this.optional(t.flat, c.flatNumber),
      this.optional(t.medium, c.medium),
    ];
    return lines.filter((line): line is DetailLine => line !== null);
  }

  get category(): string {
    return displayText(this.complaintData.category);
  }

  get subcategory(): string {
    return displayText(this.complaintData.subcategory);
  }

  get status(): string {
    return titleCase(this.complaintData.status);
  }

  /** A closed request offers no action. */
  get canAct(): boolean {
    return this.complaintData.status !== 'closed';
  }

  /** Both coordinates read as numbers other than zero; missing, empty or other text does not. */
  get showLocation(): boolean {
    const usable = (value: unknown) => (asNumber(value) ?? 0) !== 0;
    return usable(this.complaintData.latitude) && usable(this.complaintData.longitude);
  }

  /** The map search page for the request's location, with the coordinates as the record holds them. */
  get mapUrl(): string {
    return mapSearchLink(this.complaintData.latitude, this.complaintData.longitude);
  }

  /** The feedback and its rating, shown only with a feedback text. */
  get feedback(): { text: string; rating: string } | null {
    const { feedback, rating } = this.complaintData;
    return nonEmpty(feedback) ? { text: displayText(feedback), rating: displayText(rating) } : null;
  }

  get description(): string {
    return displayText(this.complaintData.description);
  }

  /** Shows the picture in the viewer, which loads only web and image addresses. */
  showimgmodal(): void {
    void this.ctx.overlays.modal(ImgmodalPage, { imgurl: this.imageurl });
  }

  openDirectionsModal(): void {
    this.ctx.platform.browser.openInApp({ url: this.mapUrl, css: MAP_PAGE_CSS });
  }

  moveToFeedback(complaint: ServiceRequest): void {
    this.ctx.root.push(FeedbackPage, { complaindata: complaint }, { animate: true });
  }

  moveToFeedbackPending(complaint: ServiceRequest): void {
    this.ctx.root.push(FeedbackpendingPage, { complaindata: complaint }, { animate: true });
  }

  /** A server date-time as ISO 8601 text in UTC; empty when it is not a date. */
  change_date_readable_form(value: unknown): string {
    return parseDate(value)?.toISOString() ?? '';
  }

  notifications(): void {
    this.ctx.nav.push(NotificationPage, undefined);
  }

  private availability(label: string, value: unknown): DetailLine | null {
    const text = mediumDateTime(this.change_date_readable_form(value));
    return text ? { label, value: text } : null;
  }

  private optional(label: string, value: unknown): DetailLine | null {
    return nonEmpty(value) ? { label, value: displayText(value) } : null;
  }
}
