import { html, nothing } from 'lit-html';
import type { ServerNotification } from '../../services/notifications';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { pagedListView } from '../../ui/list/paged-list.view';
import type { NavStack } from '../../ui/nav-stack';
import type { NotificationPage } from './notification.page';
import './notification.css';

// A row is drawn for each record of every page, so its markup is lean: texts are set as
// properties, no white space between the elements. A row is built once per record, so it holds
// nothing of the screen's state: a delete tapped while another is under way is ignored by the
// screen's guard, not by a disabled button that a row built meanwhile would keep disabled.

export function notificationView(page: NotificationPage, nav: NavStack) {
  const texts = currentTexts().notifications;
  const row = (record: ServerNotification) => {
    const row = page.row(record);
    const id = row.id;
    return html`<div class="notification-row ${row.read ? 'read' : 'unread'}"
      ><span class="notice-badge"><img src="assets/icon/notices.png" alt=${texts.iconAlt} /></span
      ><div class="notice-text"
        ><h2 class="notice-title" .textContent=${row.title}></h2
        ><p class="notice-content" .textContent=${row.content}></p
        ><p class="notice-date" .textContent=${row.date}></p></div
      >${
        id === null
          ? nothing
          : html`<button type="button" class="notice-delete" aria-label=${texts.delete} @click=${() => page.deletenotif(id)}
              ><ion-icon name="trash" aria-hidden="true"></ion-icon
            ></button>`
      }</div>`;
  };
  return html`${standardHeader({ title: texts.title, nav, screen: page })}
    ${pagedListView({
      list: page.list,
      className: 'notification-list',
      emptyNote: texts.empty,
      row,
      refresh: (refresher) => page.doRefresh(refresher),
      loadMore: (loadMore) => page.getnextNotif(loadMore),
    })}`;
}
