import type { Db } from './database.js';

export type AccountKind = 'employee' | 'resident';

export interface Account {
  id: number;
  mobile: string;
  name: string;
  designation: string;
  email: string | null;
  kind: AccountKind;
  password_hash: string;
}

export type NewAccount = Omit<Account, 'id'>;

export function accountsRepository(db: Db) {
  const byMobile = db.prepare<[string], Account>('SELECT * FROM accounts WHERE mobile = ?');
  const byEmail = db.prepare<[string], Account>('SELECT * FROM accounts WHERE email = ? COLLATE NOCASE');
  const byId = db.prepare<[number], Account>('SELECT * FROM accounts WHERE id = ?');
  const insert = db.prepare<[NewAccount]>(
    `INSERT INTO accounts (mobile, name, designation, email, kind, password_hash)
     VALUES (@mobile, @name, @designation, @email, @kind, @password_hash)`,
  );
  const password = db.prepare<[string, number]>('UPDATE accounts SET password_hash = ? WHERE id = ?');
  const count = db.prepare('SELECT COUNT(*) FROM accounts').pluck();

  return {
    findByMobile: (mobile: string) => byMobile.get(mobile),
    findByEmail: (email: string) => byEmail.get(email),
    findById: (id: number) => byId.get(id),
    insert: (account: NewAccount) => Number(insert.run(account).lastInsertRowid),
    setPassword: (id: number, hash: string) => password.run(hash, id),
    isEmpty: () => count.get() === 0,
  };
}
