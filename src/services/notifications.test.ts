/*
 * Checks that the notification page takes its rows from `data.notification`, and that the same
 * rows under `data.data` give null instead of a page.
 */
import { describe, expect, it } from 'vitest';
import { readNotificationPage } from './notifications';

describe('a page of notifications', () => {
  it('is read from data.notification', () => {
    const notice = { notification_id: 3, title: 'Water supply' };
    expect(readNotificationPage({ data: { notification: [notice], count: 1 } })).toEqual({
      rows: [notice],
      total: 1,
    });
    expect(readNotificationPage({ data: { data: [notice], count: 1 } })).toBeNull();
  });
});
