/*
 * Populates an empty database with demo accounts, residents, service requests, visits,
 * notifications and app versions. Rows go in by dependence: the ids returned for accounts,
 * residents, categories and purposes are used by the requests and visits inserted after them.
 * Dates are counted from `options.now`, and names and other details come from a generator with a
 * fixed seed. Whether a row is pending, closed or lacks a photo follows from its index, so the
 * lists have known sizes and contents.
 */
import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.js';
import type { Repositories } from '../db/repositories.js';
import { platforms } from '../db/versions-repository.js';
import type { VisitKind } from '../db/visits-repository.js';
import { hashSecretSync } from '../security/passwords.js';
import { demoAccounts } from './demo-accounts.js';
import {
  blocks,
  categories,
  feedbacks,
  firstNames,
  lastNames,
  media,
  notificationTexts,
  products,
  purposes,
  requestTypes,
  sectors,
  towers,
} from './demo-data.js';
import { writeDemoPictures } from './pictures.js';
import { type Random, seededRandom } from './random.js';

export interface SeedOptions {
  now: Date;
  demoPassword: string;
  uploadDir: string;
}

const hour = 3_600_000;

/** The resident's code for closing a request: four digits, drawn at random. */
export function newComplaintCode(): string {
  // The upper bound of `randomInt` is exclusive, so codes run from 1000 to 9999 and never start
  // with a zero. They come from node:crypto, not from the seeded generator, so they differ from
  // run to run.
  return String(randomInt(1000, 10_000));
}

/**
 * Ten digits: a two-digit prefix and a number that starts at 10,000,000 and so needs no padding.
 */
function mobileNumber(random: Random): string {
  return `${random.pick(['98', '97', '96', '88', '70'])}${String(random.int(10_000_000, 99_999_999))}`;
}

/** Fills an empty database with the demo township. Does nothing when any account exists. */
export function seedDemoData(db: Db, repos: Repositories, options: SeedOptions): void {
  // Checked before the pictures are written, so a later start leaves the upload directory as it is
  // too.
  if (!repos.accounts.isEmpty()) return;
  // All draws share one sequence: adding, removing or moving a draw changes the values of the rows
  // after it.
  const random = seededRandom(20_240_601);
  // Negative hours lie ahead: `at(-24)` is one day after `now`.
  const at = (hoursAgo: number) => new Date(options.now.getTime() - hoursAgo * hour).toISOString();
  const pictures = writeDemoPictures(options.uploadDir);

  db.transaction(() => {
    const accountIds = demoAccounts.map((account) =>
      repos.accounts.insert({ ...account, password_hash: hashSecretSync(options.demoPassword) }),
    );
    // Ids are matched by position, so the order of `demoAccounts` matters: technician, gate
    // officer, then the resident used below.
    const [technicianId, gateOfficerId] = accountIds as [number, number, number];

    const residentIds: number[] = [];
    for (let i = 0; i < 60; i++) {
      // Floor 7 with flat 3 gives unit 703; floor 12 with flat 3 gives 1203.
      const floor = random.int(1, 14);
      const block = random.pick(blocks);
      const unit = `${floor}${String(random.int(1, 4)).padStart(2, '0')}`;
      // The demo resident's own sign-in is the first resident of the township.
      const demo = i === 0 ? demoAccounts[2] : null;
      residentIds.push(
        repos.residents.insert({
          name: demo?.name ?? `${random.pick(firstNames)} ${random.pick(lastNames)}`,
          mobile: demo?.mobile ?? mobileNumber(random),
          is_tenant: random.chance(0.25) ? 1 : 0,
          unit,
          allotment: `${block}-${unit}`,
          block,
          floor,
          tower: random.pick(towers),
          sector: random.pick(sectors),
        }),
      );
    }

    const categoryIds = categories.map((category) =>
      repos.complaints.insertCategory(category.name, `/media/icons/${category.icon}`),
    );

    const addComplaint = (index: number, closed: boolean) => {
      const c = index % categories.length;
      const category = categories[c] as (typeof categories)[number];
      const [subcategory, title] = random.pick(category.issues);
      // Active requests are 3 to 267 hours old (indexes 0 to 24), closed ones 200 to 530 hours (0
      // to 11), so no two in a list share a creation time.
      const createdHoursAgo = closed ? 200 + index * 30 : 3 + index * 11;
      const located = index % 3 !== 2;
      // Indexes 5, 11, 17 and 23 are pending; of these, 5 and 17 also get an availability window,
      // from 24 to 27 hours after `now`.
      const pending = !closed && index % 6 === 5;
      const rescheduled = pending && index % 12 === 5;
      // A closed row ends 20 hours after its creation: index 0 is created 200 hours ago and closed
      // 180 hours ago.
      repos.complaints.insert({
        employee_id: technicianId,
        resident_id: random.pick(residentIds),
        category_id: categoryIds[c] as number,
        subcategory,
        title,
        type: random.pick(requestTypes),
        status: closed ? 'closed' : pending ? 'pending' : 'open',
        created_at: at(createdHoursAgo),
        description: `Resident reports: ${title}. Please attend at the earliest.`,
        sales_group: random.chance(0.7) ? random.pick(products) : null,
        medium: random.chance(0.8) ? random.pick(media) : null,
        photo: index % 4 === 3 ? null : random.pick(pictures.photos),
        latitude: located ? Number((28.44 + random.next() * 0.02).toFixed(6)) : null,
        longitude: located ? Number((77.04 + random.next() * 0.02).toFixed(6)) : null,
        availability_from: rescheduled ? at(-24) : null,
        availability_to: rescheduled ? at(-27) : null,
        otp: newComplaintCode(),
        feedback: closed ? random.pick(feedbacks) : null,
        rating: closed ? random.int(3, 5) : null,
        nature_of_complaint: closed ? random.pick(['PW', 'MD', 'FD', 'OT']) : null,
        staff_remark: closed ? 'Attended and resolved.' : null,
        closed_at: closed ? at(createdHoursAgo - 20) : null,
      });
    };
    for (let i = 0; i < 25; i++) addComplaint(i, false);
    for (let i = 0; i < 12; i++) addComplaint(i, true);

    const purposeIds = purposes.map((name) => repos.visits.insertPurpose(name));

    const addVisit = (kind: VisitKind, index: number, archived: boolean) => {
      // Entry comes half an hour after creation and exit two hours after entry. The newest active
      // visit was created an hour ago, so even its entry lies in the past; archived index 0 enters
      // 29.5 and leaves 27.5 hours ago.
      const createdHoursAgo = archived ? 30 + index * 9 : 1 + index * 2;
      const isIn = archived || index % 3 === 0;
      repos.visits.insert({
        kind,
        resident_id: random.pick(residentIds),
        purpose_id: index % 7 === 6 ? null : random.pick(purposeIds),
        name: `${random.pick(firstNames)} ${random.pick(lastNames)}`,
        mobile: mobileNumber(random),
        email: random.chance(0.4) ? `visitor${index + 1}@mail.example` : null,
        number_of_visitors: random.chance(0.8) ? random.int(1, 4) : null,
        vehicle_number: random.chance(0.5)
          ? `HR 26 ${random.pick(['AB', 'CK', 'DL'])} ${random.int(1000, 9999)}`
          : null,
        image: random.pick(pictures.portraits),
        created_at: at(createdHoursAgo),
        created_by: kind === 'visitor' ? gateOfficerId : null,
        in_time: isIn ? at(createdHoursAgo - 0.5) : null,
        out_time: archived ? at(createdHoursAgo - 2.5) : null,
      });
    };
    for (let i = 0; i < 25; i++) addVisit('visitor', i, false);
    for (let i = 0; i < 14; i++) addVisit('visitor', i, true);
    for (let i = 0; i < 25; i++) addVisit('gatepass', i, false);
    for (let i = 0; i < 12; i++) addVisit('gatepass', i, true);

    // Ages run from 1 to 121 hours; the last argument is false for the eight newest and true for
    // the others.
    for (let i = 0; i < 25; i++) {
      const [title, content] = notificationTexts[i % notificationTexts.length] as [string, string];
      repos.notifications.insert(technicianId, title, content, at(i * 5 + 1), i >= 8);
    }

    for (const platform of platforms) {
      repos.versions.save({
        app: 'staff',
        platform,
        version_code: 1,
        force_update: 0,
        about_app: 'A new version of the staff app is available with fixes and improvements.',
      });
    }
  })();
}
