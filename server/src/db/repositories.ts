/*
 * Builds the set of repositories over one connection, so a transaction on it covers writes made
 * through several of them. Statements are prepared during the build, which needs the tables in
 * place: openDatabase migrates before it returns. The tokens repository also keeps sessions in
 * memory, which a second set would not share.
 */
import { generationsRepository } from '../list-pages/generations-repository.js';
import { accountsRepository } from './accounts-repository.js';
import { complaintsRepository } from './complaints-repository.js';
import type { Db } from './database.js';
import { devicesRepository } from './devices-repository.js';
import { notificationsRepository } from './notifications-repository.js';
import { outboxRepository } from './outbox-repository.js';
import { resetCodesRepository } from './reset-codes-repository.js';
import { residentsRepository } from './residents-repository.js';
import { tokensRepository } from './tokens-repository.js';
import { versionsRepository } from './versions-repository.js';
import { visitsRepository } from './visits-repository.js';

export function createRepositories(db: Db) {
  return {
    accounts: accountsRepository(db),
    tokens: tokensRepository(db),
    resetCodes: resetCodesRepository(db),
    residents: residentsRepository(db),
    complaints: complaintsRepository(db),
    visits: visitsRepository(db),
    notifications: notificationsRepository(db),
    devices: devicesRepository(db),
    versions: versionsRepository(db),
    outbox: outboxRepository(db),
    generations: generationsRepository(db),
  };
}

/**
 * Derived from the function, so a repository added there joins the type by itself.
 */
export type Repositories = ReturnType<typeof createRepositories>;
