/*
 * Answers an employee's search for residents with a plain array, without the count or page cache
 * of the list routes. The `pk` of a result is what `visitor/create/` expects as `user.pk`.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { requireEmployee } from '../../../../plugins/auth.js';

const searchSchema = {
  querystring: {
    type: 'object',
    required: ['search'],
    properties: { search: { type: 'string', minLength: 1, maxLength: 60 } },
  },
} as const;

/** At most this many residents per search; the gate narrows the term rather than scrolls. */
const maxResults = 50;

export const residentRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  app.get('/resident/list/', { schema: searchSchema, onRequest: requireEmployee }, async (request) => {
    // The schema's length limits apply to the text as sent, before this trim.
    const residents = app.repos.residents.search(request.query.search.trim(), maxResults);
    // Rows are copied field by field, so a new column stays out of the reply until it is named
    // here. No match gives an empty array, not an error.
    const data = residents.map((resident) => ({
      pk: resident.id,
      is_tenant: resident.is_tenant === 1,
      name: resident.name,
      mobile: resident.mobile,
      unit: resident.unit,
      allotment: resident.allotment,
      block: resident.block,
      floor: resident.floor,
      tower: resident.tower,
      sector: resident.sector,
    }));
    return { status: true, data };
  });
};
