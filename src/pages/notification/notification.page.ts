// The notifications the server keeps for the employee: marked read on each visit, deleted one
// at a time.

import { signedInToken } from '../../services/account';
import {
  deleteNotificationBody,
  isRead,
  notificationId,
  notificationKey,
  readNotificationPage,
  type ServerNotification,
} from '../../services/notifications';
import { writeDone } from '../../services/reply';
import { currentTexts } from '../../texts/behind-sign-in';
import { displayText, mediumDateTime } from '../../ui/display/formats';
import { SendGuard } from '../../ui/forms/send-guard';
import type { ControlHandle } from '../../ui/list/controls';
import { PagedList } from '../../ui/list/paged-list';
import type { Screen, ScreenContext } from '../../ui/screen';

/** What a row shows of its notification. */
export interface NotificationRow {
  title: string;
  content: string;
  date: string;
  /** Read rows are dimmed. */
  read: boolean;
  /** The id the trash can deletes; null when the record has none (no trash can). */
  id: number | string | null;
}

export class NotificationPage implements Screen {
  readonly list: PagedList<ServerNotification>;
  /** One delete at a time: a second tap before the reply is handled sends nothing. */
  readonly deleting = new SendGuard();

  constructor(private readonly ctx: ScreenContext) {
    this.list = new PagedList(
      {
        fetchPage: (page, token) => ctx.society.getnotifications(token, page),
        readPage: readNotificationPage,
        token: () => signedInToken(ctx.store),
        // A notification that arrives while the list is open moves the others down a page.
        key: notificationKey,
      },
      ctx.loader,
    );
  }

  /**
   * Page 1, then the mark-read: sent side by side, the mark-read could reach the server first
   * and page 1 would come back dimmed, so what was new would never be seen as new.
   */
  async willEnter(): Promise<void> {
    const token = await signedInToken(this.ctx.store);
    await this.getallnotification();
    if (token !== null && this.list.firstPageArrived) this.readnotif(token);
  }

  getallnotification(): Promise<void> {
    return this.list.loadFirstPage();
  }

  /** Marks every notification read on the server; the outcome does not matter. */
  readnotif(token: string): void {
    void this.ctx.society.readnotifications(token);
  }

  doRefresh(refresher: ControlHandle): Promise<void> {
    return this.list.refresh(refresher);
  }

  getnextNotif(loadMore: ControlHandle): Promise<void> {
    return this.list.loadNextPage(loadMore);
  }

  deletenotif(id: number | string): Promise<void> {
    return this.deleting.run(() => this.deleteNow(id));
  }

  private async deleteNow(id: number | string): Promise<void> {
    const { loader, store, society, overlays } = this.ctx;
    const loading = loader.showLoader();
    const token = await signedInToken(store);
    const reply =
      token === null ? null : await society.deletenotifications(deleteNotificationBody(id), token);
    loading.dismiss();
    if (reply === null || !writeDone(reply)) {
      loader.erroralert();
      return;
    }
    void overlays.toast({
      message: currentTexts().notifications.deleted,
      kind: 'success-toast',
      durationMs: 2000,
    });
    await this.getallnotification();
  }

  row(notification: ServerNotification): NotificationRow {
    return {
      title: displayText(notification.title),
      content: displayText(notification.content),
      date: mediumDateTime(notification.created_at),
      read: isRead(notification),
      id: notificationId(notification),
    };
  }
}
