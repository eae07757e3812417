/*
 * Serves the gate's visitor records to signed-in employees: lists of visitors and gate passes, the
 * marks for entry and exit, the purposes, and the creation of a visitor. A created visit starts
 * with neither time set, and the time route then moves it to in and to out. The two list routes
 * differ only in path and kind, and share one page cache under the generation of the visits data.
 * Replies that carry a visit build it with `visitRecord`, which takes the public origin.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { VisitKind } from '../../../../db/visits-repository.js';
import { HttpError } from '../../../../http-error.js';
import { PageCache, sendPage } from '../../../../list-pages/page-cache.js';
import { requireEmployee, signedIn } from '../../../../plugins/auth.js';
import { uploadedPath } from '../../../../uploads.js';
import { idProperty, type ListReply, pageProperty, pageReply, pageReplySchema } from '../paging.js';
import { visitRecord, visitRecordSchema } from './visit-record.js';

/**
 * Leaving `active` out asks for the archived visits; 'active' is the one value it may have.
 */
const listSchema = {
  querystring: {
    type: 'object',
    properties: {
      staff: { type: 'string', maxLength: 10 },
      active: { type: 'string', enum: ['active'] },
      page: pageProperty,
    },
  },
  response: pageReplySchema('data', visitRecordSchema),
} as const;

const timeSchema = {
  body: {
    type: 'object',
    required: ['id', 'type'],
    properties: { id: idProperty, type: { type: 'string', enum: ['in', 'out'] } },
  },
} as const;

/**
 * No minimum length, so a form may send an empty text for a field left blank; the create handler
 * stores that as null.
 */
const optionalText = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const createSchema = {
  querystring: { type: 'object', properties: { staff: { type: 'string', maxLength: 10 } } },
  body: {
    type: 'object',
    required: ['name', 'mobile', 'purpose', 'user'],
    properties: {
      name: { type: 'string', minLength: 1, maxLength: 30 },
      // Checked in the handler: only an address that imageUpload/ handed out.
      image: { anyOf: [{ type: 'null' }, { type: 'string', maxLength: 2048 }] },
      mobile: { type: 'string', pattern: '^[0-9]{10}$' },
      email: optionalText(254),
      noumber_of_visitor: { type: 'string', pattern: '^[0-9]{1,3}$' },
      vehicle_number: optionalText(30),
      purpose: { type: 'string', pattern: '^[0-9]{1,9}$' },
      status: { type: 'integer', enum: [1] },
      user: { type: 'object', required: ['pk'], properties: { pk: idProperty } },
    },
  },
} as const;

export const visitorRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { repos } = app;

  // A further kind of visit with the same list needs just an entry here; the loop below registers
  // its route.
  const lists: [string, VisitKind][] = [
    ['/visitor/', 'visitor'],
    ['/gatepass/', 'gatepass'],
  ];
  const pages = new PageCache(app.settings.listPageCache);
  const buildPage = (
    kind: VisitKind,
    active: string | undefined,
    page: number,
  ): ListReply<typeof listSchema> => {
    const found =
      active === 'active' ? repos.visits.listActive(kind, page) : repos.visits.listArchived(kind, page);
    const origin = app.publicOrigin();
    return pageReply('data', found, (row) => visitRecord(row, origin));
  };
  for (const [path, kind] of lists) {
    app.get(path, { schema: listSchema, onRequest: requireEmployee }, (request, reply) => {
      const { active, page } = request.query;
      // The kind belongs in the key because both routes share the cache: "visitor/archived/1" and
      // "gatepass/archived/1" are different pages. No employee id is needed, as `buildPage` does
      // not depend on who asks.
      sendPage(reply, pages, `${kind}/${active ?? 'archived'}/${page}`, repos.generations.of('visits'), () =>
        buildPage(kind, active, page),
      );
    });
  }

  // Visitors and gate passes alike: in once, then out once.
  app.post('/visitor/update/time/', { schema: timeSchema, onRequest: requireEmployee }, async (request) => {
    const { id, type } = request.body;
    const visit = repos.visits.find(id);
    // Settled first, so that a refused mark below can be told as a conflict of state and not as a
    // missing entry.
    if (!visit) throw new HttpError(404, 'No such visitor entry.');
    const now = app.clock().toISOString();
    // The repository decides and reports whether the mark took effect; a second 'in' gets the 409
    // and the first time stands.
    if (type === 'in' && !repos.visits.markIn(id, now)) {
      throw new HttpError(409, 'This visitor is already marked in.');
    }
    // One refusal has two causes, told apart by the row read above: with an `out_time` the visitor
    // has already left, without one they have not been marked in.
    if (type === 'out' && !repos.visits.markOut(id, now)) {
      throw new HttpError(
        409,
        visit.out_time ? 'This visitor is already marked out.' : 'This visitor is not in yet.',
      );
    }
    // Read again, since `visit` was fetched before the mark and lacks the new time.
    const updated = repos.visits.find(id);
    return { status: true, data: updated && visitRecord(updated, app.publicOrigin()) };
  });

  app.get('/visitor/purpose/list/', { onRequest: requireEmployee }, async () => ({
    status: true,
    data: repos.visits.purposes(),
  }));

  app.post(
    '/visitor/create/',
    { schema: createSchema, onRequest: requireEmployee },
    async (request, reply) => {
      const body = request.body;
      const resident = repos.residents.find(body.user.pk);
      // 400 rather than 404: the route exists, and it is a reference inside the body that points
      // to nothing.
      if (!resident) throw new HttpError(400, 'The resident is unknown.');
      // The schema allows one to nine digits, so this cannot give NaN or lose precision; "007"
      // becomes 7.
      const purposeId = Number(body.purpose);
      if (!repos.visits.findPurpose(purposeId)) throw new HttpError(400, 'The purpose is unknown.');
      // Images of this server are kept as paths, so they follow the server to another address.
      const origin = app.publicOrigin();
      // A missing, null or empty image gives null and is accepted. The next line refuses the other
      // case, where an address was sent but no path came back for it.
      const image = body.image ? uploadedPath(body.image, origin, app.settings.uploadDir) : null;
      if (body.image && !image) throw new HttpError(400, 'The image must be one sent to imageUpload/.');
      // Blank e-mail and vehicle texts become null, and a missing count becomes 1, while "003" is
      // stored as 3. Both times start as null, so the visit has to be marked in before it can be
      // marked out.
      const id = repos.visits.insert({
        kind: 'visitor',
        resident_id: resident.id,
        purpose_id: purposeId,
        name: body.name.trim(),
        mobile: body.mobile,
        email: body.email || null,
        number_of_visitors: body.noumber_of_visitor ? Number(body.noumber_of_visitor) : 1,
        vehicle_number: body.vehicle_number || null,
        image,
        created_at: app.clock().toISOString(),
        created_by: signedIn(request).id,
        in_time: null,
        out_time: null,
      });
      // Read back by id, so the reply is built from the stored row, as in the lists, and not from
      // the request's input.
      const created = repos.visits.find(id);
      return reply.code(201).send({ status: true, data: created && visitRecord(created, origin) });
    },
  );
};
