/*
 * Lists an employee's service requests, closes one with the resident's code and marks one as
 * pending. Both changes take the employee from the token and the ticket from the body, and a
 * ticket that is not found for that employee answers 404. Lists go through a page cache tied to
 * the generation of the complaints data, so they depend on writes moving that generation on. List
 * items and the reply to a pending mark are shaped by the same `serviceRequest`, which needs the
 * public origin.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { PageCache, sendPage } from '../../../../list-pages/page-cache.js';
import { requireEmployee, signedIn } from '../../../../plugins/auth.js';
import { closeWithCode } from '../../../../services/complaint-closing.js';
import { type ListReply, pageProperty, pageReply, pageReplySchema } from '../paging.js';
import { serviceRequest, serviceRequestSchema } from './service-request.js';

const complaintId = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] } as const;
const natures = ['PW', 'MD', 'FD', 'OT'];
/**
 * 'RSA' is also compared literally in markpending/, where it decides whether dates are kept;
 * change both together.
 */
const reasons = ['RNA', 'RSA', 'MC', 'PNA', 'CNO', 'CUO'];
const dateText = { type: 'string', maxLength: 40 } as const;

/**
 * Active requests are asked for by leaving `status` out: 'closed' is the one value allowed, so
 * `status=active` fails validation.
 */
const listSchema = {
  querystring: {
    type: 'object',
    properties: { page: pageProperty, status: { type: 'string', enum: ['closed'] } },
  },
  response: pageReplySchema('complaint', serviceRequestSchema),
} as const;

const feedbackSchema = {
  body: {
    type: 'object',
    required: ['otp', 'complaint_id', 'nature_of_complaint'],
    properties: {
      // Room for what a person might type, so a long wrong code is refused and counted like any other.
      otp: { type: 'string', minLength: 1, maxLength: 64 },
      stars: { type: 'string', maxLength: 10 },
      complaint_id: complaintId,
      nature_of_complaint: { type: 'string', enum: natures },
      signature: { type: 'string', maxLength: 1000 },
      staff_remark: { type: 'string', maxLength: 1000 },
    },
  },
} as const;

const pendingSchema = {
  body: {
    type: 'object',
    required: ['id', 'reason', 'remark'],
    properties: {
      id: complaintId,
      reason: { type: 'string', enum: reasons },
      remark: { type: 'string', minLength: 1, maxLength: 300 },
      date_from: dateText,
      date_to: dateText,
    },
  },
} as const;

/** Ticket numbers arrive as numbers or as numeric text; anything else names no request. */
function ticketNumber(value: number | string): number {
  // Fifteen digits stay below 2^53, so the conversion is exact. " 42 " gives 42, since Number also
  // ignores outer spaces, while "42a" becomes NaN and is refused below.
  const id = typeof value === 'number' ? value : /^\d{1,15}$/.test(value.trim()) ? Number(value) : Number.NaN;
  // Catches NaN as well as fractions and numbers too large to be exact, so the repositories get
  // whole numbers only.
  if (!Number.isSafeInteger(id)) throw new HttpError(404, 'No such service request.');
  return id;
}

/** An empty text means "not given"; anything else must be a date-time, kept as UTC ISO text. */
function optionalDateTime(value: string | undefined, field: string): string | null {
  if (!value) return null;
  // An offset in the text is honoured: 10:00+05:30 is kept as 04:30Z. A date-time without one is
  // read in the server's own time zone.
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw new HttpError(400, `${field} must be a date-time.`);
  return new Date(time).toISOString();
}

export const complaintRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { repos } = app;
  const pages = new PageCache(app.settings.listPageCache);

  const buildPage = (employeeId: number, status: string, page: number): ListReply<typeof listSchema> => {
    const found =
      status === 'closed'
        ? repos.complaints.listClosed(employeeId, page)
        : repos.complaints.listActive(employeeId, page);
    const origin = app.publicOrigin();
    return pageReply('complaint', found, (row) => serviceRequest(row, origin));
  };

  app.get('/employee_complaints/', { schema: listSchema, onRequest: requireEmployee }, (request, reply) => {
    const employeeId = signedIn(request).id;
    const { status = 'active', page } = request.query;
    // The key names all that selects the page, as in "7/closed/2". Without the employee's id, one
    // employee could be sent another's list.
    sendPage(reply, pages, `${employeeId}/${status}/${page}`, repos.generations.of('complaints'), () =>
      buildPage(employeeId, status, page),
    );
  });

  // A wrong or used-up code is an answer, not an error: the app shows `data.msg` to the technician.
  app.post(
    '/complaint_feedback/',
    { schema: feedbackSchema, onRequest: requireEmployee },
    async (request) => {
      const body = request.body;
      // `ticketNumber` runs while this argument is built, so a malformed number throws its 404
      // before the service is called and no code is tried.
      const result = closeWithCode(repos, {
        employeeId: signedIn(request).id,
        complaintId: ticketNumber(body.complaint_id),
        otp: body.otp,
        nature: body.nature_of_complaint,
        remark: body.staff_remark ?? '',
        now: app.clock(),
      });
      if ('notFound' in result) throw new HttpError(404, 'No such service request.');
      if (!result.closed) return { status: false, data: { msg: result.msg } };
      return { status: true, data: { msg: 'The service request is closed.' } };
    },
  );

  app.post('/markpending/', { schema: pendingSchema, onRequest: requireEmployee }, async (request) => {
    const body = request.body;
    const employeeId = signedIn(request).id;
    const id = ticketNumber(body.id);
    // Looked up by ticket and employee together, so a request that is someone else's gets the same
    // 404 as one that does not exist.
    const complaint = repos.complaints.findAssigned(id, employeeId);
    if (!complaint) throw new HttpError(404, 'No such service request.');
    if (complaint.status === 'closed') throw new HttpError(409, 'This service request is already closed.');
    // Only a rescheduled appointment carries the resident's new availability window.
    const rescheduled = body.reason === 'RSA';
    // For other reasons the dates are not even parsed: they are stored as null, and a malformed
    // one is no error.
    const from = rescheduled ? optionalDateTime(body.date_from, 'date_from') : null;
    const to = rescheduled ? optionalDateTime(body.date_to, 'date_to') : null;
    // Both texts are UTC in one fixed layout, so for four-digit years text order is time order.
    // Equal ends pass, and a window with one end missing is not checked.
    if (from && to && from > to) throw new HttpError(400, 'The availability ends before it begins.');
    // This call takes no employee id; the lookup and the closed check above are what guard it, so
    // they must stay before it.
    repos.complaints.markPending(id, body.reason, body.remark, from, to);
    // Read again, because `complaint` still holds the row from before the change.
    const updated = repos.complaints.findAssigned(id, employeeId);
    return {
      status: true,
      data: { msg: 'Marked as pending.', complaint: updated && serviceRequest(updated, app.publicOrigin()) },
    };
  });
};
