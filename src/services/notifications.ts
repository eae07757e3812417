// Notifications: the record the server keeps for the employee, the page reader, the delete body.

import { readPage } from './list-page';
import { asWritten, type Json, type PageContent } from './reply';

/** One notification of the server's list, shown as it came. */
export type ServerNotification = Json;

/** A page of the notification list: `data.notification` and the total `data.count`. */
export function readNotificationPage(body: unknown): PageContent<ServerNotification> | null {
  return readPage(body, 'notification');
}

/** The id a delete request names; null when the record has none. */
export function notificationId(notification: ServerNotification): number | string | null {
  const id = notification.notification_id;
  return asWritten(id) === null || id === '' ? null : (id as number | string);
}

/** A notification's identity in the list; a record without an id is only ever itself. */
export function notificationKey(notification: ServerNotification): unknown {
  return asWritten(notificationId(notification)) ?? notification;
}

/** Only `true` counts as read: anything else is shown in full colour. */
export function isRead(notification: ServerNotification): boolean {
  return notification.read === true;
}

export interface DeleteNotificationBody {
  notification_id: number | string;
}

export function deleteNotificationBody(notification_id: number | string): DeleteNotificationBody {
  return { notification_id };
}
