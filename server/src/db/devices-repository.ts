import type { Db } from './database.js';

export function devicesRepository(db: Db) {
  // A registration id names one phone or browser; registering it again moves it to the new account.
  const upsert = db.prepare<[string, number, string, string]>(
    `INSERT INTO devices (registration_id, account_id, device_type, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (registration_id) DO UPDATE SET account_id = excluded.account_id,
       device_type = excluded.device_type, created_at = excluded.created_at`,
  );
  const remove = db.prepare<[string, number]>(
    'DELETE FROM devices WHERE registration_id = ? AND account_id = ?',
  );
  const removeAny = db.prepare<[string]>('DELETE FROM devices WHERE registration_id = ?');
  const ofAccount = db
    .prepare<[number], string>('SELECT registration_id FROM devices WHERE account_id = ? ORDER BY created_at')
    .pluck();

  return {
    register: (registrationId: string, accountId: number, deviceType: string, now: string) =>
      upsert.run(registrationId, accountId, deviceType, now),
    unregister: (registrationId: string, accountId: number) =>
      remove.run(registrationId, accountId).changes === 1,
    /** Whoever registered it: the id has no listener any more. */
    forget: (registrationId: string) => removeAny.run(registrationId).changes === 1,
    registrationIds: (accountId: number) => ofAccount.all(accountId),
  };
}
